/*
 * Lists one sample call for each phonebook route, the invitation with a well-formed address, as
 * rows typed for the rights table.
 */
import { PHONEBOOK_PATHS } from '../../www/features/phonebook/phonebook.paths';
import { PHONEBOOK_VALUE_ID } from '../fixtures/phonebook';
import type { RightsRow } from '../rights';

const page = { value_id: PHONEBOOK_VALUE_ID };

export const rows: RightsRow[] = [
  { call: { path: PHONEBOOK_PATHS.list, query: page } },
  { call: { path: PHONEBOOK_PATHS.invite, query: page, body: { email: 'dan@example.com' } } },
];
