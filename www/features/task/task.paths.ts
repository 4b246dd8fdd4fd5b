// The task feature's backend paths, shared by its service and the demo backend; each key is
// the service method that asks it. Every request names its page by `value_id`.

export const TASK_PATHS = {
  /** GET: the page's settings and status lists (SettingsAnswer). */
  loadSettings: 'task/mobile_home/load-settings',
  /** GET param (user tab), offset: definitions and users (DashboardAnswer); administrators only. */
  findAdminDashboard: 'task/mobile_task/find-admin-dashboard',
  /** GET param (status filter), offset: the customer's assignments (DashboardAnswer). */
  findUserDashboard: 'task/mobile_task/find-user-dashboard',
  /** POST body {form: PostForm}: answers an assignment (PostAnswer). */
  post: 'task/mobile_task/post',
  /** GET page_id, task_id: a definition with the member's record (FindAnswer). */
  find: 'task/mobile_task/find',
  /** GET offset, is_admin, task_period, status: assignments (MyTasksAnswer). */
  findMyTasks: 'task/mobile_task/find-my-tasks',
  /** GET user_id, page_id: the chosen user and definition (PreselectionAnswer); administrators only. */
  loadPreselectionInfo: 'task/mobile_task/load-preselection',
  /** POST pageId: toggles a favourite (ActionAnswer). */
  favourite: 'task/mobile_page/favourite',
  /** GET offset: the favourite assignments (FavouritesAnswer). */
  findFavouriteTasks: 'task/mobile_page/find-all-favourite',
  /** GET searchedText, searchingFor, id, offset (SearchAnswer). */
  search: 'task/mobile_task/search',
  /** POST body {form: AssignForm}: gives a definition to users (PostAnswer). */
  assign: 'task/mobile_task/assign',
  /** POST body {sourceId}: hides the comments of a comment's author (BlockAnswer); administrators only. */
  blockUser: 'task/mobile_task/block-user',
  /** POST body {sourceId}: shows them again (BlockAnswer); administrators only. */
  unblockUser: 'task/mobile_task/unblock-user',
  /** GET: the customer's notification settings (UserSettingsAnswer). */
  loadUserSettings: 'task/mobile_profile/load-settings',
  /** POST body {form_data: NotificationSettings} (ActionAnswer). */
  toggleNotifications: 'task/mobile_profile/toggle-settings',
} as const;

/** The comments client's paths (TaskPage); each key is its method. */
export const TASK_PAGE_PATHS = {
  /** GET page_id: a definition's comments (CommentsAnswer). */
  getPageComments: 'task/mobile_page/get-comments',
  /** POST body {pageId, commentId, form}: a new comment, or an edit of the customer's own (CommentsAnswer). */
  sendComment: 'task/mobile_page/send-comment',
  /** POST commentId: removes the customer's own comment (CommentsAnswer). */
  deleteComment: 'task/mobile_page/delete-comment',
} as const;
