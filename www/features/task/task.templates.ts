// The views that the task screens include, the card draws and the launcher opens as sheets,
// put into the template cache under the paths they are asked by, so they come with the bundle.

import start from './assets/templates/l1/start.html';
import dashboard from './assets/templates/l1/dashboard.html';
import adminDashboard from './assets/templates/l1/dashboard/admin.html';
import userDashboard from './assets/templates/l1/dashboard/user.html';
import taskItem from './assets/templates/l1/directives/task-item.html';
import searchSheet from './assets/templates/l1/modal/search.html';
import myTasksSheet from './assets/templates/l1/modal/my-tasks.html';
import formSheet from './assets/templates/l1/modal/form-fields.html';
import commentSheet from './assets/templates/l1/modal/comment.html';
import editCommentSheet from './assets/templates/l1/modal/comment/edit.html';
import historySheet from './assets/templates/l1/modal/comment/history.html';
import historyItem from './assets/templates/l1/modal/comment/history-item.html';
import commentList from './assets/templates/l1/modal/directives/comment-list.html';
import commentForm from './assets/templates/l1/modal/directives/comment-form.html';
import commentItem from './assets/templates/l1/modal/directives/comment-item.html';
import actionsPopover from './assets/templates/l1/modal/directives/actions-popover.html';

export const TASK_VIEWS = 'features/task/assets/templates/l1/';
/** Pictures, from the start page. */
export const TASK_IMAGES = './features/task/assets/templates/images/';

export const TASK_TEMPLATES: Record<string, string> = {
  [TASK_VIEWS + 'start']: start,
  [TASK_VIEWS + 'dashboard']: dashboard,
  [TASK_VIEWS + 'dashboard/admin']: adminDashboard,
  [TASK_VIEWS + 'dashboard/user']: userDashboard,
  [TASK_VIEWS + 'directives/task-item']: taskItem,
  [TASK_VIEWS + 'modal/search']: searchSheet,
  [TASK_VIEWS + 'modal/my-tasks']: myTasksSheet,
  [TASK_VIEWS + 'modal/form-fields']: formSheet,
  [TASK_VIEWS + 'modal/comment']: commentSheet,
  [TASK_VIEWS + 'modal/comment/edit']: editCommentSheet,
  [TASK_VIEWS + 'modal/comment/history']: historySheet,
  [TASK_VIEWS + 'modal/comment/history-item']: historyItem,
  [TASK_VIEWS + 'modal/directives/comment-list']: commentList,
  [TASK_VIEWS + 'modal/directives/comment-form']: commentForm,
  [TASK_VIEWS + 'modal/directives/comment-item']: commentItem,
  [TASK_VIEWS + 'modal/directives/actions-popover']: actionsPopover,
};

export function putTaskTemplates($templateCache: angular.ITemplateCacheService): void {
  for (const [path, view] of Object.entries(TASK_TEMPLATES)) $templateCache.put(path, view);
}
putTaskTemplates.$inject = ['$templateCache'];
