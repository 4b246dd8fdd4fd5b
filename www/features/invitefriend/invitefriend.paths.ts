// The invite-a-friend page's backend paths, shared by its service and the demo backend.

export const INVITEFRIEND_PATHS = {
  /** GET value_id: the page's settings and content, and the customer's own code (InviteFriendPayload). */
  find: 'invitefriend/mobile_list/find',
  /** POST value_id, {email}: sends the customer's invitation to a friend. */
  sendEmail: 'invitefriend/mobile_list/send-email',
  /** POST value_id, {code}: applies a friend's code once; the backend checks it. */
  applyCode: 'invitefriend/mobile_list/apply-code',
} as const;
