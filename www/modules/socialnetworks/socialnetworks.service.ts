// The social network's backend: one request per method for the page set by setValueId, and the
// page's settings once they have arrived.

import type { PwaRequestService } from '../../../shell/services/services.types';
import type { ThreadClient } from '../../lib/comment-thread/comment-thread';
import type { CommentsAnswer } from '../../lib/comment-thread/comment-thread.types';
import { PageRequests } from '../../lib/page-requests';
import { SOCIAL_PATHS } from './socialnetworks.paths';
import { NO_SETTINGS, readSettings, type SocialnetworksSettings } from './socialnetworks.settings';
import type {
  BlockAnswer,
  FollowAnswer,
  MemberAnswer,
  MemberListType,
  MembersAnswer,
  PostAnswer,
  BlockedAnswer,
  GalleryAnswer,
  Id,
  MessageAnswer,
  PostForm,
  PostList,
  PostsAnswer,
  SaveAnswer,
  SettingsAnswer,
} from './socialnetworks.types';

/** Where the nearby list looks around. */
export interface Around {
  latitude: number;
  longitude: number;
}

/**
 * Shared state for all the screens, as AngularJS keeps one instance per service. setValueId has to
 * run before a request, because the page key is read when the request is made; ensureSettings then
 * gives the settings that belong to that page.
 */
export class Socialnetworks implements ThreadClient {
  static $inject = ['$pwaRequest'];
  value_id: string | null = null;
  /** The settings of the page last loaded; every switch off before. */
  settings: SocialnetworksSettings = NO_SETTINGS;
  /**
   * The page whose settings are held; null until a load has succeeded.
   */
  private loadedFor: string | null = null;
  private readonly requests: PageRequests;

  constructor(private readonly $pwaRequest: PwaRequestService) {
    // The key is passed as a function because it is still null at this point; a plain value would
    // fix it at null for good.
    this.requests = new PageRequests($pwaRequest, () => this.value_id, {
      noPage: (name) => `[Factory::Socialnetworks.${name}] missing value_id`,
      read: { cache: false },
      write: { cache: false },
    });
  }

  setValueId(value_id: unknown): void {
    // Keys are stored as text, so 12 and '12' name the same page when ensureSettings compares
    // them. Undefined, null and '' mean no page, while 0 is kept as '0'. The settings held are
    // left alone; loadedFor tells whether they still apply.
    this.value_id = value_id === undefined || value_id === null || value_id === '' ? null : String(value_id);
  }

  loadSettings(): angular.IPromise<SocialnetworksSettings> {
    // Remembered before the request, since the page may change while it is under way. If page 5 is
    // asked for and 7 is set meanwhile, loadedFor becomes '5', and ensureSettings for 7 loads
    // again.
    const page = this.value_id;
    return this.requests
      .named('loadSettings')
      .get<SettingsAnswer>(SOCIAL_PATHS.loadSettings)
      .then((answer) => {
        this.loadedFor = page;
        // An answer without settings is read as an empty payload and still counts as loaded.
        return (this.settings = readSettings(answer?.settings));
      });
  }

  /** The settings of this page: those held when they are this page's, else loaded (a screen entered by its address). */
  ensureSettings(): angular.IPromise<SocialnetworksSettings> {
    // The null check matters when no page is set: both keys would be null and equal, and the
    // defaults would pass for loaded settings. Held settings are wrapped in a promise so callers
    // can treat both cases alike. Calls made before the first answer arrives each send their own
    // request.
    return this.loadedFor !== null && this.loadedFor === this.value_id ? this.$pwaRequest.resolve(this.settings) : this.loadSettings();
  }

  /** `around`: where the nearby list looks; `member`: whose posts the member list shows. */
  findPosts(list: PostList, offset: number, around: Around | null = null, member: Id | null = null): angular.IPromise<PostsAnswer> {
    // An empty object adds no keys when spread, so a plain list sends only list and offset. The
    // member list at offset 20 for customer 8 sends list, offset 20 and customer_id 8.
    const place = around ? { latitude: around.latitude, longitude: around.longitude } : {};
    const whose = member !== null ? { customer_id: member } : {};
    return this.requests.named('findPosts').get(SOCIAL_PATHS.findPosts, { list, offset, ...place, ...whose });
  }

  findPost(post_id: Id): angular.IPromise<PostAnswer> {
    return this.requests.named('findPost').get(SOCIAL_PATHS.findPost, { post_id });
  }

  findMember(customer_id: Id): angular.IPromise<MemberAnswer> {
    return this.requests.named('findMember').get(SOCIAL_PATHS.findMember, { customer_id });
  }

  findMembers(customer_id: Id, type: MemberListType): angular.IPromise<MembersAnswer> {
    return this.requests.named('findMembers').get(SOCIAL_PATHS.findMembers, { customer_id, type });
  }

  follow(customerId: Id): angular.IPromise<FollowAnswer> {
    return this.requests.named('follow').post(SOCIAL_PATHS.follow, { customerId });
  }

  unfollow(customerId: Id): angular.IPromise<FollowAnswer> {
    return this.requests.named('unfollow').post(SOCIAL_PATHS.unfollow, { customerId });
  }

  findPlaced(): angular.IPromise<PostsAnswer> {
    return this.requests.named('findPlaced').get(SOCIAL_PATHS.findPlaced);
  }

  savePost(post_id: Id | '', form: PostForm): angular.IPromise<SaveAnswer> {
    return this.requests.named('savePost').post(SOCIAL_PATHS.savePost, { post_id, form });
  }

  deletePost(post_id: Id): angular.IPromise<MessageAnswer> {
    return this.requests.named('deletePost').post(SOCIAL_PATHS.deletePost, { post_id });
  }

  findGallery(offset: number): angular.IPromise<GalleryAnswer> {
    return this.requests.named('findGallery').get(SOCIAL_PATHS.findGallery, { offset });
  }

  /**
   * The name comes from the shared thread's client interface: the "page" here is the post, not the
   * page of value_id.
   */
  getPageComments(post_id: Id): angular.IPromise<CommentsAnswer> {
    return this.requests.named('getPageComments').get(SOCIAL_PATHS.getPostComments, { post_id });
  }

  sendComment(pageId: Id, commentId: Id | null, form: object): angular.IPromise<CommentsAnswer> {
    return this.requests.named('sendComment').post(SOCIAL_PATHS.sendComment, { pageId, commentId, form });
  }

  deleteComment(commentId: Id): angular.IPromise<CommentsAnswer | null> {
    // The key travels in the third argument; the second, where the other writes put their data,
    // stays empty.
    return this.requests.named('deleteComment').post(SOCIAL_PATHS.deleteComment, {}, { commentId });
  }

  findBlocked(): angular.IPromise<BlockedAnswer> {
    return this.requests.named('findBlocked').get(SOCIAL_PATHS.findBlocked);
  }

  /** `who`: a comment's key (its author is blocked) or a customer's. */
  blockUser(who: { sourceId: Id } | { customerId: Id }): angular.IPromise<BlockAnswer> {
    return this.requests.named('blockUser').post(SOCIAL_PATHS.blockUser, who);
  }

  unblockUser(who: { sourceId: Id } | { customerId: Id }): angular.IPromise<BlockAnswer> {
    return this.requests.named('unblockUser').post(SOCIAL_PATHS.unblockUser, who);
  }
}
