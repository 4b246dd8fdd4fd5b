// The fan wall's backend paths, shared by its service and the demo backend. Every request names
// its page by `value_id`; the answers are the records of fanwall2.types.ts.

export const FANWALL_PATHS = {
  /** GET: the page's settings (SettingsAnswer). */
  loadSettings: 'fanwall2/mobile_home/load-settings',
  /** GET list (PostList), offset, and for "nearby" latitude and longitude: posts (PostsAnswer). */
  findPosts: 'fanwall2/mobile_post/find-all',
  /** GET: every post one may see that has a place (PostsAnswer). */
  findPlaced: 'fanwall2/mobile_post/find-placed',
  /** POST {post_id, form: PostForm}: a new post (post_id empty) or an edit of one's own (SaveAnswer). */
  savePost: 'fanwall2/mobile_post/save',
  /** POST {post_id}: removes one's own post (MessageAnswer). */
  deletePost: 'fanwall2/mobile_post/delete',
  /** GET offset: the pictures of the posts one may see (GalleryAnswer). */
  findGallery: 'fanwall2/mobile_gallery/find-all',
  /** GET post_id: a post's comments (CommentsAnswer). */
  getPostComments: 'fanwall2/mobile_comment/find-all',
  /** POST {pageId, commentId, form}: a new comment (commentId null) or an edit of one's own (CommentsAnswer). */
  sendComment: 'fanwall2/mobile_comment/send',
  /** POST commentId: removes one's own comment (CommentsAnswer). */
  deleteComment: 'fanwall2/mobile_comment/delete',
  /** GET: the customers one has blocked (BlockedAnswer). */
  findBlocked: 'fanwall2/mobile_profile/find-blocked',
  /** POST {sourceId} (a comment) or {customerId}: hides a customer's posts and comments (BlockAnswer). */
  blockUser: 'fanwall2/mobile_profile/block',
  /** POST {customerId} or {sourceId}: shows them again (BlockAnswer). */
  unblockUser: 'fanwall2/mobile_profile/unblock',
} as const;
