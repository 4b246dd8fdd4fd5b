// `TicketsUtils`: the tickets' sheets (a comment's history and edit sheets, the blocked users)
// and the confirmations before blocking or unblocking a customer, on the comment thread's
// launcher (www/lib/comment-thread): the sheet opened last of each kind is kept in its slot.

import type { KitHistoryService, KitModal, KitModalService } from '../../../shell/kit/kit.types';
import type { DialogService, LoaderService } from '../../../shell/services/services.types';
import { moderate, SheetLauncher } from '../../lib/comment-thread/sheet-launcher';
import { isTruthy } from '../../lib/flags';
import type { TicketsPost } from './tickets.post.service';
import type { Tickets } from './tickets.service';
import { readSettings, TICKETS_CONTEXT } from './tickets.settings';
import { TICKETS_EVENTS, type BlockAnswer, type BlockOrigin, type CommentsEvent, type Id, type TicketComment } from './tickets.types';

const SHEETS = 'features/tickets/assets/templates/l1/modal/';
/** The sheets' views, addressed from the start page as the bundle caches them. */
export const TICKETS_SHEETS = {
  history: SHEETS + 'comment/history.html',
  editComment: SHEETS + 'comment/edit.html',
  blockedUsers: SHEETS + 'profile/blocked.html',
} as const;

/** Where a block started: a comment's actions, or the blocked users sheet (its source id is then the customer's). */
export const BLOCK_ORIGINS = { comment: 'comment', blockedUsers: 'blocked-users' } as const satisfies Record<string, BlockOrigin>;

/** A block started from this state goes back one view once done. */
export const DETAIL_STATE = 'socialnetworks-detail';

type Kind = '_showCommentHistoryModal' | '_editCommentModal' | '_showBlockedUsersModal';

export class TicketsUtils {
  static $inject = ['$rootScope', '$timeout', 'Modal', 'Dialog', 'Loader', 'KitHistory', 'Tickets', 'TicketsPost'];
  _showCommentHistoryModal: KitModal | null = null;
  _editCommentModal: KitModal | null = null;
  _showBlockedUsersModal: KitModal | null = null;
  private readonly sheets: SheetLauncher<Kind>;

  constructor(
    private readonly $rootScope: angular.IRootScopeService,
    $timeout: angular.ITimeoutService,
    Modal: KitModalService,
    private readonly Dialog: DialogService,
    private readonly Loader: LoaderService,
    private readonly KitHistory: Pick<KitHistoryService, 'goBack'>,
    private readonly Tickets: Tickets,
    private readonly TicketsPost: TicketsPost,
  ) {
    this.sheets = new SheetLauncher<Kind>(this, { $rootScope, $timeout, Modal, Dialog });
  }

  showCommentHistoryModal(comment: TicketComment): void {
    const cardDesign = readSettings(this.Tickets.settings).cardDesign;
    this.sheets.openWhenReady('_showCommentHistoryModal', TICKETS_SHEETS.history, { comment, cardDesign }, TICKETS_EVENTS.modalReady);
  }

  editCommentModal(comment: TicketComment): void {
    this.sheets.open('_editCommentModal', TICKETS_SHEETS.editComment, { comment });
  }

  showBlockedUsersModal(): void {
    this.sheets.open('_showBlockedUsersModal', TICKETS_SHEETS.blockedUsers, {});
  }

  blockUser(sourceId: Id, from: BlockOrigin, state = ''): void {
    this.moderate(
      'You are about to block all this user messages!',
      () => this.TicketsPost.blockUser(sourceId, from),
      (answer) => {
        this.$rootScope.$broadcast(TICKETS_EVENTS.refresh);
        this.$rootScope.$broadcast(TICKETS_EVENTS.refreshComments, changeOf(answer));
      },
      () => {
        if (state === DETAIL_STATE) this.KitHistory.goBack();
      },
    );
  }

  unblockUser(sourceId: Id, from: BlockOrigin): void {
    this.moderate(
      'You are about to unblock all this user notes!',
      () => this.TicketsPost.unblockUser(sourceId, from),
      (answer) => {
        this.$rootScope.$broadcast(TICKETS_EVENTS.refresh);
        this.$rootScope.$broadcast(TICKETS_EVENTS.blockedUsersRefresh);
        this.$rootScope.$broadcast(TICKETS_EVENTS.refreshComments, changeOf(answer));
      },
    );
  }

  /** Asks, then sends; on success an answer with `refresh` set is announced, `then` runs, then the notice. */
  private moderate(question: string, request: () => angular.IPromise<BlockAnswer>, refreshed: (answer: Partial<BlockAnswer>) => void, then?: () => void): void {
    moderate<BlockAnswer>(this.Dialog, this.Loader, {
      question,
      context: TICKETS_CONTEXT,
      noticeContext: 'socialnetworks',
      noticeFirst: false,
      request,
      announce: (answer) => {
        if (isTruthy(answer?.refresh)) refreshed(answer ?? {});
        then?.();
      },
    });
  }
}

function changeOf(answer: Partial<BlockAnswer>): CommentsEvent {
  return { comments: answer.comments, postId: answer.postId };
}
