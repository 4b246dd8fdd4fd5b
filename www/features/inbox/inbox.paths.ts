// The message inbox's backend paths, shared by its service and the demo backend.

export const INBOX_PATHS = {
  /** GET value_id: the member's messages, newest first (InboxList). */
  list: 'inbox/mobile_list/find',
  /** GET value_id, message_id: one message with its blocks (InboxMessagePage). */
  message: 'inbox/mobile_message/find',
  /** GET value_id, message_id: the member's replies to a message (InboxReplies). */
  replies: 'inbox/mobile_reply/find',
  /** POST {value_id, message_id, message}: a reply (InboxReplied). */
  reply: 'inbox/mobile_reply/send',
} as const;

export const INBOX_TEMPLATES = 'features/inbox/assets/templates/l1/';
