/*
 * Lists one sample call for loading the precise form and one for sending it, with its name, e-mail
 * and kind answered so that the sending is accepted.
 */
import { PRECISEFORM_PATHS } from '../../www/modules/preciseform/preciseform.paths';
import { PRECISEFORM_VALUE_ID } from '../fixtures/preciseform';
import type { RightsRow } from '../rights';

const value_id = PRECISEFORM_VALUE_ID;

export const rows: RightsRow[] = [
  { call: { path: PRECISEFORM_PATHS.find, query: { value_id } } },
  {
    call: { path: PRECISEFORM_PATHS.send, query: { value_id }, body: { action: 'send', answers: { name: 'Ada', email: 'ada@example.com', kind: 'Painting' } } },
  },
];
