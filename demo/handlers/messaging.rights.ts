import { MESSAGING_PATHS } from '../../www/features/messaging/messaging.paths';
import { MESSAGING_VALUE_ID } from '../fixtures/messaging';
import type { RightsRow } from '../rights';

const page = { value_id: MESSAGING_VALUE_ID };

export const rows: RightsRow[] = [
  { call: { path: MESSAGING_PATHS.directory, query: { ...page, search: '', offset: '0' } } },
  { call: { path: MESSAGING_PATHS.follow, query: page, body: { customer_id: 7 } } },
  {
    call: { path: MESSAGING_PATHS.unfollow, query: page, body: { customer_id: 7 } },
    before: [{ path: MESSAGING_PATHS.follow, query: page, body: { customer_id: 7 } }],
  },
  { call: { path: MESSAGING_PATHS.block, query: page, body: { customer_id: 10 } } },
  { call: { path: MESSAGING_PATHS.profile, query: page } },
  { call: { path: MESSAGING_PATHS.saveProfile, query: page, body: { state: 'offline' } } },
  // Only one's own favourites: the administrator does not read Ben's either.
  { call: { path: MESSAGING_PATHS.favourites, query: { ...page, customer_id: '2' } }, adminRefused: true },
  { call: { path: MESSAGING_PATHS.conversations, query: page } },
  { call: { path: MESSAGING_PATHS.chat, query: { ...page, customer_id: '7' } } },
];
