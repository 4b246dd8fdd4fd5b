/*
 * Lists one rights row for each of the chat's two calls, both sent with the same page id.
 */
import { TAWKLIVECHAT_PATHS as PATHS } from '../../www/features/tawklivechat/tawklivechat.paths';
import { TAWKLIVECHAT_VALUE_ID } from '../fixtures/tawklivechat';
import type { RightsRow } from '../rights';

const query = { value_id: TAWKLIVECHAT_VALUE_ID };

export const rows: RightsRow[] = [{ call: { path: PATHS.find, query } }, { call: { path: PATHS.get, query } }];
