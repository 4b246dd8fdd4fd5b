// The ticket comment thread on the shared thread (www/lib/comment-thread): its views under the
// tickets' own names and paths, its event, contexts and client, and the thread of a ticket,
// keyed by the ticket's `id`, whose changes name it by `postId`.

import type { CustomerService, DialogService, LoaderService, Translator } from '../../../shell/services/services.types';
import type { TakenPicture } from '../../../shell/media/picture.service';
import { CommentThread, type ThreadClient } from '../../lib/comment-thread/comment-thread';
import { commentFormComponent, commentItemComponent, commentListComponent, historyItemComponent } from '../../lib/comment-thread/comment-views';
import type { ScopeBound } from '../../lib/scope-bound';
import { customerImagePath } from './tickets.pictures';
import type { TicketsPost } from './tickets.post.service';
import type { Tickets } from './tickets.service';
import { readSettings, TICKETS_CONTEXT } from './tickets.settings';
import { BLOCK_ORIGINS, type TicketsUtils } from './tickets.utils.service';
import { TICKETS_EVENTS, type Id, type TicketPost } from './tickets.types';

/** The thread screen's scroll area. */
export const COMMENT_SCROLL = 'tickets-comment-list';
/** The field of "tickets.refresh.comments" that names the ticket. */
export const CHANGE_KEY = 'postId';

const VIEWS = 'features/tickets/assets/templates/l1/';
/** The actions popover of a comment and of a blocked user: the card's own. */
export const TICKETS_ACTIONS_POPOVER = VIEWS + 'tabs/directives/actions-popover.html';

export const ticketsCommentList = commentListComponent({
  templateUrl: VIEWS + 'directives/comment-list.html',
  scrollHandle: COMMENT_SCROLL,
  gallery: '.list-comments',
  refreshEvent: TICKETS_EVENTS.refreshComments,
});

export const ticketsCommentForm = commentFormComponent(VIEWS + 'directives/comment-form.html');

export const ticketsCommentItem = commentItemComponent({
  templateUrl: VIEWS + 'directives/comment-item.html',
  popoverUrl: TICKETS_ACTIONS_POPOVER,
  context: TICKETS_CONTEXT,
  authorImagePath: customerImagePath,
});

export const ticketsCommentHistoryItem = historyItemComponent(VIEWS + 'modal/comment/history-item.html', '.list-history');

/** A ticket's thread host: the ticket, whose comments the thread changes in place. */
export type TicketHost = Pick<TicketPost, 'id'> & Partial<Pick<TicketPost, 'comments' | 'commentCount'>>;

/** The thread's requests, on the two ticket services. */
export function ticketsClient(Tickets: Tickets, TicketsPost: TicketsPost): ThreadClient {
  return {
    getPageComments: (postId: Id) => Tickets.getPostComments(postId),
    sendComment: (postId, commentId, form) => TicketsPost.sendComment(postId, commentId, form),
    deleteComment: (commentId) => TicketsPost.deleteComment(commentId),
    reportComment: (commentId, message) => TicketsPost.reportComment(commentId, message),
  };
}

export interface TicketsThreadDeps {
  Tickets: Tickets;
  TicketsPost: TicketsPost;
  TicketsUtils: TicketsUtils;
  Customer: CustomerService;
  Dialog: DialogService;
  Loader: LoaderService;
  Picture: { takePicture(): angular.IPromise<TakenPicture> };
  $translate: Translator;
  bound: ScopeBound;
}

/** The thread of a ticket: staff may block a comment's author (the backend decides). */
export function ticketsThread(host: () => TicketHost, d: TicketsThreadDeps): CommentThread<TicketHost> {
  return new CommentThread<TicketHost>(
    host,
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
      client: ticketsClient(d.Tickets, d.TicketsPost),
      hostKey: (ticket) => ticket.id,
      changeKey: CHANGE_KEY,
      contexts: { feature: TICKETS_CONTEXT, send: TICKETS_CONTEXT, load: TICKETS_CONTEXT },
      cardDesign: () => readSettings(d.Tickets.settings).cardDesign,
      moderation: {
        mayBlock: () => readSettings(d.Tickets.settings).isStaff,
        blockUser: (id) => d.TicketsUtils.blockUser(id, BLOCK_ORIGINS.comment),
        unblockUser: (id) => d.TicketsUtils.unblockUser(id, BLOCK_ORIGINS.comment),
      },
      editComment: (comment) => d.TicketsUtils.editCommentModal(comment),
      showHistory: (comment) => d.TicketsUtils.showCommentHistoryModal(comment),
    },
  );
}
