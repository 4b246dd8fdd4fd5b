/*
 * Names one call, reading the survey entries of the seeded page, without special rights.
 */
import { SURVEYS_PATHS } from '../../www/features/surveys/surveys.paths';
import { SURVEYS_VALUE_ID } from '../fixtures/surveys';
import type { RightsRow } from '../rights';

export const rows: RightsRow[] = [{ call: { path: SURVEYS_PATHS.find, query: { value_id: SURVEYS_VALUE_ID } } }];
