// The member messaging's backend: one request per method for the page set by setValueId. Live
// messages are not here: they go over the shared chat connection of the conversation screen.

import type { PwaRequestService } from '../../../shell/services/services.types';
import { PageRequests } from '../../lib/page-requests';
import { MESSAGING_PATHS } from './messaging.paths';
import type {
  MessagingChat,
  MessagingConversations,
  MessagingDirectory,
  MessagingDone,
  MessagingFavourites,
  MessagingMemberAnswer,
  MessagingProfile,
  MessagingSettingsSent,
} from './messaging.types';

/**
 * Holds one piece of state, the current page id, shared by the screens that use the service. The
 * last setValueId wins, so a screen sets its page before it sends anything.
 */
export class Messaging {
  static $inject = ['$pwaRequest'];
  value_id: string | null = null;

  private readonly requests: PageRequests;

  constructor($pwaRequest: PwaRequestService) {
    // The id is passed as a function and not as a value: at this point it is still null, and a
    // later change must be seen too.
    this.requests = new PageRequests($pwaRequest, () => this.value_id, {
      // Names the calling method in the message, such as [Factory::Messaging.follow] missing
      // value_id; this is why each request below goes through `named` with its own method name.
      noPage: (name) => `[Factory::Messaging.${name}] missing value_id`,
      read: { cache: false },
    });
  }

  setValueId(valueId: string): void {
    this.value_id = valueId;
  }

  /**
   * The offset counts members, not pages: with five to a page the second one starts at 5.
   */
  findDirectory(search: string, offset: number): angular.IPromise<MessagingDirectory> {
    return this.requests.named('findDirectory').get(MESSAGING_PATHS.directory, { search, offset });
  }

  follow(customerId: string): angular.IPromise<MessagingMemberAnswer> {
    return this.requests.named('follow').post(MESSAGING_PATHS.follow, { customer_id: customerId });
  }

  unfollow(customerId: string): angular.IPromise<MessagingDone> {
    return this.requests.named('unfollow').post(MESSAGING_PATHS.unfollow, { customer_id: customerId });
  }

  block(customerId: string): angular.IPromise<MessagingDone> {
    return this.requests.named('block').post(MESSAGING_PATHS.block, { customer_id: customerId });
  }

  findProfile(): angular.IPromise<MessagingProfile> {
    return this.requests.named('findProfile').get(MESSAGING_PATHS.profile);
  }

  /**
   * Passes the changes on as they are, so a field left out is not sent at all. The answer is a
   * full profile, which the settings screen applies as a whole.
   */
  saveProfile(changes: MessagingSettingsSent): angular.IPromise<MessagingProfile> {
    return this.requests.named('saveProfile').post(MESSAGING_PATHS.saveProfile, changes);
  }

  /**
   * Here the id is the caller's own, while follow, unfollow, block and findChat take the other
   * member's.
   */
  findFavourites(customerId: string): angular.IPromise<MessagingFavourites> {
    return this.requests.named('findFavourites').get(MESSAGING_PATHS.favourites, { customer_id: customerId });
  }

  findConversations(): angular.IPromise<MessagingConversations> {
    return this.requests.named('findConversations').get(MESSAGING_PATHS.conversations);
  }

  /**
   * Not a mere read: asking for a conversation also marks it as read on the backend.
   */
  findChat(customerId: string): angular.IPromise<MessagingChat> {
    return this.requests.named('findChat').get(MESSAGING_PATHS.chat, { customer_id: customerId });
  }
}
