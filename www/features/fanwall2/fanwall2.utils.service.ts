// The fan wall's sheets and the blocking of customers, on the comment thread's launcher
// (www/lib/comment-thread): the sheet opened last of each kind is kept in its slot.

import type { KitModal, KitModalService } from '../../../shell/kit/kit.types';
import type { DialogService, LoaderService } from '../../../shell/services/services.types';
import type { ThreadComment } from '../../lib/comment-thread/comment-thread.types';
import { moderate, SheetLauncher } from '../../lib/comment-thread/sheet-launcher';
import { willPresentHistory } from '../../lib/post-wall/post-text';
import { FANWALL_VIEWS } from './fanwall2.format';
import type { Fanwall } from './fanwall2.service';
import { FANWALL_CONTEXT } from './fanwall2.settings';
import { FANWALL_EVENTS, type BlockAnswer, type FanwallPost, type Id } from './fanwall2.types';

const SHEETS = FANWALL_VIEWS + 'modal/';
export const FANWALL_SHEETS = {
  newPost: SHEETS + 'new.html',
  comment: SHEETS + 'comment.html',
  editComment: SHEETS + 'edit-comment.html',
  commentHistory: SHEETS + 'comment-history.html',
  postHistory: SHEETS + 'post-history.html',
  postDetails: SHEETS + 'post-details.html',
  blockedUsers: SHEETS + 'blocked-users.html',
} as const;

type Kind = '_newModal' | '_commentModal' | '_editCommentModal' | '_commentHistoryModal' | '_postHistoryModal' | '_postDetailsModal' | '_blockedUsersModal';

export class FanwallUtils {
  static $inject = ['$rootScope', '$timeout', 'Modal', 'Dialog', 'Loader', 'Fanwall'];
  _newModal: KitModal | null = null;
  _commentModal: KitModal | null = null;
  _editCommentModal: KitModal | null = null;
  _commentHistoryModal: KitModal | null = null;
  _postHistoryModal: KitModal | null = null;
  _postDetailsModal: KitModal | null = null;
  _blockedUsersModal: KitModal | null = null;
  private readonly sheets: SheetLauncher<Kind>;

  constructor(
    private readonly $rootScope: angular.IRootScopeService,
    $timeout: angular.ITimeoutService,
    Modal: KitModalService,
    private readonly Dialog: DialogService,
    private readonly Loader: LoaderService,
    private readonly Fanwall: Fanwall,
  ) {
    this.sheets = new SheetLauncher<Kind>(this, { $rootScope, $timeout, Modal, Dialog });
  }

  /** A new post (`post` null) or an edit of one's own. */
  newPostModal(post: FanwallPost | null): void {
    this.sheets.open('_newModal', FANWALL_SHEETS.newPost, { post });
  }

  /** The thread of a post: the post is changed in place, so its card follows. */
  commentModal(post: FanwallPost): void {
    this.sheets.open('_commentModal', FANWALL_SHEETS.comment, { post });
  }

  editCommentModal(comment: ThreadComment): void {
    this.sheets.open('_editCommentModal', FANWALL_SHEETS.editComment, { comment });
  }

  commentHistoryModal(comment: ThreadComment): void {
    this.sheets.openWhenReady('_commentHistoryModal', FANWALL_SHEETS.commentHistory, { comment }, FANWALL_EVENTS.modalReady);
  }

  postHistoryModal(post: FanwallPost): void {
    this.sheets.openWhenReady('_postHistoryModal', FANWALL_SHEETS.postHistory, { post, willPresentHistory }, FANWALL_EVENTS.modalReady);
  }

  /** "Post details": the posts of `postGroup` as cards (those of one place on the map). */
  postDetailsModal(postGroup: FanwallPost[]): void {
    this.sheets.openWhenReady('_postDetailsModal', FANWALL_SHEETS.postDetails, { postGroup }, FANWALL_EVENTS.modalReady);
  }

  blockedUsersModal(): void {
    this.sheets.open('_blockedUsersModal', FANWALL_SHEETS.blockedUsers, {});
  }

  /** Blocks the author of a comment (`sourceId`) or a customer. */
  blockUser(who: { sourceId: Id } | { customerId: Id }): void {
    this.moderate('You are about to block all this user messages!', () => this.Fanwall.blockUser(who), false);
  }

  unblockUser(who: { sourceId: Id } | { customerId: Id }, then?: () => void): void {
    this.moderate('You are about to unblock this user!', () => this.Fanwall.unblockUser(who), true, then);
  }

  private moderate(question: string, request: () => angular.IPromise<BlockAnswer>, noticeFirst: boolean, then?: () => void): void {
    moderate<BlockAnswer>(this.Dialog, this.Loader, {
      question,
      context: FANWALL_CONTEXT,
      request,
      noticeFirst,
      announce: (answer) => {
        if (answer?.pageId !== undefined) {
          const changed = { comments: answer.comments, pageId: answer.pageId };
          this.$rootScope.$broadcast(FANWALL_EVENTS.refreshComments, changed);
          this.$rootScope.$broadcast(FANWALL_EVENTS.refreshCommentActions, changed);
        }
        // A blocked customer's posts leave the lists, an unblocked one's come back.
        this.$rootScope.$broadcast(FANWALL_EVENTS.refresh);
        then?.();
      },
    });
  }
}
