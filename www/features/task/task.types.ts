// The task feature's records, answers and events, as the backend sends them and the screens
// keep them.

import type { CommentAuthor, CommentHistoryEntry, ThreadComment } from '../../lib/comment-thread/comment-thread.types';

/** Flags arrive as booleans, numbers or the texts "0" and "1". */
export type Flag = boolean | number | string | null | undefined;
/** Keys arrive as numbers or texts. */
export type Id = string | number;

export const TASK_LABEL_KEYS = [
  'txtAdmin',
  'txtBtnAccept',
  'txtBtnADD',
  'txtBtnAssignNow',
  'txtBtnDecline',
  'txtBtnHomeStart',
  'txtBtnSave',
  'txtBtnSearch',
  'txtBtnSelectTask',
  'txtBtnSelectUsers',
  'txtBtnSelfAssign',
  'txtBtnSend',
  'txtBtnUpdateStatus',
  'txtBtnView',
  'txtComments',
  'txtDashboard',
  'txtEditProfile',
  'txtFavourite',
  'txtForThis',
  'txtHomeSubtitle',
  'txtHomeTitle',
  'txtMembers',
  'txtMonth',
  'txtNoItemsFound',
  'txtNotificationSettings',
  'txtStatusAccepted',
  'txtStatusAssigned',
  'txtStatusCompleted',
  'txtStatusDeclined',
  'txtTabTask',
  'txtTabUser',
  'txtTaskCompleted',
  'txtTaskFormSubmit',
  'txtTaskInHand',
  'txtTasks',
  'txtTaskStatus',
  'txtThisMonth',
  'txtThisWeek',
  'txtTodays',
  'txtTodaysTask',
  'txtTodoList',
  'txtUnFavourite',
  'txtWeek',
  'txtWriteComment',
] as const;

export type TaskLabelKey = (typeof TASK_LABEL_KEYS)[number];
/** The owner's custom texts; an empty one leaves the default. */
export type TaskLabels = Partial<Record<TaskLabelKey, string>>;

/** The page's settings as the backend sends them (read by `readSettings`). */
export interface TaskSettingsPayload {
  isAdmin?: Flag;
  enableSelfAssign?: Flag;
  enableFavourites?: Flag;
  enableTaskDecline?: Flag;
  /** "staff": only administrators comment. */
  enableCommentsFor?: string;
  enableVideo?: Flag;
  enableAudio?: Flag;
  labelSettings?: TaskLabels | null;
}

export interface TaskStatus {
  id: Id;
  name: string;
  /** On the device: the extra status chosen on the details screen. */
  checked?: boolean;
}

export type TaskCommentAuthor = CommentAuthor;
export type TaskCommentHistoryEntry = CommentHistoryEntry;
export type TaskComment = ThreadComment;

/** What task definitions and assignments share; a card shows either. */
export interface TaskRecord {
  page_id: Id;
  title: string;
  /** HTML from the backend: shown only through the sanitiser. */
  description: string;
  begin_datetime: number | string | null;
  expiration_datetime: number | string | null;
  occurence_hours: number | string;
  /** "1": for one user only. */
  is_unique: string;
  comments?: TaskComment[];
  commentCount?: number;
}

export interface TaskMember {
  id: Id;
  user_id: Id;
  /** "-1": given, not yet accepted; 0: accepted; else the extra status reached. */
  status_id: Id;
  is_accepted: string;
  is_declined: string;
  is_completed: string;
  current_status: string;
  form_row_key: string;
}

/** A task set up by an administrator (the backend's page). */
export interface TaskDefinition extends TaskRecord {
  member_count: number;
  video_url?: string;
  audio_url?: string;
  country?: unknown;
  sections?: unknown;
  form_settings?: unknown;
  member?: TaskMember | null;
  is_selected?: boolean;
}

/** One definition given to one user (the backend's member). */
export interface TaskAssignment extends TaskRecord {
  task_id: Id;
  /** Style class of the card's status marker. */
  class?: string;
  is_accepted?: Flag;
  is_declined?: Flag;
  myFavourite?: Flag;
  member_count?: number;
}

export type TaskCard = TaskDefinition | TaskAssignment;

export interface TaskUser {
  customer_id: Id;
  firstname: string;
  lastname: string;
  email: string;
  /** Below "images/customer"; empty for none. */
  image: string;
  joined: string;
  tasks_in_hand: number;
  page_id?: Id;
  member_id?: Id;
  is_selected?: boolean;
}

export interface AssignmentRow {
  title: string;
  begin_datetime: number | string | null;
  member_name: string;
  status: string;
  page_id: Id;
  member_id: Id;
}

export interface TaskCounts {
  assigned_task_count?: number;
  accepted_task_count?: number;
  completed_task_count?: number;
  declined_task_count?: number;
}

export interface DashboardFigures extends TaskCounts {
  completed_task_percentage?: number;
  todays_tasks?: number;
  todays_completed_tasks?: number;
}

/** The user dashboard's new state after an answer or a self-assignment. */
export interface TasksInfo extends TaskCounts {
  current_collection?: TaskAssignment[];
}

export interface SettingsAnswer {
  settings?: TaskSettingsPayload;
  status_list?: TaskStatus[];
  /** Spelt so by the backend. */
  additonal_statuses?: TaskStatus[];
}

/**
 * The dashboard answers: the administrator's carries `task_collection` (definitions) and
 * `user_collection` with `taskTotal` and `userTotal`, the user's `task_collection`
 * (assignments) with `total` and today's figures.
 */
export interface DashboardAnswer extends DashboardFigures {
  task_collection?: TaskCard[];
  user_collection?: TaskUser[];
  taskTotal?: number;
  userTotal?: number;
  total?: number;
}

export interface ActionAnswer {
  success?: Flag;
  message?: string;
}

export interface PostAnswer extends ActionAnswer {
  tasks_info?: TasksInfo;
}

export interface FindAnswer {
  page_info?: TaskDefinition;
}

export interface MyTasksAnswer {
  task_collection?: TaskAssignment[];
  total?: number;
}

export interface PreselectionAnswer {
  users_info?: TaskUser[];
  page_info?: TaskDefinition;
}

export interface SearchAnswer {
  modalTitle?: string;
  task_collection?: (TaskDefinition | AssignmentRow)[];
  user_collection?: TaskUser[];
  total?: number;
}

export interface FavouritesAnswer {
  page_title?: string;
  pageTitle?: string;
  task_collection?: TaskAssignment[];
  total?: number;
}

export interface BlockAnswer {
  comments: TaskComment[];
  pageId: Id;
  message: string;
}

export interface NotificationSettings {
  notify_on_new_task?: Flag;
  notify_on_new_comment?: Flag;
}

export interface UserSettingsAnswer {
  settings?: NotificationSettings;
}

export type TaskPeriod = 'todays' | 'week' | 'month' | '';
export type SearchKind = 'page' | 'user' | 'all_task' | 'member_task' | 'task_users';

/** The body of a post: the assignment's key and what changes. */
export interface PostForm {
  task_id: Id;
  is_accepted?: boolean;
  is_declined?: boolean;
  is_completed?: boolean;
  status_id?: Id;
  accepted_datetime?: number;
  completed_datetime?: number;
  form_row_key?: string;
  task_list_status?: Id;
}

export interface AssignForm {
  page_id: Id;
  members: Id[];
  self_assign?: boolean;
}

/** The app-wide events of the feature, broadcast on the root scope. */
export const TASK_EVENTS = {
  refreshTaskList: 'task.refresh.task_list',
  refreshTaskView: 'task.refresh.task_view',
  refreshFavouriteList: 'task.refresh.favourite_list',
  userSelection: 'task.task_user_selection',
  modalReady: 'task.modal.ready',
  refreshComments: 'task.refresh.comments',
  refreshCommentActions: 'task.refresh.comment.actions',
} as const;

export interface TaskViewEvent {
  task: TaskAssignment;
}

export interface CommentsEvent {
  comments: TaskComment[];
  pageId: Id;
}
