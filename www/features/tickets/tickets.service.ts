// `Tickets`: the open ticket page's instance, its settings as the home screen last loaded them,
// and the reads of one ticket and of the customer's preferences. One request per operation.
// No request leaves without the page instance: each is refused at once with its own text.

import type { PwaRequestService, UrlParams } from '../../../shell/services/services.types';
import type {
  ActionAnswer,
  GetPostAnswer,
  GetPostCommentsAnswer,
  Id,
  NotificationPreferences,
  ProfileAnswer,
  SettingsAnswer,
  TicketsSettings,
} from './tickets.types';
import { TICKETS_PATHS } from './tickets.paths';

/** A page instance as the services keep it: none for nothing or an empty text. */
export function valueIdOf(value_id: unknown): string | null {
  return value_id === undefined || value_id === null || value_id === '' ? null : String(value_id);
}

export class Tickets {
  static $inject = ['$pwaRequest'];
  value_id: string | null = null;
  /** Written only by the home screen's settings load; empty until then. */
  settings: TicketsSettings = {};
  cardDesign = false;

  constructor(private readonly $pwaRequest: PwaRequestService) {}

  setValueId(value_id: unknown): void {
    this.value_id = valueIdOf(value_id);
  }

  loadSettings(): angular.IPromise<SettingsAnswer> {
    return this.get('loadSettings', {}, {});
  }

  getPost(post_id: Id): angular.IPromise<GetPostAnswer> {
    return this.get('getPost', { post_id }, {});
  }

  getPostComments(post_id: Id): angular.IPromise<GetPostCommentsAnswer> {
    return this.get('getPostComments', { post_id }, {});
  }

  getProfile(): angular.IPromise<ProfileAnswer> {
    return this.get('getProfile', {}, { refresh: true });
  }

  toggleNotication(flags: NotificationPreferences): angular.IPromise<ActionAnswer> {
    if (!this.value_id) return this.refuse('toggleNotication');
    return this.$pwaRequest.post<ActionAnswer>(TICKETS_PATHS.toggleNotication, { urlParams: { value_id: this.value_id }, data: { form_data: flags } });
  }

  private get<T>(operation: keyof typeof TICKETS_PATHS, params: UrlParams, options: { refresh?: true }): angular.IPromise<T> {
    if (!this.value_id) return this.refuse(operation);
    return this.$pwaRequest.get<T>(TICKETS_PATHS[operation], { urlParams: { value_id: this.value_id, ...params }, ...options });
  }

  private refuse(operation: string): angular.IPromise<never> {
    return this.$pwaRequest.reject(`[Factory::Tickets.${operation}] missing value_id`);
  }
}
