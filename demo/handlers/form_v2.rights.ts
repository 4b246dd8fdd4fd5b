/*
 * Gives sample calls for the form's find, submit and history routes, all against the fixture's
 * page; the submitted answers fill the required fields, so the form check does not refuse them.
 */
import { FORM2_PATHS } from '../../www/features/form_v2/form_v2.paths';
import { FORM2_VALUE_ID } from '../fixtures/form_v2';
import type { RightsRow } from '../rights';

const value_id = FORM2_VALUE_ID;
const device_key = 'c'.repeat(32);

// A visitor sends the form too; his history is his device's.
export const rows: RightsRow[] = [
  { call: { path: FORM2_PATHS.find, query: { value_id } } },
  { call: { path: FORM2_PATHS.submit, query: { value_id, device_key }, body: { answers: { name: 'Ada', people: 2, day: '01/02/2027', terms: true } } } },
  { call: { path: FORM2_PATHS.history, query: { value_id, device_key } } },
];
