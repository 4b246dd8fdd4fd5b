/*
 * Lists one or more calls for each chat route, for the access-rights check. They all address the
 * same page, and most carry a body or query that a logged-in member could really send. Leaving a
 * private room depends on state, so that row first joins the room.
 */
import { CHATROOMS_PATHS } from '../../www/features/chatrooms/chatrooms.paths';
import { CHATROOMS_VALUE_ID } from '../fixtures/chatrooms';
import type { RightsRow } from '../rights';

const page = { value_id: CHATROOMS_VALUE_ID };
/**
 * Used both as a row of its own and as the step before `leave`, which refuses anyone who is not a
 * member of the room. Joining twice changes nothing.
 */
const join = { path: CHATROOMS_PATHS.joinPrivate, query: page, body: { code: 'MARKET-42' } };

export const rows: RightsRow[] = [
  { call: { path: CHATROOMS_PATHS.list, query: page } },
  { call: join },
  { call: { path: CHATROOMS_PATHS.relations, query: page } },
  { call: { path: CHATROOMS_PATHS.room, query: { ...page, receiver_id: '1', type: 'room' } } },
  { call: { path: CHATROOMS_PATHS.saveSettings, query: page, body: { nickname: 'tester', room_id: 1, notifications: 'mentions' } } },
  { call: { path: CHATROOMS_PATHS.leave, query: page, body: { room_id: 3 } }, before: [join] },
  { call: { path: CHATROOMS_PATHS.profile, query: { ...page, customer_id: '3' } } },
  { call: { path: CHATROOMS_PATHS.profileAction, query: page, body: { customer_id: 3, action: 'block' } } },
];
