/*
 * Lists the calculator's two access-rights calls, the page load and the go-ahead, both for the
 * same page id.
 */
import { BMICALCULATOR_PATHS } from '../../www/features/bmicalculator/bmicalculator.paths';
import { BMICALCULATOR_VALUE_ID } from '../fixtures/bmicalculator';
import type { RightsRow } from '../rights';

const page = { value_id: BMICALCULATOR_VALUE_ID };

export const rows: RightsRow[] = [{ call: { path: BMICALCULATOR_PATHS.find, query: page } }, { call: { path: BMICALCULATOR_PATHS.get, query: page } }];
