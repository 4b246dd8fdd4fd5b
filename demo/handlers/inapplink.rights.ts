/*
 * Builds the in-app link page's rows with the helper that content pages share.
 */
import { INAPPLINK_PATHS } from '../../www/features/inapplink/inapplink.paths';
import { contentPageRows } from '../content-page';
import { INAPPLINK_VALUE_ID } from '../fixtures/inapplink';
import type { RightsRow } from '../rights';

export const rows: RightsRow[] = contentPageRows(INAPPLINK_PATHS.find, INAPPLINK_VALUE_ID);
