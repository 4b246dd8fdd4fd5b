/*
 * Gives sample calls for the notepad's routes. The rows on an existing note use note 1 and are
 * marked adminRefused, while the save with a null notepad_id makes a new note and so names the
 * customer right instead. The restore row deletes the note first, because the handler finds only a
 * deleted note to bring back.
 */
import { NOTEPAD_PATHS } from '../../www/features/notepad/notepad.paths';
import { NOTEPAD_VALUE_ID } from '../fixtures/notepad';
import type { RightsRow } from '../rights';

const value_id = NOTEPAD_VALUE_ID;
// Note 1 is Ben's; nobody else, the administrator included, reads or changes it.
const BENS_NOTE = 1;

export const rows: RightsRow[] = [
  { call: { path: NOTEPAD_PATHS.findAll, query: { value_id } } },
  { call: { path: NOTEPAD_PATHS.find, query: { value_id, notepad_id: String(BENS_NOTE) } }, adminRefused: true },
  // A new note is the caller's own.
  { call: { path: NOTEPAD_PATHS.save, query: { value_id }, body: { notepad_id: null, title: 'New', body: '' } }, right: 'customer' },
  { call: { path: NOTEPAD_PATHS.save, query: { value_id }, body: { notepad_id: BENS_NOTE, title: 'Groceries', body: 'Bread' } }, adminRefused: true },
  { call: { path: NOTEPAD_PATHS.delete, query: { value_id }, body: { notepad_id: BENS_NOTE } }, adminRefused: true },
  {
    call: { path: NOTEPAD_PATHS.restore, query: { value_id }, body: { notepad_id: BENS_NOTE } },
    before: [{ path: NOTEPAD_PATHS.delete, query: { value_id }, body: { notepad_id: BENS_NOTE }, as: 2 }],
    adminRefused: true,
  },
];
