/*
 * Lists one workable request for each kind of call to the task backend, with the right it needs
 * where the row states one. The path alone does not settle that right: assigning is the owner's
 * when self_assign is set and an administrator's otherwise, and a search depends on what it looks
 * for. The same path therefore appears in several rows. The ids must fit the seeded tasks and
 * comments, or a call could be refused for another reason than its rights.
 */
import { TASK_PAGE_PATHS, TASK_PATHS } from '../../www/features/task/task.paths';
import { TASK_VALUE_ID } from '../fixtures/task';
import type { RightsRow } from '../rights';

/**
 * Named like the query field, so the rows can use it in shorthand.
 */
const value_id = TASK_VALUE_ID;
/**
 * A first-page search with no text to match and no id, which leaves the kind of thing searched for
 * as the only difference. The member_task row lays its own id over the empty one.
 */
const search = (searchingFor: string): Record<string, string> => ({ value_id, searchingFor, searchedText: '', id: '', offset: '0' });

// Ben holds assignment 101 and wrote comment 2; an answer or a change of a comment is the
// assignee's or the author's alone, so the administrator is refused them too.
export const rows: RightsRow[] = [
  { call: { path: TASK_PATHS.loadSettings, query: { value_id } } },
  { call: { path: TASK_PATHS.findAdminDashboard, query: { value_id, param: 'true', offset: '0' } } },
  { call: { path: TASK_PATHS.findUserDashboard, query: { value_id, param: '', offset: '0' } } },
  { call: { path: TASK_PATHS.findMyTasks, query: { value_id, offset: '0', is_admin: '', task_period: '', status: '' } } },
  { call: { path: TASK_PATHS.post, query: { value_id }, body: { form: { task_id: 101, is_accepted: true, status_id: 0 } } }, adminRefused: true },
  { call: { path: TASK_PATHS.find, query: { value_id, page_id: '1', task_id: '101' } } },
  { call: { path: TASK_PATHS.loadPreselectionInfo, query: { value_id, user_id: '2', page_id: '3' } } },
  { call: { path: TASK_PATHS.favourite, query: { value_id, pageId: '3' }, method: 'POST' } },
  { call: { path: TASK_PATHS.findFavouriteTasks, query: { value_id, offset: '0' } } },
  { call: { path: TASK_PATHS.search, query: search('page') } },
  { call: { path: TASK_PATHS.search, query: search('user') }, right: 'admin' },
  { call: { path: TASK_PATHS.search, query: { ...search('member_task'), id: '2' } }, right: 'admin' },
  // A self-assignment names its one member, who must be the caller.
  {
    call: { path: TASK_PATHS.assign, query: { value_id }, body: { form: { page_id: 11, members: [2], self_assign: true } } },
    right: 'owner',
    adminRefused: true,
  },
  { call: { path: TASK_PATHS.assign, query: { value_id }, body: { form: { page_id: 12, members: [3, 13] } } }, right: 'admin' },
  { call: { path: TASK_PAGE_PATHS.getPageComments, query: { value_id, page_id: '1' } } },
  { call: { path: TASK_PAGE_PATHS.sendComment, query: { value_id }, body: { pageId: 3, commentId: null, form: { text: 'On my way', picture: null } } } },
  {
    call: { path: TASK_PAGE_PATHS.sendComment, query: { value_id }, body: { pageId: 1, commentId: 2, form: { text: 'Thanks, on my way', picture: null } } },
    right: 'owner',
    adminRefused: true,
  },
  { call: { path: TASK_PAGE_PATHS.deleteComment, query: { value_id, commentId: '2' }, method: 'POST' }, adminRefused: true },
  { call: { path: TASK_PATHS.blockUser, query: { value_id }, body: { sourceId: 2 } } },
  { call: { path: TASK_PATHS.unblockUser, query: { value_id }, body: { sourceId: 5 } } },
  { call: { path: TASK_PATHS.loadUserSettings, query: { value_id } } },
  { call: { path: TASK_PATHS.toggleNotifications, query: { value_id }, body: { form_data: { notify_on_new_task: false, notify_on_new_comment: true } } } },
];
