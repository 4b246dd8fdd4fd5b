// How the task screens read their settings, once per load: every default and every switch
// (read for truth, www/lib/flags), who may comment, the owner's label overrides over the
// default texts, and the customer's notification switches.

import type { Translator } from '../../../shell/services/services.types';
import { isTruthy } from '../../lib/flags';
import { labelOf } from '../../lib/comment-thread/comment-text';
import { textOf } from '../../lib/payload';
import { countText, type CountForms } from '../../lib/plural';
import type { Flag, NotificationSettings, TaskLabelKey, TaskLabels, TaskSettingsPayload } from './task.types';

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

/** The override under `key` when it is a non-empty text, else the default translated in "task". */
export function taskLabel(overrides: TaskLabels | null | undefined, key: TaskLabelKey, translator: Translator): string {
  return labelOf(overrides, key, TASK_LABELS[key], translator, TASK_CONTEXT);
}

export type LabelOf = (key: TaskLabelKey) => string;

/** Fixed texts whose key is not what an English reader should see; translations keep the key. */
const TASK_READINGS: Readonly<Record<string, string>> = { hrs: 'hours' };

/** A fixed text translated in "task"; a key the language leaves untranslated reads as its English text. */
export function taskText(key: string, translator: Translator): string {
  const text = translator.instant(key, TASK_CONTEXT);
  return text === key ? (TASK_READINGS[key] ?? key) : text;
}

const HOURS: CountForms = { one: 'hour', other: 'hrs' };
const TASKS_IN_HAND: CountForms = { one: 'task in hand', other: 'tasks in hand' };

/** A task's occurrence: "1 hour", "2 hours"; nothing when no number came. */
export function hoursText(hours: unknown, translator: Translator): string {
  return countText(hours, HOURS, (key) => taskText(key, translator));
}

/** A user's load: "1 task in hand", "10 tasks in hand"; an owner's own words follow every count as they are. */
export function tasksInHandText(count: unknown, translator: Translator, custom?: unknown): string {
  const own = textOf(custom);
  return own !== '' ? countText(count, { one: own, other: own }) : countText(count, TASKS_IN_HAND, (key) => taskText(key, translator));
}

/** A screen's `label(key)`, reading the overrides the screen holds at the time of the call. */
export function labelsOf(overrides: () => TaskLabels | null | undefined, translator: Translator): LabelOf {
  return (key) => taskLabel(overrides(), key, translator);
}

export interface TaskSettings {
  /** The customer administers the page: the administrator dashboard and search. */
  isAdmin: boolean;
  /** The administrator switch as the backend sent it, handed back as is in the my-tasks request. */
  isAdminSent: Flag;
  enableSelfAssign: boolean;
  enableFavourites: boolean;
  enableTaskDecline: boolean;
  enableVideo: boolean;
  enableAudio: boolean;
  /** Only administrators comment ("staff"). */
  staffCommentsOnly: boolean;
  /** The owner's texts over the defaults. */
  labels: TaskLabels;
}

export function readSettings(payload: TaskSettingsPayload | null | undefined): TaskSettings {
  const p = payload ?? {};
  const labels = typeof p.labelSettings === 'object' && p.labelSettings !== null ? { ...p.labelSettings } : {};
  return {
    isAdmin: isTruthy(p.isAdmin),
    isAdminSent: p.isAdmin,
    enableSelfAssign: isTruthy(p.enableSelfAssign),
    enableFavourites: isTruthy(p.enableFavourites),
    enableTaskDecline: isTruthy(p.enableTaskDecline),
    enableVideo: isTruthy(p.enableVideo),
    enableAudio: isTruthy(p.enableAudio),
    staffCommentsOnly: p.enableCommentsFor === 'staff',
    labels,
  };
}

/** The customer's two notification switches, read for truth; the rest of the answer kept. */
export function readNotifications(settings: NotificationSettings | null | undefined): NotificationSettings {
  return { ...settings, notify_on_new_task: isTruthy(settings?.notify_on_new_task), notify_on_new_comment: isTruthy(settings?.notify_on_new_comment) };
}
