/*
 * Takes its rows from the shared content page helper, applied to this page's load path and value
 * id.
 */
import { EXPEDIA_PATHS } from '../../www/features/expedia/expedia.paths';
import { contentPageRows } from '../content-page';
import { EXPEDIA_VALUE_ID } from '../fixtures/expedia';
import type { RightsRow } from '../rights';

export const rows: RightsRow[] = contentPageRows(EXPEDIA_PATHS.find, EXPEDIA_VALUE_ID);
