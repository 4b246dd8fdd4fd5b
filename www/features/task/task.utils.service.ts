// The task feature's sheets and the blocking of comment authors. Each sheet gets fresh fields
// (an isolated child of the root scope) with its inputs and close(); the sheet opened last of
// each kind is kept, so that screens and other sheets can hide it. A hidden sheet is removed
// at once, its fields and their listeners with it, and a sheet replaced by a newer one of its
// kind goes too, so that none is left over the screen with a close() that cannot reach it.

import { KIT_EVENTS, type KitModal, type KitModalService } from '../../../shell/kit/kit.types';
import { SCREEN_NOT_OPENED, type DialogService, type LoaderService } from '../../../shell/services/services.types';
import { failureText } from '../../lib/content-page';
import type { Task } from './task.service';
import { TASK_CONTEXT } from './task.settings';
import { TASK_EVENTS, type BlockAnswer, type CommentsEvent, type Id, type SearchKind, type TaskCard, type TaskComment, type TaskDefinition } from './task.types';

const SHEETS = 'features/task/assets/templates/l1/modal/';
export const TASK_SHEETS = {
  search: SHEETS + 'search',
  myTasks: SHEETS + 'my-tasks',
  form: SHEETS + 'form-fields',
  comment: SHEETS + 'comment',
  editComment: SHEETS + 'comment/edit',
  history: SHEETS + 'comment/history',
} as const;

/** The history sheet shows its spinner this long before it gets its comment. */
export const MODAL_READY_DELAY = 500;

type Kind = '_showSearchModal' | '_showMyTasksModal' | '_showFormModal' | '_commentModal' | '_editCommentModal' | '_showPostHistoryModal';

export interface TaskSheetFields extends angular.IScope {
  close(): void;
  [input: string]: unknown;
}

export class TaskUtils {
  static $inject = ['$rootScope', '$timeout', 'Modal', 'Dialog', 'Loader', 'Task'];
  _showSearchModal: KitModal | null = null;
  _showMyTasksModal: KitModal | null = null;
  _showFormModal: KitModal | null = null;
  _commentModal: KitModal | null = null;
  _editCommentModal: KitModal | null = null;
  _showPostHistoryModal: KitModal | null = null;
  /** Kinds whose sheet is being built: a second tap meanwhile is ignored. */
  private readonly opening = new Set<Kind>();

  constructor(
    private readonly $rootScope: angular.IRootScopeService,
    private readonly $timeout: angular.ITimeoutService,
    private readonly Modal: KitModalService,
    private readonly Dialog: DialogService,
    private readonly Loader: LoaderService,
    private readonly Task: Task,
  ) {}

  showSearchModal(searchFor: SearchKind, pre_selection: Id[], id?: Id | null): void {
    this.open('_showSearchModal', TASK_SHEETS.search, { searchFor, pre_selection, id });
  }

  showMyTasksModal(listFor: string): void {
    this.open('_showMyTasksModal', TASK_SHEETS.myTasks, { listFor });
  }

  showFormModal(page_info: TaskDefinition, sections: unknown, country: unknown): void {
    this.open('_showFormModal', TASK_SHEETS.form, { page_info, sections, country });
  }

  commentModal(page: TaskCard): void {
    this.open('_commentModal', TASK_SHEETS.comment, { page });
  }

  editCommentModal(comment: TaskComment): void {
    this.open('_editCommentModal', TASK_SHEETS.editComment, { comment });
  }

  showCommentHistoryModal(comment: TaskComment): void {
    this.open('_showPostHistoryModal', TASK_SHEETS.history, { modalReady: false }, (fields) => {
      const ready = this.$timeout(() => {
        fields.comment = comment;
        fields.modalReady = true;
        this.$rootScope.$broadcast(TASK_EVENTS.modalReady);
      }, MODAL_READY_DELAY);
      fields.$on('$destroy', () => this.$timeout.cancel(ready));
    });
  }

  blockUser(sourceId: Id): void {
    this.moderate('You are about to block all this user messages!', () => this.Task.blockUser(sourceId), false);
  }

  unblockUser(sourceId: Id): void {
    this.moderate('You are about to unblock this user!', () => this.Task.unblockUser(sourceId), true);
  }

  private open(kind: Kind, url: string, inputs: Record<string, unknown>, shown?: (fields: TaskSheetFields) => void): void {
    if (this.opening.has(kind)) return;
    this.opening.add(kind);
    const fields = this.$rootScope.$new(true) as TaskSheetFields;
    Object.assign(fields, inputs);
    fields.close = () => void this[kind]?.hide();
    this.Modal.fromTemplateUrl(url, { scope: fields, animation: 'slide-in-right-left' }).then(
      (sheet) => {
        this.opening.delete(kind);
        const replaced = this[kind];
        this[kind] = sheet;
        // Hidden, it goes with its fields like any hidden sheet.
        if (replaced) void replaced.hide();
        sheet.scope.$on(KIT_EVENTS.modalHidden, () => {
          void sheet.remove();
          fields.$destroy();
        });
        void sheet.show();
        shown?.(fields);
      },
      // The view could not be had: the customer is told, as for a screen, and nothing is left behind.
      () => {
        this.opening.delete(kind);
        fields.$destroy();
        void this.Dialog.alert('Error', SCREEN_NOT_OPENED, 'OK', -1);
      },
    );
  }

  private moderate(question: string, request: () => angular.IPromise<BlockAnswer | null>, noticeFirst: boolean): void {
    void this.Dialog.confirm('Confirmation', question, ['YES', 'NO'], -1, TASK_CONTEXT).then((yes) => {
      if (!yes) return;
      this.Loader.show();
      request()
        .then(
          (answer: Partial<BlockAnswer> | null) => {
            const changed = { comments: answer?.comments, pageId: answer?.pageId } as CommentsEvent;
            const notice = (): void => void this.Dialog.alert('Thanks!', answer?.message ?? '', 'OK', 2350, TASK_CONTEXT);
            if (noticeFirst) notice();
            this.$rootScope.$broadcast(TASK_EVENTS.refreshComments, changed);
            this.$rootScope.$broadcast(TASK_EVENTS.refreshCommentActions, changed);
            if (!noticeFirst) notice();
          },
          (error: unknown) => void this.Dialog.alert('Error!', failureText(error), 'OK', -1, TASK_CONTEXT),
        )
        .finally(() => this.Loader.hide());
    });
  }
}
