import { ZEVODIZOVIRI_PATHS } from '../../www/lib/data-forms/data-forms.paths';
import { BEN_RECORD, FORMS_VALUE_ID } from '../fixtures/zevodizoviri';
import type { RightsRow } from '../rights';

const value_id = FORMS_VALUE_ID;
/** The form payload as the app sends it: JSON, percent-encoded, then Base64. */
const form = (answers: Record<string, unknown>): string => btoa(encodeURIComponent(JSON.stringify(answers)));

// A new form is anybody's to open and a logged-in customer's to save; a saved record is its owner's.
export const rows: RightsRow[] = [
  { call: { path: ZEVODIZOVIRI_PATHS.find, query: { value_id, record_id: '' } } },
  { call: { path: ZEVODIZOVIRI_PATHS.find, query: { value_id, record_id: BEN_RECORD } }, right: 'owner' },
  { call: { path: ZEVODIZOVIRI_PATHS.post, query: { value_id, record_id: '' }, body: { form: form({ 1: 'New request' }) } } },
  {
    call: { path: ZEVODIZOVIRI_PATHS.post, query: { value_id, record_id: BEN_RECORD }, body: { form: form({ 1: 'Ben', 7: 'M-0002' }) } },
    right: 'owner',
  },
  { call: { path: ZEVODIZOVIRI_PATHS.delete, query: { value_id, record_id: BEN_RECORD }, method: 'POST' } },
];
