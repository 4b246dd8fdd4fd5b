// The task feature's sheets and the blocking of comment authors, on the comment thread's
// launcher (www/lib/comment-thread): the sheet opened last of each kind is kept in the slot the
// screens and other sheets hide it by.

import type { KitModal, KitModalService } from '../../../shell/kit/kit.types';
import type { DialogService, LoaderService } from '../../../shell/services/services.types';
import { moderate, SheetLauncher, type SheetFields } from '../../lib/comment-thread/sheet-launcher';
import type { Task } from './task.service';
import { TASK_CONTEXT } from './task.settings';
import {
  TASK_EVENTS,
  type BlockAnswer,
  type CommentsEvent,
  type Id,
  type SearchKind,
  type TaskCard,
  type TaskComment,
  type TaskDefinition,
} from './task.types';

/**
 * The ending slash matters, because each path below is this text with a bare suffix joined on:
 * 'comment/edit' becomes 'features/task/assets/templates/l1/modal/comment/edit'.
 */
const SHEETS = 'features/task/assets/templates/l1/modal/';
export const TASK_SHEETS = {
  search: SHEETS + 'search',
  myTasks: SHEETS + 'my-tasks',
  form: SHEETS + 'form-fields',
  comment: SHEETS + 'comment',
  editComment: SHEETS + 'comment/edit',
  history: SHEETS + 'comment/history',
} as const;

export { MODAL_READY_DELAY } from '../../lib/comment-thread/sheet-launcher';

/**
 * Each name here is also a field of TaskUtils, the object handed to the launcher as the holder of
 * the slots. A new kind of sheet therefore needs both the name here and a field there that starts
 * at null.
 */
type Kind = '_showSearchModal' | '_showMyTasksModal' | '_showFormModal' | '_commentModal' | '_editCommentModal' | '_showPostHistoryModal';

export type TaskSheetFields = SheetFields;

export class TaskUtils {
  static $inject = ['$rootScope', '$timeout', 'Modal', 'Dialog', 'Loader', 'Task'];
  _showSearchModal: KitModal | null = null;
  _showMyTasksModal: KitModal | null = null;
  _showFormModal: KitModal | null = null;
  _commentModal: KitModal | null = null;
  _editCommentModal: KitModal | null = null;
  _showPostHistoryModal: KitModal | null = null;
  private readonly sheets: SheetLauncher<Kind>;

  constructor(
    private readonly $rootScope: angular.IRootScopeService,
    $timeout: angular.ITimeoutService,
    Modal: KitModalService,
    private readonly Dialog: DialogService,
    private readonly Loader: LoaderService,
    private readonly Task: Task,
  ) {
    // Field initialisers run before the constructor body, so the slots already exist and hold null
    // when the launcher receives `this`.
    this.sheets = new SheetLauncher<Kind>(this, { $rootScope, $timeout, Modal, Dialog });
  }

  /**
   * When `id` is left out, the sheet's fields still carry the key, with undefined as its value.
   */
  showSearchModal(searchFor: SearchKind, pre_selection: Id[], id?: Id | null): void {
    this.sheets.open('_showSearchModal', TASK_SHEETS.search, { searchFor, pre_selection, id });
  }

  showMyTasksModal(listFor: string): void {
    this.sheets.open('_showMyTasksModal', TASK_SHEETS.myTasks, { listFor });
  }

  showFormModal(page_info: TaskDefinition, sections: unknown, country: unknown): void {
    this.sheets.open('_showFormModal', TASK_SHEETS.form, { page_info, sections, country });
  }

  commentModal(page: TaskCard): void {
    this.sheets.open('_commentModal', TASK_SHEETS.comment, { page });
  }

  editCommentModal(comment: TaskComment): void {
    this.sheets.open('_editCommentModal', TASK_SHEETS.editComment, { comment });
  }

  /**
   * Opened through openWhenReady with the modalReady event as an extra argument, unlike the other
   * sheets, which use plain open.
   */
  showCommentHistoryModal(comment: TaskComment): void {
    this.sheets.openWhenReady('_showPostHistoryModal', TASK_SHEETS.history, { comment }, TASK_EVENTS.modalReady);
  }

  /**
   * The request is passed as a function, so calling this method does not by itself call
   * Task.blockUser; the shared moderation code decides when it runs.
   */
  blockUser(sourceId: Id): void {
    this.moderate('You are about to block all this user messages!', () => this.Task.blockUser(sourceId), false);
  }

  unblockUser(sourceId: Id): void {
    this.moderate('You are about to unblock this user!', () => this.Task.unblockUser(sourceId), true);
  }

  /**
   * Inside this method the bare `moderate` is the imported function, while `this.moderate` would
   * call the method itself again. Blocking passes false for `noticeFirst` and unblocking passes
   * true; the rest of the flow is the same for both.
   */
  private moderate(question: string, request: () => angular.IPromise<BlockAnswer>, noticeFirst: boolean): void {
    moderate<BlockAnswer>(this.Dialog, this.Loader, {
      question,
      context: TASK_CONTEXT,
      request,
      noticeFirst,
      // An empty answer does not throw here: both fields become undefined and the events still go
      // out. The cast hides this from the type checker, so listeners can receive a payload without
      // comments or page id.
      announce: (answer) => {
        const changed = { comments: answer?.comments, pageId: answer?.pageId } as CommentsEvent;
        // $broadcast calls its listeners synchronously, so those of refreshComments finish before
        // refreshCommentActions is sent. Both receive the same object, and a change made by the
        // first group is seen by the second.
        this.$rootScope.$broadcast(TASK_EVENTS.refreshComments, changed);
        this.$rootScope.$broadcast(TASK_EVENTS.refreshCommentActions, changed);
      },
    });
  }
}
