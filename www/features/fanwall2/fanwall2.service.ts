// The fan wall's backend: one request per method for the page set by setValueId, and the
// page's settings once they have arrived.

import type { PwaRequestService } from '../../../shell/services/services.types';
import type { ThreadClient } from '../../lib/comment-thread/comment-thread';
import type { CommentsAnswer } from '../../lib/comment-thread/comment-thread.types';
import { PageRequests } from '../../lib/page-requests';
import { FANWALL_PATHS } from './fanwall2.paths';
import { NO_SETTINGS, readSettings, type FanwallSettings } from './fanwall2.settings';
import type {
  BlockAnswer,
  BlockedAnswer,
  GalleryAnswer,
  Id,
  MessageAnswer,
  PostForm,
  PostList,
  PostsAnswer,
  SaveAnswer,
  SettingsAnswer,
} from './fanwall2.types';

/** Where the nearby list looks around. */
export interface Around {
  latitude: number;
  longitude: number;
}

/**
 * Each request goes through `requests` under the name of the method that sends it, so a failure
 * for want of a page can say which call it was. The answers are passed on as they come, save that
 * of loadSettings, which is read first and also kept in `settings`. Call setValueId before any
 * request.
 */
export class Fanwall implements ThreadClient {
  static $inject = ['$pwaRequest'];
  /**
   * Null means that no page is set.
   */
  value_id: string | null = null;
  /** The settings of the page last loaded; every switch off before. */
  settings: FanwallSettings = NO_SETTINGS;
  private readonly requests: PageRequests;

  constructor($pwaRequest: PwaRequestService) {
    // The page is handed over as a function, not as a value: value_id is still null at this point,
    // and setValueId changes it later. A plain value would tie the requests to null.
    this.requests = new PageRequests($pwaRequest, () => this.value_id, {
      // For findPosts this gives "[Factory::Fanwall.findPosts] missing value_id".
      noPage: (name) => `[Factory::Fanwall.${name}] missing value_id`,
      read: { cache: false },
      write: { cache: false },
    });
  }

  setValueId(value_id: unknown): void {
    // The three empty values become null, so one test for "no page" is enough. Anything else
    // becomes text: 7125 and '7125' both give '7125', and 0 gives '0', since the test is not for
    // falsiness.
    this.value_id = value_id === undefined || value_id === null || value_id === '' ? null : String(value_id);
  }

  /**
   * Resolves with the same object that it stores in `settings`. A failed request leaves the
   * settings loaded before in place, and so does setValueId: after a change of page the old ones
   * stay until this resolves.
   */
  loadSettings(): angular.IPromise<FanwallSettings> {
    return this.requests
      .named('loadSettings')
      .get<SettingsAnswer>(FANWALL_PATHS.loadSettings)
      .then((answer) => (this.settings = readSettings(answer?.settings)));
  }

  findPosts(list: PostList, offset: number, around: Around | null = null): angular.IPromise<PostsAnswer> {
    // Without a place the spread adds nothing, so the request has no latitude or longitude at all.
    // The test is on the object, not on its numbers, so a place at latitude 0 is still sent.
    const place = around ? { latitude: around.latitude, longitude: around.longitude } : {};
    return this.requests.named('findPosts').get(FANWALL_PATHS.findPosts, { list, offset, ...place });
  }

  findPlaced(): angular.IPromise<PostsAnswer> {
    return this.requests.named('findPlaced').get(FANWALL_PATHS.findPlaced);
  }

  savePost(post_id: Id | '', form: PostForm): angular.IPromise<SaveAnswer> {
    return this.requests.named('savePost').post(FANWALL_PATHS.savePost, { post_id, form });
  }

  deletePost(post_id: Id): angular.IPromise<MessageAnswer> {
    return this.requests.named('deletePost').post(FANWALL_PATHS.deletePost, { post_id });
  }

  findGallery(offset: number): angular.IPromise<GalleryAnswer> {
    return this.requests.named('findGallery').get(FANWALL_PATHS.findGallery, { offset });
  }

  getPageComments(post_id: Id): angular.IPromise<CommentsAnswer> {
    // The name given for messages is this method's, while the path's key is getPostComments; a
    // search for one does not find the other.
    return this.requests.named('getPageComments').get(FANWALL_PATHS.getPostComments, { post_id });
  }

  sendComment(pageId: Id, commentId: Id | null, form: object): angular.IPromise<CommentsAnswer> {
    return this.requests.named('sendComment').post(FANWALL_PATHS.sendComment, { pageId, commentId, form });
  }

  deleteComment(commentId: Id): angular.IPromise<CommentsAnswer | null> {
    // The key goes in the third argument and the body stays empty, unlike deletePost, which sends
    // its key in the body.
    return this.requests.named('deleteComment').post(FANWALL_PATHS.deleteComment, {}, { commentId });
  }

  findBlocked(): angular.IPromise<BlockedAnswer> {
    return this.requests.named('findBlocked').get(FANWALL_PATHS.findBlocked);
  }

  /** `who`: a comment's key (its author is blocked) or a customer's. */
  blockUser(who: { sourceId: Id } | { customerId: Id }): angular.IPromise<BlockAnswer> {
    return this.requests.named('blockUser').post(FANWALL_PATHS.blockUser, who);
  }

  unblockUser(who: { sourceId: Id } | { customerId: Id }): angular.IPromise<BlockAnswer> {
    return this.requests.named('unblockUser').post(FANWALL_PATHS.unblockUser, who);
  }
}
