// `Tickets`: the open ticket page's instance, its settings as the home screen last loaded them,
// and the reads of one ticket and of the customer's preferences. One request per operation.
// No request leaves without the page instance: each is refused at once with its own text.

import type { PwaRequestService } from '../../../shell/services/services.types';
import { PageRequests } from '../../lib/page-requests';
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

  private readonly requests: PageRequests;

  constructor($pwaRequest: PwaRequestService) {
    this.requests = new PageRequests($pwaRequest, () => this.value_id, { noPage: (name) => `[Factory::Tickets.${name}] missing value_id` });
  }

  setValueId(value_id: unknown): void {
    this.value_id = valueIdOf(value_id);
  }

  loadSettings(): angular.IPromise<SettingsAnswer> {
    return this.requests.named('loadSettings').get(TICKETS_PATHS.loadSettings);
  }

  getPost(post_id: Id): angular.IPromise<GetPostAnswer> {
    return this.requests.named('getPost').get(TICKETS_PATHS.getPost, { post_id });
  }

  getPostComments(post_id: Id): angular.IPromise<GetPostCommentsAnswer> {
    return this.requests.named('getPostComments').get(TICKETS_PATHS.getPostComments, { post_id });
  }

  getProfile(): angular.IPromise<ProfileAnswer> {
    return this.requests.named('getProfile').get(TICKETS_PATHS.getProfile, {}, { refresh: true });
  }

  toggleNotication(flags: NotificationPreferences): angular.IPromise<ActionAnswer> {
    return this.requests.named('toggleNotication').post(TICKETS_PATHS.toggleNotication, { form_data: flags });
  }
}
