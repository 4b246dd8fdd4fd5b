/*
 * Takes both its rows, the open load and the administrator's edit, from the shared content-page
 * helper.
 */
import { ACCORDIONFAQ_PATHS } from '../../www/features/accordionfaq/accordionfaq.paths';
import { contentPageRows } from '../content-page';
import { ACCORDIONFAQ_VALUE_ID } from '../fixtures/accordionfaq';
import type { RightsRow } from '../rights';

export const rows: RightsRow[] = contentPageRows(ACCORDIONFAQ_PATHS.load, ACCORDIONFAQ_VALUE_ID);
