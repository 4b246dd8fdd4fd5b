// The journal's backend paths, shared by its service and the demo backend. Every request names
// its page by `value_id`; the answers are the records of journals.types.ts.

export const JOURNALS_PATHS = {
  /** GET: the page's settings (SettingsAnswer). */
  loadSettings: 'journals/mobile_home/load-settings',
  /** GET list ("all", "favourite" or "mine"), category_id, selected_date, offset: notes (NotesAnswer). */
  findPosts: 'journals/mobile_post/find-all',
  /** GET post_id: one note (NoteAnswer). */
  findPost: 'journals/mobile_post/find',
  /** POST {post_id, form: NoteForm}: a new note (post_id empty) or an edit of one's own (SaveAnswer). */
  savePost: 'journals/mobile_post/save',
  /** POST {post_id}: removes one's own note (MessageAnswer). */
  deletePost: 'journals/mobile_post/delete',
  /** POST {post_id}: likes or unlikes a note (LikeAnswer). */
  like: 'journals/mobile_post/like',
  /** GET offset: the pictures of the notes one may see (GalleryAnswer). */
  findGallery: 'journals/mobile_gallery/find-all',
  /** GET customer_id, offset: a customer's journal (AuthorAnswer). */
  findAuthor: 'journals/mobile_home/find-author',
  /** GET post_id: a note's comments (CommentsAnswer). */
  getPostComments: 'journals/mobile_comment/find-all',
  /** POST {pageId, commentId, form}: a new comment (commentId null) or an edit of one's own (CommentsAnswer). */
  sendComment: 'journals/mobile_comment/send',
  /** POST commentId: removes one's own comment (CommentsAnswer). */
  deleteComment: 'journals/mobile_comment/delete',
  /** GET: the customer's notification switches (ProfileAnswer). */
  loadProfile: 'journals/mobile_profile/load',
  /** POST {notification}: saves the switches (MessageAnswer). */
  saveNotifications: 'journals/mobile_profile/notifications',
  /** POST {customerId}: follows a customer, or stops following them (FollowAnswer). */
  follow: 'journals/mobile_profile/follow',
  /** GET customer_id, kind (RelationKind): a customer's followers, friends or followed customers (RelationsAnswer). */
  findRelations: 'journals/mobile_profile/find-relations',
  /** GET: the customers one has blocked (BlockedAnswer). */
  findBlocked: 'journals/mobile_profile/find-blocked',
  /** POST {sourceId} (a comment) or {customerId}: hides a customer's notes and comments (BlockAnswer). */
  blockUser: 'journals/mobile_profile/block',
  /** POST {customerId} or {sourceId}: shows them again (BlockAnswer). */
  unblockUser: 'journals/mobile_profile/unblock',
} as const;
