// The friends chat's backend paths, shared by its service and the demo backend. Live messages go
// over the shared chat socket, on the channel each conversation's answer names.

export const FCHAT_PATHS = {
  /** GET value_id: the page's settings and the session's account with its counts, or none (FchatHome). */
  home: 'fchat/mobile_account/find',
  /** POST {value_id, username, name, email, password, picture}: a new account, logged in (FchatRegistered). */
  register: 'fchat/mobile_account/register',
  /** POST {value_id, email}: sends the password reset to that address (FchatDone). */
  reset: 'fchat/mobile_account/reset',
  /** GET value_id: the one-to-one conversations of the account (FchatConversations). */
  conversations: 'fchat/mobile_list/conversations',
  /** GET value_id: the account's groups (FchatGroups). */
  groups: 'fchat/mobile_list/groups',
  /** GET value_id: friends, friend requests and blocked members (FchatFriends). */
  friends: 'fchat/mobile_list/friends',
  /** POST {value_id, account_id, action}: accepts, declines, blocks or unblocks a member (FchatFriends). */
  friendAction: 'fchat/mobile_list/friend-action',
  /** GET value_id, friend_id: the conversation with a friend, its channel and history (FchatThread). */
  conversation: 'fchat/mobile_chat/conversation',
  /** GET value_id, group_id: the group, its members, channel and history (FchatThread). */
  group: 'fchat/mobile_chat/group',
} as const;

export const FCHAT_STATES = {
  login: 'fchat-login',
  register: 'fchat-register',
  forgot: 'fchat-forgot',
  messages: 'fchat-messages',
  groups: 'fchat-groups',
  friends: 'fchat-friends',
  profile: 'fchat-profile',
  conversation: 'fchat-conversation',
  group: 'fchat-group',
} as const;

/** The channel of a conversation between two accounts, or of a group, on the chat socket. */
export function fchatChannel(valueId: string, kind: 'conversation' | 'group', ids: readonly number[]): string {
  return kind === 'group' ? `fchat/${valueId}/group/${ids[0] ?? ''}` : `fchat/${valueId}/conversation/${[...ids].sort((a, b) => a - b).join('-')}`;
}
