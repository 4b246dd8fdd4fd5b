/*
 * Lists the home load as a bare call, without query or body.
 */
import type { RightsRow } from '../rights';

export const rows: RightsRow[] = [{ call: { path: 'application/mobile_home/load' } }];
