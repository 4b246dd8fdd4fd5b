// The task comments client: a definition's comments, a new or edited comment, a deletion.
// Each answer carries the definition's whole list after the change.

import type { PwaRequestService } from '../../../shell/services/services.types';
import type { CommentsAnswer, NewCommentForm, EditCommentForm } from '../../lib/comment-thread/comment-thread.types';
import type { ThreadClient } from '../../lib/comment-thread/comment-thread';
import type { Id } from './task.types';
import { TASK_PAGE_PATHS } from './task.paths';

/**
 * Keeps one page id as state and adds it to the address parameters of its requests, so setValueId
 * has to run before the other methods. The answers are handed back as promises, and no comments
 * are kept here.
 */
export class TaskPage implements ThreadClient {
  static $inject = ['$pwaRequest'];
  value_id: string | null = null;

  constructor(private readonly $pwaRequest: PwaRequestService) {}

  setValueId(value_id: unknown): void {
    // Undefined, null and '' all become null, and the rest becomes text: 41 is kept as '41'. A
    // numeric 0 becomes '0', which is truthy and so passes the check in getPageComments.
    this.value_id = value_id === undefined || value_id === null || value_id === '' ? null : String(value_id);
  }

  getPageComments(page_id: Id): angular.IPromise<CommentsAnswer> {
    // The refusal is a rejected promise and not a throw, so a caller meets it in the same catch as
    // a failed request.
    if (!this.value_id) return this.$pwaRequest.reject('[Factory::TaskPage.getPageComments] missing value_id');
    return this.$pwaRequest.get<CommentsAnswer>(TASK_PAGE_PATHS.getPageComments, { urlParams: { value_id: this.value_id, page_id }, refresh: true });
  }

  sendComment(pageId: Id, commentId: Id | null, form: NewCommentForm | EditCommentForm): angular.IPromise<CommentsAnswer> {
    return this.$pwaRequest.post<CommentsAnswer>(TASK_PAGE_PATHS.sendComment, {
      urlParams: { value_id: this.value_id },
      data: { pageId, commentId, form },
      refresh: true,
      cache: false,
    });
  }

  deleteComment(commentId: Id): angular.IPromise<CommentsAnswer | null> {
    return this.$pwaRequest.post<CommentsAnswer | null>(TASK_PAGE_PATHS.deleteComment, { urlParams: { value_id: this.value_id, commentId }, refresh: true });
  }
}
