/*
 * Lists one sample call for the countdown's page and one for its counter, both with the same page
 * id.
 */
import { COUNTDOWN_PATHS } from '../../www/features/countdown/countdown.paths';
import { COUNTDOWN_VALUE_ID } from '../fixtures/countdown';
import type { RightsRow } from '../rights';

const page = { value_id: COUNTDOWN_VALUE_ID };

export const rows: RightsRow[] = [{ call: { path: COUNTDOWN_PATHS.find, query: page } }, { call: { path: COUNTDOWN_PATHS.counter, query: page } }];
