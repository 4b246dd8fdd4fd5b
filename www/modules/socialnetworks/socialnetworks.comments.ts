// The post comment thread on the shared thread (www/lib/comment-thread): its views under the
// social network's own names and paths, its events and context, and the thread of a post.

import type { CustomerService, DialogService, LoaderService, Translator } from '../../../shell/services/services.types';
import type { TakenPicture } from '../../../shell/media/picture.service';
import { CommentThread } from '../../lib/comment-thread/comment-thread';
import { commentFormComponent, commentItemComponent, commentListComponent, historyItemComponent } from '../../lib/comment-thread/comment-views';
import type { ScopeBound } from '../../lib/scope-bound';
import { postHost } from '../../lib/post-wall/post-text';
import { customerImagePath, SOCIAL_VIEWS } from './socialnetworks.format';
import type { Socialnetworks } from './socialnetworks.service';
import { SOCIAL_CONTEXT } from './socialnetworks.settings';
import { SOCIAL_EVENTS, type SocialnetworksPost } from './socialnetworks.types';
import type { SocialnetworksUtils } from './socialnetworks.utils.service';

/** The thread's scroll area. */
export const COMMENT_SCROLL = 'fanwall-comment-list';

const VIEWS = SOCIAL_VIEWS + 'directives/';

const list = commentListComponent({
  templateUrl: VIEWS + 'comment-list.html',
  scrollHandle: COMMENT_SCROLL,
  gallery: '.socialnetworks-comment-list',
  refreshEvent: SOCIAL_EVENTS.refreshComments,
});
/**
 * Both the component and its bindings are copied before cardDesign is added, so the object made
 * above stays as it is. Without the inner spread, the new `bindings` would replace the list's own
 * instead of adding to them.
 */
export const socialnetworksCommentList: angular.IComponentOptions = { ...list, bindings: { ...list.bindings, cardDesign: '<' } };

export const socialnetworksCommentForm = commentFormComponent(VIEWS + 'comment-form.html');

export const socialnetworksCommentItem = commentItemComponent({
  templateUrl: VIEWS + 'comment-item.html',
  popoverUrl: VIEWS + 'actions-popover.html',
  actionsEvent: SOCIAL_EVENTS.refreshCommentActions,
  context: SOCIAL_CONTEXT,
  authorImagePath: customerImagePath,
});

export const socialnetworksCommentHistoryItem = historyItemComponent(VIEWS + 'comment-history-item.html', '.socialnetworks-history-list');

export interface SocialnetworksThreadDeps {
  Socialnetworks: Socialnetworks;
  SocialnetworksUtils: SocialnetworksUtils;
  Customer: CustomerService;
  Dialog: DialogService;
  Loader: LoaderService;
  Picture: { takePicture(): angular.IPromise<TakenPicture> };
  $translate: Translator;
  bound: ScopeBound;
}

/** The thread of a post, with the social network's context, client and launcher; any customer may block another. */
export function socialThread(post: () => SocialnetworksPost, d: SocialnetworksThreadDeps): CommentThread {
  // The post is asked for again whenever the host is needed, so a caller may replace its post
  // object, after a reload for instance, without building a new thread.
  return new CommentThread(
    () => postHost(post()),
    {
      Customer: d.Customer,
      Dialog: d.Dialog,
      Loader: d.Loader,
      Picture: d.Picture,
      $translate: d.$translate,
      // Goes through the caller's ScopeBound; `void` drops what `later` returns, so the thread
      // gets no handle on the delayed call.
      later: (fn) => void d.bound.later(fn),
      now: () => Date.now(),
    },
    {
      client: d.Socialnetworks,
      contexts: { feature: SOCIAL_CONTEXT, send: SOCIAL_CONTEXT, load: SOCIAL_CONTEXT },
      moderation: {
        // Checked at the moment of asking, so a login while the thread is open counts.
        mayBlock: () => d.Customer.isLoggedIn(),
        // The id is sent as sourceId, which the service takes as a comment's key, not a
        // customer's. Sent as customerId, the same number would name another record. Unblocking
        // below follows the same rule.
        blockUser: (id) => d.SocialnetworksUtils.blockUser({ sourceId: id }),
        unblockUser: (id) => d.SocialnetworksUtils.unblockUser({ sourceId: id }),
      },
      // Read from the service each time because loadSettings replaces the whole settings object; a
      // value copied here before the load would stay at the defaults.
      cardDesign: () => d.Socialnetworks.settings.cardDesign,
      editComment: (comment) => d.SocialnetworksUtils.editCommentModal(comment),
      showHistory: (comment) => d.SocialnetworksUtils.commentHistoryModal(comment),
    },
  );
}
