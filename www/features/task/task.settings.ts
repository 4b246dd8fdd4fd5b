// How the task screens read their settings: the administrator switch, ids, and the owner's
// label overrides over the default texts. Switches are read for truth (www/lib/flags).

import type { Translator } from '../../../shell/services/services.types';
import { isTruthy } from '../../lib/flags';
import { labelOf } from '../../lib/comment-thread/comment-text';
import type { TaskLabelKey, TaskLabels, TaskSettings } from './task.types';

/** Translation context of the feature's own texts. */
export const TASK_CONTEXT = 'task';

export const TASK_LABELS: Record<TaskLabelKey, string> = {
  txtAdmin: 'Admin',
  txtBtnAccept: 'ACCEPT',
  txtBtnADD: 'ADD',
  txtBtnAssignNow: 'ASSIGN NOW',
  txtBtnDecline: 'DECLINE',
  txtBtnHomeStart: 'Lets Start',
  txtBtnSave: 'SAVE',
  txtBtnSearch: 'Search',
  txtBtnSelectTask: 'SELECT TASK',
  txtBtnSelectUsers: 'SELECT USERS',
  txtBtnSelfAssign: 'SELF ASSIGN',
  txtBtnSend: 'SEND',
  txtBtnUpdateStatus: 'UPDATE STATUS',
  txtBtnView: 'VIEW',
  txtComments: 'Comments',
  txtDashboard: 'Dashboard',
  txtEditProfile: 'EDIT PROFILE',
  txtFavourite: 'Favourite',
  txtForThis: 'for this',
  txtHomeSubtitle: 'Best way to manage your daily Task',
  txtHomeTitle: 'Task Orvel',
  txtMembers: 'Members',
  txtMonth: 'Month',
  txtNoItemsFound: 'No items found',
  txtNotificationSettings: 'Notification Settings',
  txtStatusAccepted: 'Accepted',
  txtStatusAssigned: 'Assigned',
  txtStatusCompleted: 'Completed',
  txtStatusDeclined: 'Declined',
  txtTabTask: 'Task',
  txtTabUser: 'User',
  txtTaskCompleted: 'Task Completed',
  txtTaskFormSubmit: 'View Task form & submit',
  txtTaskInHand: 'task in hand',
  txtTasks: 'Tasks',
  txtTaskStatus: 'Task Status',
  txtThisMonth: 'This month',
  txtThisWeek: 'This week',
  txtTodays: 'Todays',
  txtTodaysTask: 'Todays Task',
  txtTodoList: 'To Do list',
  txtUnFavourite: 'Un-favourite',
  txtWeek: 'Week',
  txtWriteComment: 'Write a comment...',
};

export { sameId } from '../../lib/comment-thread/comment-text';

/** The override under `key` when it is a non-empty text, else the default translated in "task". */
export function taskLabel(overrides: TaskLabels | null | undefined, key: TaskLabelKey, translator: Translator): string {
  return labelOf(overrides, key, TASK_LABELS[key], translator, TASK_CONTEXT);
}

export type LabelOf = (key: TaskLabelKey) => string;

/** A screen's `label(key)`, reading the overrides the screen holds at the time of the call. */
export function labelsOf(overrides: () => TaskLabels | null | undefined, translator: Translator): LabelOf {
  return (key) => taskLabel(overrides(), key, translator);
}

export function isAdmin(settings: TaskSettings | null | undefined): boolean {
  return isTruthy(settings?.isAdmin);
}
