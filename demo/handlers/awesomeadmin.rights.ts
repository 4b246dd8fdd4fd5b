/*
 * Builds the access-rights rows for the form administration page by giving its path and page id to
 * the shared content-page helper.
 */
import { AWESOMEADMIN_PATHS } from '../../www/modules/awesomeadmin/awesomeadmin.paths';
import { contentPageRows } from '../content-page';
import { AWESOMEADMIN_VALUE_ID } from '../fixtures/awesomeadmin';
import type { RightsRow } from '../rights';

export const rows: RightsRow[] = contentPageRows(AWESOMEADMIN_PATHS.find, AWESOMEADMIN_VALUE_ID);
