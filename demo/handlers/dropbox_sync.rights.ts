import { DROPBOX_SYNC_PATHS } from '../../www/features/dropbox_sync/dropbox_sync.paths';
import { DROPBOX_SYNC_VALUE_ID } from '../fixtures/dropbox_sync';
import type { RightsRow } from '../rights';

const page = { value_id: DROPBOX_SYNC_VALUE_ID };

// The tree and a public file's link are anybody's (the private folder is left out for all but
// its owner). No row for the private file's checked path: its owner alone opens it, and anybody
// else, a visitor too, is told it is not there; its check is in dropbox_sync.test.ts.
export const rows: RightsRow[] = [
  { call: { path: DROPBOX_SYNC_PATHS.findAll, query: page } },
  { call: { path: DROPBOX_SYNC_PATHS.findOne, query: { ...page, cursor: 'id:harbour' } } },
];
