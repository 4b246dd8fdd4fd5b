// The note comment thread on the shared thread (www/lib/comment-thread): its views under the
// journal's own names and paths, its events and contexts, and the thread of a note.

import type { CustomerService, DialogService, LoaderService, Translator } from '../../../shell/services/services.types';
import type { TakenPicture } from '../../../shell/media/picture.service';
import { CommentThread } from '../../lib/comment-thread/comment-thread';
import { commentFormComponent, commentItemComponent, commentListComponent, historyItemComponent } from '../../lib/comment-thread/comment-views';
import type { ScopeBound } from '../../lib/scope-bound';
import { customerImagePath, JOURNALS_VIEWS, noteHost } from './journals.format';
import type { Journals } from './journals.service';
import { JOURNALS_CONTEXT } from './journals.settings';
import { JOURNALS_EVENTS, type JournalsNote } from './journals.types';
import type { JournalsUtils } from './journals.utils.service';

/** The thread's scroll area, on the screen and in the sheet. */
export const COMMENT_SCROLL = 'journals-comment-list';

const VIEWS = JOURNALS_VIEWS + 'directives/';

// The list's empty box takes the card style with the page's cards.
const list = commentListComponent({
  templateUrl: VIEWS + 'comment-list.html',
  scrollHandle: COMMENT_SCROLL,
  gallery: '.journals-comment-list',
  refreshEvent: JOURNALS_EVENTS.refreshComments,
});
export const journalsCommentList: angular.IComponentOptions = { ...list, bindings: { ...list.bindings, cardDesign: '<' } };

// The bar also tells its host when the keyboard opens and closes (the screen's full-screen look).
const form = commentFormComponent(VIEWS + 'comment-form.html');
export const journalsCommentForm: angular.IComponentOptions = { ...form, bindings: { ...form.bindings, onKeyboard: '&?' } };

export const journalsCommentItem = commentItemComponent({
  templateUrl: VIEWS + 'comment-item.html',
  popoverUrl: VIEWS + 'actions-popover.html',
  actionsEvent: JOURNALS_EVENTS.refreshCommentActions,
  context: JOURNALS_CONTEXT,
  authorImagePath: customerImagePath,
});

export const journalsCommentHistoryItem = historyItemComponent(VIEWS + 'comment-history-item.html', '.journals-history-list');

export interface JournalsThreadDeps {
  Journals: Journals;
  JournalsUtils: JournalsUtils;
  Customer: CustomerService;
  Dialog: DialogService;
  Loader: LoaderService;
  Picture: { takePicture(): angular.IPromise<TakenPicture> };
  $translate: Translator;
  bound: ScopeBound;
}

/** The thread of a note, with the journal's contexts, client and launcher; any customer may block another. */
export function journalsThread(note: () => JournalsNote, d: JournalsThreadDeps): CommentThread {
  return new CommentThread(
    () => noteHost(note()),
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
      client: d.Journals,
      contexts: { feature: JOURNALS_CONTEXT, send: JOURNALS_CONTEXT, load: JOURNALS_CONTEXT },
      moderation: {
        mayBlock: () => d.Customer.isLoggedIn(),
        blockUser: (id) => d.JournalsUtils.blockUser({ sourceId: id }),
        unblockUser: (id) => d.JournalsUtils.unblockUser({ sourceId: id }),
      },
      editComment: (comment) => d.JournalsUtils.editCommentModal(comment),
      showHistory: (comment) => d.JournalsUtils.historyModal(comment),
    },
  );
}
