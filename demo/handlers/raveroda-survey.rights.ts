import { RAVERODA_PATHS } from '../../www/features/raveroda/raveroda.paths';
import { RAVERODA_PAGES } from '../fixtures/raveroda';
import { RIGHTS_CALLERS, type RightsCall, type RightsRow } from '../rights';
import { ALL, EXPORT_PATHS, RAVERODA_APP_ID } from './raveroda-survey';

const survey = { value_id: RAVERODA_PAGES.survey };
/** The header of a PNG picture of 360 x 180 pixels. */
const PNG = `data:image/png;base64,${Buffer.concat([
  Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex'),
  Buffer.from([0, 0, 1, 104, 0, 0, 0, 180]),
  Buffer.alloc(8),
]).toString('base64')}`;

const ADA = RIGHTS_CALLERS.admin;
/** The token the export-token step was handed, or none. */
const tokenOf = (answer: unknown): string => String((answer as { token?: unknown } | undefined)?.token ?? '');
const exportOf = (prefix: string, token: string | null): RightsCall => ({
  path: `${prefix}app_id/${RAVERODA_APP_ID}/value_id/${RAVERODA_PAGES.survey}/filter_user_id/${ALL}`,
  query: token === null ? {} : { token },
});
const NOBODY = { visitor: 'refused', customer: 'refused', other: 'refused', admin: 'refused' } as const;

export const rows: RightsRow[] = [
  // A visitor is given the title alone, for the login sheet the screen opens behind.
  { call: { path: RAVERODA_PATHS.getSurvey, query: survey }, right: 'admin', unlike: { visitor: 'pass' } },
  // The exports open outside the app, without its session: the administrator's token opens
  // them for whoever holds the address, and nothing opens them without it.
  ...[EXPORT_PATHS.csv, EXPORT_PATHS.pdf].flatMap((prefix): RightsRow[] => [
    {
      before: [
        { path: RAVERODA_PATHS.encoded, body: { ...survey, app_id: RAVERODA_APP_ID, image: PNG, filter_user_id: ALL }, as: ADA },
        { path: RAVERODA_PATHS.exportToken, query: survey, as: ADA },
      ],
      call: (before) => exportOf(prefix, tokenOf(before[1])),
    },
    { before: [{ path: RAVERODA_PATHS.exportToken, query: survey, as: ADA }], call: exportOf(prefix, null), unlike: NOBODY },
  ]),
  { call: { path: RAVERODA_PATHS.thank, query: survey } },
  { call: { path: RAVERODA_PATHS.unlockB, query: { ...survey, is_enabled: '1' } } },
  { call: { path: RAVERODA_PATHS.resetUserSurvey, query: { ...survey, app_id: RAVERODA_APP_ID, filter_user_id: '101' } } },
  { call: { path: RAVERODA_PATHS.encoded, body: { ...survey, app_id: RAVERODA_APP_ID, image: PNG, filter_user_id: '101' } } },
  { call: { path: RAVERODA_PATHS.exportToken, query: survey } },
];
