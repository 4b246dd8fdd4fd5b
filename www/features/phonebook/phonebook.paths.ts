// The member directory's backend paths, shared by its service and the demo backend.

export const PHONEBOOK_PATHS = {
  /** GET value_id: the page title and the members (PhonebookList). */
  list: 'phonebook/mobile_list/find',
  /** POST {value_id, email}: invites that person to the app (PhonebookInvited). */
  invite: 'phonebook/mobile_invite/send',
} as const;
