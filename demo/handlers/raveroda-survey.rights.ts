import { RAVERODA_PATHS } from '../../www/features/raveroda/raveroda.paths';
import { RAVERODA_PAGES } from '../fixtures/raveroda';
import type { RightsRow } from '../rights';
import { RAVERODA_APP_ID } from './raveroda-survey';

const survey = { value_id: RAVERODA_PAGES.survey };
/** The header of a PNG picture of 360 x 180 pixels. */
const PNG = `data:image/png;base64,${Buffer.concat([
  Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex'),
  Buffer.from([0, 0, 1, 104, 0, 0, 0, 180]),
  Buffer.alloc(8),
]).toString('base64')}`;

// No row here for the results or the exports, whose checks are in raveroda-survey.test.ts: the
// results are the administrator's, yet a visitor is given their title (the screen loads behind
// the login sheet); the exports open with the token of the export-token call alone, which no
// row can carry into its call's query.
export const rows: RightsRow[] = [
  { call: { path: RAVERODA_PATHS.thank, query: survey } },
  { call: { path: RAVERODA_PATHS.unlockB, query: { ...survey, is_enabled: '1' } } },
  { call: { path: RAVERODA_PATHS.resetUserSurvey, query: { ...survey, app_id: RAVERODA_APP_ID, filter_user_id: '101' } } },
  { call: { path: RAVERODA_PATHS.encoded, body: { ...survey, app_id: RAVERODA_APP_ID, image: PNG, filter_user_id: '101' } } },
  { call: { path: RAVERODA_PATHS.exportToken, query: survey } },
];
