/*
 * Lists one sample call for each previewer route; the star call, on app 502, is marked as refused
 * to the administrator.
 */
import { PREVIEWER_PATHS as PATHS } from '../../www/features/previewer/previewer.paths';
import { PREVIEWER_VALUE_ID } from '../fixtures/previewer';
import type { RightsRow } from '../rights';

const page = { value_id: PREVIEWER_VALUE_ID };

export const rows: RightsRow[] = [
  { call: { path: PATHS.find, query: page } },
  { call: { path: PATHS.star, query: page, body: { app_id: '502', starred: true } }, adminRefused: true },
];
