/*
 * Sample calls to the records list, the galleries and one gallery's videos, each with the page's
 * value_id and typed as rights rows.
 */
import { ZEVODIZOVIRI_PATHS } from '../../www/lib/data-forms/data-forms.paths';
import { FORMS_VALUE_ID } from '../fixtures/zevodizoviri';
import type { RightsRow } from '../rights';

const value_id = FORMS_VALUE_ID;

export const rows: RightsRow[] = [
  { call: { path: ZEVODIZOVIRI_PATHS.list, query: { value_id } } },
  { call: { path: ZEVODIZOVIRI_PATHS.galleries, query: { value_id } } },
  { call: { path: ZEVODIZOVIRI_PATHS.videos, query: { value_id, gallery_id: 'g1', offset: '0' } } },
];
