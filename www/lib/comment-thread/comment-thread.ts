// The logic of one comment thread over its host record: reload, the input bar's send with its
// provisional comment, delete, report, and the actions a comment offers. A feature configures
// it with its comments client, its translation contexts and its launcher's block operations;
// what it changes is the host's own list, so the card behind the thread shows it too.

import type { CustomerService, DialogService, LoaderService, Translator } from '../../../shell/services/services.types';
import type { TakenPicture } from '../../../shell/media/picture.service';
import { alertFailure } from '../failure';
import { isTruthy } from '../flags';
import { breaksToHtml, deepCopy } from './comment-text';
import { sameId } from '../ids';
import {
  CHANGE_KEY,
  type CommentsAnswer,
  type CommentsChange,
  type NewCommentForm,
  type PopoverItem,
  type ThreadComment,
  type ThreadHost,
  type ThreadId,
} from './comment-thread.types';

export interface ThreadClient {
  getPageComments(pageId: ThreadId): angular.IPromise<CommentsAnswer>;
  /** `commentId` null for a new comment, the comment's key for an edit. */
  sendComment(pageId: ThreadId, commentId: ThreadId | null, form: object): angular.IPromise<CommentsAnswer>;
  deleteComment(commentId: ThreadId): angular.IPromise<CommentsAnswer | null>;
  /** Only the features whose backend takes reports. */
  reportComment?(commentId: ThreadId, message: string): angular.IPromise<{ message?: string } | null>;
}

/** What a thread does with a comment's author: the feature launcher's confirmations. */
export interface ThreadModeration {
  /** Whether the viewer may block authors (the backend decides in the end). */
  mayBlock(): boolean;
  blockUser(sourceId: ThreadId): void;
  unblockUser(sourceId: ThreadId): void;
}

export interface ThreadConfig<H extends ThreadHost = ThreadHost> {
  client: ThreadClient;
  /** The host's key, as the client and the changes name it: its `page_id` unless told. */
  hostKey?(host: H): ThreadId;
  /** The field of a change (an event's payload) that names its host: `CHANGE_KEY` unless told. */
  changeKey?: string;
  /** Translation contexts: the feature's own texts, the alert of a failed send, of a failed reload. */
  contexts: { feature: string; send: string; load: string };
  moderation: ThreadModeration;
  /** Whether the items are drawn in the card look (a feature's setting); never unless told. */
  cardDesign?(): boolean;
  /** The feature launcher's edit and history sheets. */
  editComment(comment: ThreadComment): void;
  showHistory(comment: ThreadComment): void;
}

export interface ThreadDeps {
  Customer: CustomerService;
  Dialog: DialogService;
  Loader: LoaderService;
  Picture: { takePicture(): angular.IPromise<TakenPicture> };
  $translate: Translator;
  /** Runs `fn` on the next turn, unless the thread's view is gone by then. */
  later(fn: () => void): void;
  /** The time in ms. */
  now(): number;
}

/** Icons of the actions popover (classes of the shell's icon list). */
export const ACTION_ICONS = {
  edit: 'icon-comment-edit',
  history: 'icon-comment-history',
  delete: 'icon-comment-delete',
  block: 'icon-comment-block',
  unblock: 'icon-comment-unblock',
} as const;

/** A comment of a blocked author: the backend flags it. */
export function isBlocked(comment: Pick<ThreadComment, 'isFlagged'>): boolean {
  return isTruthy(comment.isFlagged);
}

const emptyForm = (): NewCommentForm => ({ text: '', date: null, picture: null });

export class CommentThread<H extends ThreadHost = ThreadHost> {
  form: NewCommentForm = emptyForm();
  isSending = false;

  constructor(
    /** The host record, read at each use: the sheet's or screen's current one. */
    private readonly host: () => H,
    private readonly deps: ThreadDeps,
    readonly config: ThreadConfig<H>,
  ) {}

  /** The current host's key. */
  key(): ThreadId {
    const host = this.host();
    return this.config.hostKey ? this.config.hostKey(host) : (host.page_id ?? '');
  }

  getCardDesign(): boolean {
    return this.config.cardDesign?.() ?? false;
  }

  /** Whether a change names this thread's host (keys compared loosely). */
  names(change: CommentsChange | null | undefined): boolean {
    return !!change && sameId(change[this.config.changeKey ?? CHANGE_KEY], this.key());
  }

  get comments(): ThreadComment[] {
    return this.host().comments ?? [];
  }

  /** The host's list becomes a copy of `comments`, on the next turn. */
  take(comments: ThreadComment[] | undefined): void {
    if (!Array.isArray(comments)) return;
    const copy = deepCopy(comments);
    this.deps.later(() => this.replace(copy));
  }

  /** A change announced for a host: taken when it names this one. */
  hear(change: CommentsChange | null | undefined): void {
    if (change && this.names(change)) this.take(change.comments);
  }

  refresh(): angular.IPromise<void> {
    const { Loader, Dialog } = this.deps;
    Loader.show();
    return this.config.client.getPageComments(this.key()).then(
      (answer) => {
        Loader.hide();
        if (Array.isArray(answer?.comments)) this.replace(deepCopy(answer.comments));
      },
      (error: unknown) => {
        Loader.hide();
        void alertFailure(Dialog, error, { context: this.config.contexts.load });
      },
    );
  }

  showClearComment(): boolean {
    return this.form.text !== '' || this.form.picture !== null;
  }

  clearComment(): void {
    this.deps.later(() => (this.form = emptyForm()));
  }

  takePicture(): void {
    if (!this.loggedIn() || this.isSending) return;
    this.deps.Picture.takePicture().then(
      (taken) => {
        if (taken?.image) this.form.picture = taken.image;
      },
      () => undefined,
    );
  }

  sendComment(): void {
    if (!this.loggedIn() || this.isSending || !this.showClearComment()) return;
    const form = this.form;
    form.date = Math.round(this.deps.now() / 1000);
    const provisional = this.instantAppend(form.text);
    this.isSending = true;
    this.config.client
      .sendComment(this.key(), null, form)
      .then(
        (answer) => {
          this.clearComment();
          this.take(answer?.comments);
        },
        (error: unknown) => {
          void alertFailure(this.deps.Dialog, error, { context: this.config.contexts.send });
          // The provisional comment goes, whatever came into the list meanwhile; the form stays.
          this.drop(provisional);
        },
      )
      .finally(() => (this.isSending = false));
  }

  /** Appends the comment being sent, shown as typed until the backend's list arrives. */
  instantAppend(text: string): ThreadComment {
    const host = this.host();
    const customer = this.deps.Customer.customer;
    const seconds = Math.round(this.deps.now() / 1000);
    const provisional: ThreadComment = {
      id: seconds,
      pageId: this.key(),
      customerId: customer.id ?? '',
      text: breaksToHtml(text),
      image: '',
      isFlagged: false,
      date: seconds,
      history: [],
      author: { firstname: customer.firstname ?? '', lastname: customer.lastname ?? '', nickname: customer.nickname ?? '', image: customer.image ?? '' },
    };
    host.comments = [...(host.comments ?? []), provisional];
    return provisional;
  }

  /** Asks first; the backend's list is taken when it sends one, else the comment leaves the list. */
  deleteComment(comment: ThreadComment): void {
    const { Dialog, Loader } = this.deps;
    const context = this.config.contexts.feature;
    void Dialog.confirm('Confirmation', 'Delete this comment?', ['YES', 'NO'], -1, context).then((yes) => {
      if (!yes) return;
      Loader.show();
      this.config.client
        .deleteComment(comment.id)
        .then(
          (answer) => {
            if (Array.isArray(answer?.comments)) this.replace(deepCopy(answer.comments));
            else this.replace(this.comments.filter((c) => !sameId(c.id, comment.id)));
          },
          (error: unknown) => void alertFailure(Dialog, error, { context }),
        )
        .finally(() => Loader.hide());
    });
  }

  reportComment(comment: ThreadComment, message: string): void {
    const report = this.config.client.reportComment?.bind(this.config.client);
    if (!report) return;
    const { Dialog, Loader } = this.deps;
    const context = this.config.contexts.feature;
    Loader.show();
    report(comment.id, message)
      .then(
        (answer) => void Dialog.alert('Thanks!', answer?.message ?? '', 'OK', 2350, context),
        (error: unknown) => void alertFailure(Dialog, error, { context }),
      )
      .finally(() => Loader.hide());
  }

  isOwn(comment: ThreadComment): boolean {
    return sameId(comment.customerId, this.deps.Customer.id);
  }

  /**
   * The actions of a comment: edit, its history (when it has one) and delete on one's own;
   * block or unblock its author for those who may block, never on one's own.
   */
  actionsOf(comment: ThreadComment): PopoverItem[] {
    const t = (text: string): string => this.deps.$translate.instant(text, this.config.contexts.feature);
    const items: PopoverItem[] = [];
    if (this.isOwn(comment)) {
      items.push({ icon: ACTION_ICONS.edit, label: t('Edit'), click: () => this.config.editComment(comment) });
      if (comment.history?.length > 0) items.push({ icon: ACTION_ICONS.history, label: t('Edit history'), click: () => this.config.showHistory(comment) });
      items.push({ icon: ACTION_ICONS.delete, label: t('Delete'), click: () => this.deleteComment(comment) });
    } else if (this.config.moderation.mayBlock()) {
      const moderation = this.config.moderation;
      items.push(
        isBlocked(comment)
          ? { icon: ACTION_ICONS.unblock, label: t('Unblock user'), click: () => moderation.unblockUser(comment.id) }
          : { icon: ACTION_ICONS.block, label: t('Block user'), click: () => moderation.blockUser(comment.id) },
      );
    }
    return items;
  }

  private loggedIn(): boolean {
    if (this.deps.Customer.isLoggedIn()) return true;
    this.deps.Customer.loginModal();
    return false;
  }

  private replace(comments: ThreadComment[]): void {
    const host = this.host();
    host.comments = comments;
    host.commentCount = comments.length;
  }

  private drop(comment: ThreadComment): void {
    const host = this.host();
    host.comments = (host.comments ?? []).filter((c) => c !== comment);
  }
}
