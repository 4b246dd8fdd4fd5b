// The post comment thread on the shared thread (www/lib/comment-thread): its views under the
// fan wall's own names and paths, its events and context, and the thread of a post.

import type { CustomerService, DialogService, LoaderService, Translator } from '../../../shell/services/services.types';
import type { TakenPicture } from '../../../shell/media/picture.service';
import { CommentThread } from '../../lib/comment-thread/comment-thread';
import { commentFormComponent, commentItemComponent, commentListComponent, historyItemComponent } from '../../lib/comment-thread/comment-views';
import type { ScopeBound } from '../../lib/scope-bound';
import { postHost } from '../../lib/post-wall/post-text';
import { customerImagePath, FANWALL_VIEWS } from './fanwall2.format';
import type { Fanwall } from './fanwall2.service';
import { FANWALL_CONTEXT } from './fanwall2.settings';
import { FANWALL_EVENTS, type FanwallPost } from './fanwall2.types';
import type { FanwallUtils } from './fanwall2.utils.service';

/** The thread's scroll area. */
export const COMMENT_SCROLL = 'fanwall-comment-list';

const VIEWS = FANWALL_VIEWS + 'directives/';

/**
 * The event is the one an edit sheet is given for its save, which is how the list hears of a
 * changed comment.
 */
const list = commentListComponent({
  templateUrl: VIEWS + 'comment-list.html',
  scrollHandle: COMMENT_SCROLL,
  gallery: '.fanwall-comment-list',
  refreshEvent: FANWALL_EVENTS.refreshComments,
});
/**
 * The shared options are spread into new objects, so `cardDesign` is added without changing
 * `list`. The inner spread is needed too: `bindings` with `cardDesign` alone would replace the
 * shared bindings.
 */
export const fanwallCommentList: angular.IComponentOptions = { ...list, bindings: { ...list.bindings, cardDesign: '<' } };

export const fanwallCommentForm = commentFormComponent(VIEWS + 'comment-form.html');

/**
 * The popover is the same template the new-post sheet uses. The actions have an event of their
 * own, apart from the one that refreshes the list.
 */
export const fanwallCommentItem = commentItemComponent({
  templateUrl: VIEWS + 'comment-item.html',
  popoverUrl: VIEWS + 'actions-popover.html',
  actionsEvent: FANWALL_EVENTS.refreshCommentActions,
  context: FANWALL_CONTEXT,
  authorImagePath: customerImagePath,
});

export const fanwallCommentHistoryItem = historyItemComponent(VIEWS + 'comment-history-item.html', '.fanwall-history-list');

/**
 * What the opening controller hands over from its own injection. `bound` has to be that of the
 * scope showing the thread, since the thread's delayed work runs through it.
 */
export interface FanwallThreadDeps {
  Fanwall: Fanwall;
  FanwallUtils: FanwallUtils;
  Customer: CustomerService;
  Dialog: DialogService;
  Loader: LoaderService;
  Picture: { takePicture(): angular.IPromise<TakenPicture> };
  $translate: Translator;
  bound: ScopeBound;
}

/** The thread of a post, with the fan wall's context, client and launcher; any customer may block another. */
export function fanwallThread(post: () => FanwallPost, d: FanwallThreadDeps): CommentThread {
  // The host is looked up through `post()` at each use. `postHost` keeps one host for each post
  // object, so repeated calls give the same host, and another post on the scope gives another.
  return new CommentThread(
    () => postHost(post()),
    {
      Customer: d.Customer,
      Dialog: d.Dialog,
      Loader: d.Loader,
      Picture: d.Picture,
      $translate: d.$translate,
      later: (fn) => void d.bound.later(fn),
      now: () => Date.now(),
    },
    {
      client: d.Fanwall,
      contexts: { feature: FANWALL_CONTEXT, send: FANWALL_CONTEXT, load: FANWALL_CONTEXT },
      moderation: {
        // Asked at each call, so a customer who logs in while the sheet is open may block from
        // then on.
        mayBlock: () => d.Customer.isLoggedIn(),
        // The thread knows only an id, while the launcher takes an object, so the id is wrapped as
        // its `sourceId`.
        blockUser: (id) => d.FanwallUtils.blockUser({ sourceId: id }),
        unblockUser: (id) => d.FanwallUtils.unblockUser({ sourceId: id }),
      },
      // Read at each call, so settings that arrive after the thread was made still count.
      cardDesign: () => d.Fanwall.settings.cardDesign,
      editComment: (comment) => d.FanwallUtils.editCommentModal(comment),
      showHistory: (comment) => d.FanwallUtils.commentHistoryModal(comment),
    },
  );
}
