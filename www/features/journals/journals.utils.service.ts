// The journal's sheets and the blocking of customers, on the comment thread's launcher
// (www/lib/comment-thread): the sheet opened last of each kind is kept in the slot the screens
// and other sheets hide it by.

import type { KitModal, KitModalService } from '../../../shell/kit/kit.types';
import type { DialogService, LoaderService } from '../../../shell/services/services.types';
import type { ThreadComment } from '../../lib/comment-thread/comment-thread.types';
import { moderate, SheetLauncher } from '../../lib/comment-thread/sheet-launcher';
import { JOURNALS_VIEWS } from './journals.format';
import type { Journals } from './journals.service';
import { JOURNALS_CONTEXT } from './journals.settings';
import { JOURNALS_EVENTS, type BlockAnswer, type Id, type JournalsNote, type RelationKind } from './journals.types';

const SHEETS = JOURNALS_VIEWS + 'modal/';
export const JOURNALS_SHEETS = {
  comment: SHEETS + 'comment.html',
  editComment: SHEETS + 'edit-comment.html',
  history: SHEETS + 'history.html',
  postDetails: SHEETS + 'post-details.html',
  blockedUsers: SHEETS + 'blocked-users.html',
  relations: SHEETS + 'relations.html',
} as const;

type Kind = '_commentModal' | '_editCommentModal' | '_historyModal' | '_postDetailsModal' | '_blockedUsersModal' | '_relationsModal';

export class JournalsUtils {
  static $inject = ['$rootScope', '$timeout', 'Modal', 'Dialog', 'Loader', 'Journals'];
  _commentModal: KitModal | null = null;
  _editCommentModal: KitModal | null = null;
  _historyModal: KitModal | null = null;
  _postDetailsModal: KitModal | null = null;
  _blockedUsersModal: KitModal | null = null;
  _relationsModal: KitModal | null = null;
  private readonly sheets: SheetLauncher<Kind>;

  constructor(
    private readonly $rootScope: angular.IRootScopeService,
    $timeout: angular.ITimeoutService,
    Modal: KitModalService,
    private readonly Dialog: DialogService,
    private readonly Loader: LoaderService,
    private readonly Journals: Journals,
  ) {
    this.sheets = new SheetLauncher<Kind>(this, { $rootScope, $timeout, Modal, Dialog });
  }

  /** The thread of a note in a sheet: the note is changed in place, so its card follows. */
  commentModal(post: JournalsNote): void {
    this.sheets.open('_commentModal', JOURNALS_SHEETS.comment, { post });
  }

  editCommentModal(comment: ThreadComment): void {
    this.sheets.open('_editCommentModal', JOURNALS_SHEETS.editComment, { comment });
  }

  historyModal(comment: ThreadComment): void {
    this.sheets.openWhenReady('_historyModal', JOURNALS_SHEETS.history, { comment }, JOURNALS_EVENTS.modalReady);
  }

  /** "Note details": the notes of `postGroup` as cards, once the sheet is ready. */
  postDetailsModal(postGroup: JournalsNote[]): void {
    this.sheets.openWhenReady('_postDetailsModal', JOURNALS_SHEETS.postDetails, { postGroup }, JOURNALS_EVENTS.modalReady);
  }

  blockedUsersModal(): void {
    this.sheets.open('_blockedUsersModal', JOURNALS_SHEETS.blockedUsers, {});
  }

  /** A customer's followers, friends or followed customers (`customerId`, `kind`). */
  relationsModal(customerId: Id, kind: RelationKind): void {
    this.sheets.open('_relationsModal', JOURNALS_SHEETS.relations, { customerId, kind });
  }

  /** Blocks the author of a comment (`sourceId`) or a customer. */
  blockUser(who: { sourceId: Id } | { customerId: Id }): void {
    this.moderate('You are about to block all this user messages!', () => this.Journals.blockUser(who), false);
  }

  unblockUser(who: { sourceId: Id } | { customerId: Id }, then?: () => void): void {
    this.moderate('You are about to unblock this user!', () => this.Journals.unblockUser(who), true, then);
  }

  private moderate(question: string, request: () => angular.IPromise<BlockAnswer>, noticeFirst: boolean, then?: () => void): void {
    moderate<BlockAnswer>(this.Dialog, this.Loader, {
      question,
      context: JOURNALS_CONTEXT,
      request,
      noticeFirst,
      announce: (answer) => {
        if (answer?.pageId !== undefined) {
          const changed = { comments: answer.comments, pageId: answer.pageId };
          this.$rootScope.$broadcast(JOURNALS_EVENTS.refreshComments, changed);
          this.$rootScope.$broadcast(JOURNALS_EVENTS.refreshCommentActions, changed);
        }
        // A blocked customer's notes leave the lists, an unblocked one's come back.
        this.$rootScope.$broadcast(JOURNALS_EVENTS.refresh);
        then?.();
      },
    });
  }
}
