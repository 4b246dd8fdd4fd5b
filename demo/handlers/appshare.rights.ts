/*
 * Builds the load and edit rows from the app share's own path and page id.
 */
import { APPSHARE_PATHS } from '../../www/features/appshare/appshare.paths';
import { contentPageRows } from '../content-page';
import { APPSHARE_VALUE_ID } from '../fixtures/appshare';
import type { RightsRow } from '../rights';

export const rows: RightsRow[] = contentPageRows(APPSHARE_PATHS.load, APPSHARE_VALUE_ID);
