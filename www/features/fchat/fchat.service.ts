// The friends chat's backend: one request per method for the page set by setValueId. Log-in and
// log-out are the app's own; live messages go over the shared chat connection of the chat screens.

import type { PwaRequestService } from '../../../shell/services/services.types';
import { PageRequests } from '../../lib/page-requests';
import { FCHAT_PATHS } from './fchat.paths';
import type {
  FchatConversations,
  FchatDone,
  FchatFriendAction,
  FchatFriends,
  FchatGroups,
  FchatHome,
  FchatRegistered,
  FchatRegistration,
  FchatThread,
} from './fchat.types';

/**
 * Turns each call of the chat's screens into a GET or POST on one of the FCHAT_PATHS. The methods
 * share value_id, so a screen calls setValueId before its first request. PageRequests does the
 * sending, and named tells it which method is asking. The answers are passed on as they come; the
 * screens clean them with the readers of the settings.
 */
export class Fchat {
  static $inject = ['$pwaRequest'];
  /**
   * Null until a screen sets its page.
   */
  value_id: string | null = null;

  private readonly requests: PageRequests;

  constructor($pwaRequest: PwaRequestService) {
    // The page is passed as a function, not as a value, so a later setValueId takes effect without
    // building the requests anew.
    this.requests = new PageRequests($pwaRequest, () => this.value_id, {
      // For findHome the text reads '[Factory::Fchat.findHome] missing value_id'.
      noPage: (name) => `[Factory::Fchat.${name}] missing value_id`,
      read: { cache: false },
    });
  }

  setValueId(valueId: string): void {
    this.value_id = valueId;
  }

  findHome(): angular.IPromise<FchatHome> {
    return this.requests.named('findHome').get(FCHAT_PATHS.home);
  }

  register(user: FchatRegistration): angular.IPromise<FchatRegistered> {
    return this.requests.named('register').post(FCHAT_PATHS.register, user);
  }

  resetPassword(email: string): angular.IPromise<FchatDone> {
    return this.requests.named('resetPassword').post(FCHAT_PATHS.reset, { email });
  }

  findConversations(): angular.IPromise<FchatConversations> {
    return this.requests.named('findConversations').get(FCHAT_PATHS.conversations);
  }

  findGroups(): angular.IPromise<FchatGroups> {
    return this.requests.named('findGroups').get(FCHAT_PATHS.groups);
  }

  findFriends(): angular.IPromise<FchatFriends> {
    return this.requests.named('findFriends').get(FCHAT_PATHS.friends);
  }

  friendAction(accountId: string, action: FchatFriendAction): angular.IPromise<FchatFriends> {
    // The answer has the same type as that of findFriends, so one reader serves both.
    return this.requests.named('friendAction').post(FCHAT_PATHS.friendAction, { account_id: accountId, action });
  }

  findConversation(friendId: string): angular.IPromise<FchatThread> {
    return this.requests.named('findConversation').get(FCHAT_PATHS.conversation, { friend_id: friendId });
  }

  findGroup(groupId: string): angular.IPromise<FchatThread> {
    return this.requests.named('findGroup').get(FCHAT_PATHS.group, { group_id: groupId });
  }
}
