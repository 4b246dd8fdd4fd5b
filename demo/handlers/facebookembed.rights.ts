/*
 * Builds the rows with the shared content page helper from this page's load path and value id.
 */
import { FACEBOOKEMBED_PATHS } from '../../www/features/facebookembed/facebookembed.paths';
import { contentPageRows } from '../content-page';
import { FACEBOOKEMBED_VALUE_ID } from '../fixtures/facebookembed';
import type { RightsRow } from '../rights';

export const rows: RightsRow[] = contentPageRows(FACEBOOKEMBED_PATHS.find, FACEBOOKEMBED_VALUE_ID);
