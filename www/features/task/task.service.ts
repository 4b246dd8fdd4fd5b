// The task feature's backend and the state its screens share for the page last opened: the
// page instance, its decoded settings and its two status lists. One request per operation.

import type { PwaRequestService, UrlParams } from '../../../shell/services/services.types';
import type {
  ActionAnswer,
  AssignForm,
  BlockAnswer,
  DashboardAnswer,
  FavouritesAnswer,
  FindAnswer,
  Flag,
  Id,
  MyTasksAnswer,
  NotificationSettings,
  PostAnswer,
  PostForm,
  PreselectionAnswer,
  SearchAnswer,
  SearchKind,
  SettingsAnswer,
  TaskPeriod,
  TaskStatus,
  UserSettingsAnswer,
} from './task.types';
import { readSettings, type TaskSettings } from './task.settings';
import { TASK_PATHS } from './task.paths';

/**
 * The options object shared by `get`, `favourite` and `toggleNotifications`; `post` and `assign`
 * write their own, because they also send `cache: false`.
 */
type Read = { refresh: true };
const READ: Read = { refresh: true };

/**
 * The three setters replace state whole and keep the reference they are given, so a list changed
 * in place by its owner changes here too. Without a `value_id`, seven operations refuse before any
 * request: the dashboard, post, my tasks, favourite, favourite list, search and assign. The others
 * still send, with `value_id` null in the URL parameters.
 */
export class Task {
  /**
   * Names the constructor's injections by position, so the order here must follow the
   * constructor's parameters.
   */
  static $inject = ['$pwaRequest'];
  value_id: string | null = null;
  /**
   * Starts as the decoded form of no settings, with every switch off and no labels, so a screen
   * can read it before an answer has come.
   */
  settings: TaskSettings = readSettings(null);
  status_list: TaskStatus[] = [];
  additional_statuses: TaskStatus[] = [];

  constructor(private readonly $pwaRequest: PwaRequestService) {}

  setValueId(value_id: unknown): void {
    // The guards below test `value_id` for truth, so the three empty forms become null here.
    // Everything else becomes text: the number 0 turns into "0", which is truthy and passes the
    // guards.
    this.value_id = value_id === undefined || value_id === null || value_id === '' ? null : String(value_id);
  }

  setSettings(settings: TaskSettings): void {
    this.settings = settings;
  }

  setStatuses(list: TaskStatus[]): void {
    this.status_list = list;
  }

  setAdditionalStatuses(list: TaskStatus[]): void {
    this.additional_statuses = list;
  }

  /**
   * Only fetches. Nothing of the answer is stored here; the caller decodes it and hands it over
   * through the setters.
   */
  loadSettings(): angular.IPromise<SettingsAnswer> {
    return this.get(TASK_PATHS.loadSettings, {});
  }

  /** `param`: for an administrator whether the user tab asks, for a user the status filter. */
  findDashboardData(offset: number, isAdmin: boolean, param: unknown): angular.IPromise<DashboardAnswer> {
    if (!this.value_id) return this.refuse('[Factory::Task.findDashboardData] missing value_id');
    // The `isAdmin` argument chooses the path, not `settings.isAdmin`, so the caller must pass the
    // role it means.
    const path = isAdmin ? TASK_PATHS.findAdminDashboard : TASK_PATHS.findUserDashboard;
    return this.get(path, { param, offset });
  }

  post(form: PostForm): angular.IPromise<PostAnswer> {
    if (!this.value_id) return this.refuse('[Task::post] missing value_id.');
    return this.send(TASK_PATHS.post, { form }, { cache: false, refresh: true });
  }

  find(page_id: Id, task_id?: Id | null): angular.IPromise<FindAnswer> {
    // An undefined `task_id` becomes null, so the parameter is present either way; `??` leaves a
    // key of 0 as it is.
    return this.get(TASK_PATHS.find, { page_id, task_id: task_id ?? null });
  }

  findMyTasks(offset: number, is_admin: Flag, task_period: TaskPeriod, status: Id): angular.IPromise<MyTasksAnswer> {
    if (!this.value_id) return this.refuse('[Factory::Task.findMyTasks] missing value_id');
    return this.get(TASK_PATHS.findMyTasks, { offset, is_admin, task_period, status });
  }

  loadPreselectionInfo(user_id: Id | null, page_id: Id | null): angular.IPromise<PreselectionAnswer> {
    return this.get(TASK_PATHS.loadPreselectionInfo, { user_id, page_id });
  }

  favourite(pageId: Id): angular.IPromise<ActionAnswer> {
    if (!this.value_id) return this.refuse('[Factory::Task.favourite] missing value_id');
    // Does not go through `send`, which puts only `value_id` in the URL: here `pageId` travels
    // there too and the request has no body.
    return this.$pwaRequest.post<ActionAnswer>(TASK_PATHS.favourite, { urlParams: { value_id: this.value_id, pageId }, ...READ });
  }

  findFavouriteTasks(offset: number): angular.IPromise<FavouritesAnswer> {
    if (!this.value_id) return this.refuse('[Factory::Task.findFavouriteTasks] missing value_id');
    return this.get(TASK_PATHS.findFavouriteTasks, { offset });
  }

  search(searchedText: string, searchingFor: SearchKind, id: Id | null | undefined, offset: number): angular.IPromise<SearchAnswer> {
    if (!this.value_id) return this.refuse('[Factory::Task.search] missing value_id');
    return this.get(TASK_PATHS.search, { searchedText, searchingFor, id, offset });
  }

  assign(form: AssignForm): angular.IPromise<PostAnswer> {
    // Refused with a text like the others, so that the caller's alert can show it.
    if (!this.value_id) return this.refuse('[Task::assign] missing value_id.');
    return this.send(TASK_PATHS.assign, { form }, { cache: false, refresh: true });
  }

  blockUser(sourceId: Id): angular.IPromise<BlockAnswer> {
    return this.send(TASK_PATHS.blockUser, { sourceId }, {});
  }

  unblockUser(sourceId: Id): angular.IPromise<BlockAnswer> {
    return this.send(TASK_PATHS.unblockUser, { sourceId }, {});
  }

  loadUserSettings(): angular.IPromise<UserSettingsAnswer> {
    return this.get(TASK_PATHS.loadUserSettings, {});
  }

  toggleNotifications(data: NotificationSettings): angular.IPromise<ActionAnswer> {
    return this.send(TASK_PATHS.toggleNotifications, { form_data: data }, READ);
  }

  private get<T>(path: string, params: UrlParams): angular.IPromise<T> {
    // The caller's parameters are spread after `value_id`, so one of the same name would replace
    // it; no caller in this class passes one.
    return this.$pwaRequest.get<T>(path, { urlParams: { value_id: this.value_id, ...params }, ...READ });
  }

  private send<T>(path: string, data: unknown, options: { cache?: false; refresh?: true }): angular.IPromise<T> {
    return this.$pwaRequest.post<T>(path, { urlParams: { value_id: this.value_id }, data, ...options });
  }

  /**
   * Rejects instead of throwing, so a missing page reaches the caller's rejection handler like a
   * failed request. A promise of `never` fits every answer type the operations return.
   */
  private refuse(text: string): angular.IPromise<never> {
    return this.$pwaRequest.reject(text);
  }
}
