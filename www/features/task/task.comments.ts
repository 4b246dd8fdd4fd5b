// The task comment thread on the shared thread (www/lib/comment-thread): its views under the
// task's own names and paths, its events, label and contexts, and the thread of a comment
// sheet's host record.

import type { CustomerService, DialogService, LoaderService, Translator } from '../../../shell/services/services.types';
import type { TakenPicture } from '../../../shell/media/picture.service';
import { CommentThread } from '../../lib/comment-thread/comment-thread';
import type { ThreadHost } from '../../lib/comment-thread/comment-thread.types';
import { commentFormComponent, commentItemComponent, commentListComponent, historyItemComponent } from '../../lib/comment-thread/comment-views';
import type { ScopeBound } from '../../lib/scope-bound';
import { customerImagePath } from './task.format';
import type { Task } from './task.service';
import type { TaskPage } from './task.page.service';
import { TASK_CONTEXT } from './task.settings';
import { TASK_VIEWS } from './task.templates';
import type { TaskUtils } from './task.utils.service';
import { TASK_EVENTS } from './task.types';

/** The comment sheet's scroll area. */
export const COMMENT_SCROLL = 'task-comment-list';

/**
 * The trailing slash is needed: the paths below are joined on by plain concatenation and start
 * without one.
 */
const VIEWS = TASK_VIEWS + 'modal/';

/**
 * The scroll handle and the refresh event come from shared constants, because the list is found
 * and refreshed by these values; a copy typed by hand could drift from the code that uses the
 * constant.
 */
export const taskCommentList = commentListComponent({
  templateUrl: VIEWS + 'directives/comment-list',
  scrollHandle: COMMENT_SCROLL,
  gallery: '.list-comments',
  refreshEvent: TASK_EVENTS.refreshComments,
});

export const taskCommentForm = commentFormComponent(VIEWS + 'directives/comment-form');

/**
 * `customerImagePath` is handed over as a function, so an author without a picture gets the
 * feature's placeholder.
 */
export const taskCommentItem = commentItemComponent({
  templateUrl: VIEWS + 'directives/comment-item',
  popoverUrl: VIEWS + 'directives/actions-popover',
  actionsEvent: TASK_EVENTS.refreshCommentActions,
  context: TASK_CONTEXT,
  authorImagePath: customerImagePath,
});

export const taskCommentHistoryItem = historyItemComponent(VIEWS + 'comment/history-item', '.list-history');

/**
 * What the caller has to supply for a thread: the task's own services, the shell's, and `bound`,
 * through which delayed work runs. `Picture` asks for `takePicture` alone, so an object with that
 * one method will do.
 */
export interface TaskThreadDeps {
  Task: Task;
  TaskPage: TaskPage;
  TaskUtils: TaskUtils;
  Customer: CustomerService;
  Dialog: DialogService;
  Loader: LoaderService;
  Picture: { takePicture(): angular.IPromise<TakenPicture> };
  $translate: Translator;
  bound: ScopeBound;
}

/** The thread of a host record, with the task's contexts, client and launcher. */
export function taskThread(host: () => ThreadHost, d: TaskThreadDeps): CommentThread {
  // `host` is passed on uncalled, so building the thread does not read the record here.
  return new CommentThread(
    host,
    {
      Customer: d.Customer,
      Dialog: d.Dialog,
      Loader: d.Loader,
      Picture: d.Picture,
      $translate: d.$translate,
      // Delays go through the caller's `bound` instead of a bare timer; `void` drops what it
      // returns, as the thread gets no handle to a delay.
      later: (fn) => void d.bound.later(fn),
      now: () => Date.now(),
    },
    {
      client: d.TaskPage,
      contexts: { feature: TASK_CONTEXT, send: 'socialnetworks', load: 'journals' },
      moderation: {
        // Read when asked, not when the thread is built, so settings that change later still
        // count.
        mayBlock: () => d.Task.settings.isAdmin,
        // Wrapped in an arrow so that the method is called on `TaskUtils` and keeps its `this`;
        // the same goes for the three wrappers after it.
        blockUser: (id) => d.TaskUtils.blockUser(id),
        unblockUser: (id) => d.TaskUtils.unblockUser(id),
      },
      editComment: (comment) => d.TaskUtils.editCommentModal(comment),
      showHistory: (comment) => d.TaskUtils.showCommentHistoryModal(comment),
    },
  );
}
