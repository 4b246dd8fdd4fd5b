// The member messaging's backend paths, shared by its service and the demo backend. Live
// messages go over the shared chat socket, on the channel each conversation's answer names.

export const MESSAGING_PATHS = {
  /** GET value_id, search, offset: one page of the directory, its settings and the unread count (MessagingDirectory). */
  directory: 'messaging/mobile_home/find',
  /** POST {value_id, customer_id}: adds the member to the caller's favourites (MessagingMemberAnswer). */
  follow: 'messaging/mobile_home/follow',
  /** POST {value_id, customer_id}: removes the member from the caller's favourites (MessagingDone). */
  unfollow: 'messaging/mobile_home/unfollow',
  /** POST {value_id, customer_id}: blocks the member (MessagingDone). */
  block: 'messaging/mobile_home/block',
  /** GET value_id: the caller's own messaging settings (MessagingProfile). */
  profile: 'messaging/mobile_profile/find',
  /** POST {value_id, ...MessagingSettingsSent}: changes the fields sent, nothing else (MessagingProfile). */
  saveProfile: 'messaging/mobile_profile/save',
  /** GET value_id, customer_id (the caller's own): his favourites (MessagingFavourites). */
  favourites: 'messaging/mobile_favourites/find',
  /** GET value_id: the caller's conversations with their unread counts (MessagingConversations). */
  conversations: 'messaging/mobile_chat/conversations',
  /** GET value_id, customer_id: the conversation with a member, its channel and history; marks it read (MessagingChat). */
  chat: 'messaging/mobile_chat/find',
} as const;

/** How many members one directory page holds. */
export const MESSAGING_PAGE_SIZE = 5;

/** The channel of the conversation of two members, on the chat socket. */
export function messagingChannel(valueId: string, a: number, b: number): string {
  return `messaging/${valueId}/${Math.min(a, b)}-${Math.max(a, b)}`;
}
