/*
 * Takes its rows from contentPageRows, given the custom list's load path and page id.
 */
import { CUSTOMLIST_PATHS } from '../../www/features/customlist/customlist.paths';
import { contentPageRows } from '../content-page';
import { CUSTOMLIST_VALUE_ID } from '../fixtures/customlist';
import type { RightsRow } from '../rights';

export const rows: RightsRow[] = contentPageRows(CUSTOMLIST_PATHS.load, CUSTOMLIST_VALUE_ID);
