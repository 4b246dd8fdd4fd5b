/*
 * Lists the one sample call for the currency converter, a find with the id of its fixture page.
 */
import { CURRENCYCONVERTER_PATHS } from '../../www/features/currencyconverter/currencyconverter.paths';
import { CURRENCYCONVERTER_VALUE_ID } from '../fixtures/currencyconverter';
import type { RightsRow } from '../rights';

export const rows: RightsRow[] = [{ call: { path: CURRENCYCONVERTER_PATHS.find, query: { value_id: CURRENCYCONVERTER_VALUE_ID } } }];
