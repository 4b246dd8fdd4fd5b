// The social network's backend paths, shared by its service and the demo backend. Every request names
// its page by `value_id`; the answers are the records of socialnetworks.types.ts.

export const SOCIAL_PATHS = {
  /** GET: the page's settings (SettingsAnswer). */
  loadSettings: 'socialnetworks/mobile_home/load-settings',
  /** GET list (PostList), offset, for "nearby" latitude and longitude, for "member" customer_id: posts (PostsAnswer). */
  findPosts: 'socialnetworks/mobile_post/find-all',
  /** GET: every post one may see that has a place (PostsAnswer). */
  findPlaced: 'socialnetworks/mobile_post/find-placed',
  /** POST {post_id, form: PostForm}: a new post (post_id empty) or an edit of one's own (SaveAnswer). */
  savePost: 'socialnetworks/mobile_post/save',
  /** POST {post_id}: removes one's own post (MessageAnswer). */
  deletePost: 'socialnetworks/mobile_post/delete',
  /** GET offset: the pictures of the posts one may see (GalleryAnswer). */
  findGallery: 'socialnetworks/mobile_gallery/find-all',
  /** GET post_id: a post's comments (CommentsAnswer). */
  getPostComments: 'socialnetworks/mobile_comment/find-all',
  /** POST {pageId, commentId, form}: a new comment (commentId null) or an edit of one's own (CommentsAnswer). */
  sendComment: 'socialnetworks/mobile_comment/send',
  /** POST commentId: removes one's own comment (CommentsAnswer). */
  deleteComment: 'socialnetworks/mobile_comment/delete',
  /** GET post_id: one post (PostAnswer). */
  findPost: 'socialnetworks/mobile_post/find',
  /** GET customer_id: a member with their counts (MemberAnswer). */
  findMember: 'socialnetworks/mobile_profile/find-member',
  /** GET customer_id, type (MemberListType): a member's followers, friends or followed members (MembersAnswer). */
  findMembers: 'socialnetworks/mobile_profile/find-members',
  /** POST {customerId}: follows a member (FollowAnswer). */
  follow: 'socialnetworks/mobile_profile/follow',
  /** POST {customerId}: stops following a member, which also ends a friendship (FollowAnswer). */
  unfollow: 'socialnetworks/mobile_profile/unfollow',
  /** GET: the customers one has blocked (BlockedAnswer). */
  findBlocked: 'socialnetworks/mobile_profile/find-blocked',
  /** POST {sourceId} (a comment) or {customerId}: hides a customer's posts and comments (BlockAnswer). */
  blockUser: 'socialnetworks/mobile_profile/block',
  /** POST {customerId} or {sourceId}: shows them again (BlockAnswer). */
  unblockUser: 'socialnetworks/mobile_profile/unblock',
} as const;
