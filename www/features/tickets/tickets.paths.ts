// The support tickets' backend paths, shared by the two services and the demo backend; each key
// is the service method that asks it. Every request names its page by `value_id`.

/** Paths of `Tickets`. */
export const TICKETS_PATHS = {
  /** GET: the desk's settings for the logged-in customer (SettingsAnswer). */
  loadSettings: 'tickets/mobile_home/load-settings',
  /** GET post_id: one ticket with its thread (GetPostAnswer). */
  getPost: 'tickets/mobile_post/get-post',
  /** GET post_id: the ticket's comments (GetPostCommentsAnswer). */
  getPostComments: 'tickets/mobile_post/get-post-comments',
  /** GET: the customer's preferences (ProfileAnswer). */
  getProfile: 'tickets/mobile_profile/get-profile',
  /** POST body {form_data: NotificationPreferences} (ActionAnswer). */
  toggleNotication: 'tickets/mobile_profile/toggle-setting',
} as const;

/** Paths of `TicketsPost`. */
export const TICKETS_POST_PATHS = {
  /** GET post_id: one ticket (FindAnswer). */
  find: 'tickets/mobile_post/find',
  /** GET value_id of the follow-up form, id: one row of it (FindAwesomeFormAnswer). */
  findAwesomeForm: 'tickets/mobile_post/find-awesomeform',
  /** GET is_featured, search_txt, tab, is_staff, offset: a page of a tab's tickets (FindAllAnswer). */
  findAll: 'tickets/mobile_post/find-all',
  /** GET: the users the staff member blocked (BlockedUsersAnswer). */
  findAllBlocked: 'tickets/mobile_post/find-all-blocked',
  /** POST postId (ActionAnswer). */
  like: 'tickets/mobile_post/like-post',
  /** POST postId (ActionAnswer). */
  unlike: 'tickets/mobile_post/unlike-post',
  /** POST body {postId, form: TicketForm}: a new, edited, submitted or staff-updated ticket (SendPostAnswer). */
  sendPost: 'tickets/mobile_post/send-post',
  /** POST body {postId, commentId, form}: a new comment, or an edit of one's own (CommentsAnswer). */
  sendComment: 'tickets/mobile_post/send-comment',
  /** POST body {from, sourceId}: hides a customer's comments (BlockAnswer); staff only. */
  blockUser: 'tickets/mobile_post/block-user',
  /** POST body {from, sourceId}: shows them again (BlockAnswer); staff only. */
  unblockUser: 'tickets/mobile_post/unblock-user',
  /** POST body {postId} (ActionAnswer). */
  deletePost: 'tickets/mobile_post/delete-post',
  /** POST body {postId} (ActionAnswer). */
  closePost: 'tickets/mobile_post/close-post',
  /** POST commentId, no body (CommentsAnswer). */
  deleteComment: 'tickets/mobile_post/delete-comment',
  /** POST body {commentId, reportMessage} (ActionAnswer). */
  reportComment: 'tickets/mobile_report/report-comment',
} as const;
