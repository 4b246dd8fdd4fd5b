import { FCHAT_PATHS } from '../../www/features/fchat/fchat.paths';
import { FCHAT_VALUE_ID } from '../fixtures/fchat';
import type { RightsRow } from '../rights';

const page = { value_id: FCHAT_VALUE_ID };

export const rows: RightsRow[] = [
  { call: { path: FCHAT_PATHS.home, query: page } },
  {
    call: {
      path: FCHAT_PATHS.register,
      query: page,
      body: { username: 'tester', name: 'Test Person', email: 'tester@example.com', password: 'secret-pass', picture: '' },
    },
  },
  { call: { path: FCHAT_PATHS.reset, query: page, body: { email: 'ben@example.com' } } },
  { call: { path: FCHAT_PATHS.conversations, query: page } },
  { call: { path: FCHAT_PATHS.groups, query: page } },
  { call: { path: FCHAT_PATHS.friends, query: page } },
  { call: { path: FCHAT_PATHS.friendAction, query: page, body: { account_id: 4, action: 'unblock' } } },
  // Only friends talk one to one (Ben and Ada; not Ada with herself, nor the other customer with her).
  { call: { path: FCHAT_PATHS.conversation, query: { ...page, friend_id: '1' } }, unlike: { other: 'refused', admin: 'refused' } },
  // Only the group's members read it.
  { call: { path: FCHAT_PATHS.group, query: { ...page, group_id: '1' } }, unlike: { other: 'refused' } },
];
