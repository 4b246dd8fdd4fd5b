import { PUSH2_PATHS } from '../../www/features/push2/push2.paths';
import { PUSH2_VALUE_ID } from '../fixtures/push2';
import type { RightsRow } from '../rights';

export const rows: RightsRow[] = [{ call: { path: PUSH2_PATHS.findAll, query: { value_id: PUSH2_VALUE_ID } } }];
