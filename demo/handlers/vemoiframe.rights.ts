/*
 * Takes its rows from contentPageRows, given the find path and the fixture page's value_id.
 */
import { VEMOIFRAME_PATHS } from '../../www/features/vemoiframe/vemoiframe.paths';
import { contentPageRows } from '../content-page';
import { VEMOIFRAME_VALUE_ID } from '../fixtures/vemoiframe';
import type { RightsRow } from '../rights';

export const rows: RightsRow[] = contentPageRows(VEMOIFRAME_PATHS.find, VEMOIFRAME_VALUE_ID);
