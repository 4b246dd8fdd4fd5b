import { DROPBOX_SYNC_PATHS } from '../../www/features/dropbox_sync/dropbox_sync.paths';
import { DROPBOX_SYNC_VALUE_ID } from '../fixtures/dropbox_sync';
import type { RightsRow } from '../rights';
import { DROPBOX_PRIVATE_FILE_PATH } from './dropbox_sync';

const page = { value_id: DROPBOX_SYNC_VALUE_ID };

// The tree and a public file's link are anybody's (the private folder is left out for all but
// its owner); a private file opens for its owner alone, the administrator not either.
export const rows: RightsRow[] = [
  { call: { path: DROPBOX_SYNC_PATHS.findAll, query: page } },
  { call: { path: DROPBOX_SYNC_PATHS.findOne, query: { ...page, cursor: 'id:harbour' } } },
  { call: { path: `${DROPBOX_PRIVATE_FILE_PATH}ben-notes.txt`, query: { ...page, cursor: 'id:ben-notes' } }, adminRefused: true },
];
