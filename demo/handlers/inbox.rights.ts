/*
 * Gives sample calls for the inbox's list, message, replies and reply routes. The reads name
 * message 1 in the query, the reply names it in its body.
 */
import { INBOX_PATHS } from '../../www/features/inbox/inbox.paths';
import { INBOX_VALUE_ID } from '../fixtures/inbox';
import type { RightsRow } from '../rights';

const page = { value_id: INBOX_VALUE_ID };

export const rows: RightsRow[] = [
  { call: { path: INBOX_PATHS.list, query: page } },
  { call: { path: INBOX_PATHS.message, query: { ...page, message_id: '1' } } },
  { call: { path: INBOX_PATHS.replies, query: { ...page, message_id: '1' } } },
  { call: { path: INBOX_PATHS.reply, query: page, body: { message_id: 1, message: 'Thanks!' } } },
];
