// The views that the task screens include, the card draws and the launcher opens as sheets are
// asked for by paths without ".html". The build has cached every view of the feature under its
// file's path; each of these is given its other name here, so its text is in the bundle once.

export const TASK_VIEWS = 'features/task/assets/templates/l1/';
/** Pictures, from the start page. */
export const TASK_IMAGES = './features/task/assets/templates/images/';

/** The views asked for by a path without ".html": each is the bundle's cached view of that name. */
export const TASK_INCLUDED_VIEWS: readonly string[] = [
  'start',
  'dashboard',
  'dashboard/admin',
  'dashboard/user',
  'dashboard/info-bar',
  'directives/task-item',
  'modal/search',
  'modal/my-tasks',
  'modal/form-fields',
  'modal/comment',
  'modal/comment/edit',
  'modal/comment/history',
  'modal/comment/history-item',
  'modal/directives/comment-list',
  'modal/directives/comment-form',
  'modal/directives/comment-item',
  'modal/directives/actions-popover',
];

export function putTaskTemplates($templateCache: angular.ITemplateCacheService): void {
  for (const path of TASK_INCLUDED_VIEWS) {
    const view = $templateCache.get<string>(TASK_VIEWS + path + '.html');
    if (view !== undefined) $templateCache.put(TASK_VIEWS + path, view);
  }
}
putTaskTemplates.$inject = ['$templateCache'];
