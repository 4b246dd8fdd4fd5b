// The views of a comment thread as components, each configured by the feature that registers
// it under its own name, with its own template path, events and scroll handle: the list (keyed
// by comment, scrolled to its end and its pictures put in the viewer once drawn), the input bar,
// the comment item with its actions popover, the history entry, and the edit sheet's logic.

import type { KitPopoverService, KitScrollDelegateService } from '../../../shell/kit/kit.types';
import type { Lightbox } from '../../../shell/media/lightbox.service';
import type { TakenPicture } from '../../../shell/media/picture.service';
import type { DialogService, LoaderService, Translator } from '../../../shell/services/services.types';
import { alertFailure } from '../failure';
import { scopeBound, type ScopeBound } from '../scope-bound';
import { actionsPopover, type ActionsPopover } from '../actions-popover';
import { commentHtml, htmlToBreaks } from './comment-text';
import { isBlocked, type CommentThread, type ThreadClient } from './comment-thread';
import {
  CHANGE_KEY,
  type CommentAuthor,
  type CommentHistoryEntry,
  type CommentsChange,
  type EditCommentForm,
  type PopoverItem,
  type ThreadComment,
} from './comment-thread.types';

/** The list scrolls to its end this long after it is drawn, and its pictures join the viewer as long after that. */
export const LIST_EFFECT_DELAY = 200;

/** A picture below "images/application" of the media address. */
export function applicationImagePath(imageUrl: unknown, image: unknown): string {
  return typeof image === 'string' && image !== '' ? `${String(imageUrl ?? '')}images/application${image}` : '';
}

/** The author's first and last name, else the nickname. */
export function authorName(author: Partial<CommentAuthor> | null | undefined): string {
  const name = [author?.firstname, author?.lastname].filter((p) => typeof p === 'string' && p !== '').join(' ');
  return name !== '' ? name : (author?.nickname ?? '');
}

export interface CommentListOptions {
  templateUrl: string;
  /** The scroll area's handle. */
  scrollHandle: string;
  /** Group of the comment pictures in the viewer is named by the links; this selects the list. */
  gallery: string;
  /** The app-wide event that brings a host's new list. */
  refreshEvent: string;
}

export function commentListComponent(options: CommentListOptions): angular.IComponentOptions {
  class CommentListController {
    static $inject = ['$scope', '$rootScope', '$timeout', 'ModalScrollDelegate', 'Lightbox'];
    thread!: CommentThread;
    /** The text of an empty thread, where the feature's view takes it from its screen. */
    emptyText?: string;
    private readonly bound: ScopeBound;
    constructor(
      $scope: angular.IScope,
      $rootScope: angular.IRootScopeService,
      $timeout: angular.ITimeoutService,
      private readonly ModalScrollDelegate: KitScrollDelegateService,
      private readonly Lightbox: Pick<Lightbox, 'run'>,
    ) {
      this.bound = scopeBound($scope, $rootScope, $timeout);
    }

    $onInit(): void {
      this.bound.listen(options.refreshEvent, (change) => this.thread.hear(change as CommentsChange));
    }

    listDidRender(): void {
      this.scrollToBottom();
    }

    scrollToBottom(): void {
      this.bound.later(() => {
        this.ModalScrollDelegate.$getByHandle(options.scrollHandle).scrollBottom(true);
        this.bound.later(() => this.Lightbox.run(options.gallery), LIST_EFFECT_DELAY);
      }, LIST_EFFECT_DELAY);
    }
  }
  return { templateUrl: options.templateUrl, controller: CommentListController, bindings: { thread: '<', emptyText: '<' } };
}

/**
 * The input bar; `placeholder` is the text field's, the owner's override or the feature's
 * default. A screen that changes its look while the keyboard is up hears of it by `onKeyboard`.
 */
export function commentFormComponent(templateUrl: string): angular.IComponentOptions {
  class CommentFormController {
    thread!: CommentThread;
    placeholder?: string;
    onKeyboard?: (locals: { open: boolean }) => void;

    keyboardOpenEvent(): void {
      this.onKeyboard?.({ open: true });
    }

    keyboardCloseEvent(): void {
      this.onKeyboard?.({ open: false });
    }
  }
  return { templateUrl, controller: CommentFormController, bindings: { thread: '<', placeholder: '<', onKeyboard: '&?' } };
}

export interface CommentItemOptions {
  templateUrl: string;
  popoverUrl: string;
  /** The app-wide event after which the items bring their actions up to date, where the feature has one. */
  actionsEvent?: string;
  /** Translation context of a blocked comment's text. */
  context: string;
  /** The author's picture from the media address, or the feature's placeholder. */
  authorImagePath(imageUrl: unknown, image: unknown): string;
}

export function commentItemComponent(options: CommentItemOptions): angular.IComponentOptions {
  class CommentItemController {
    static $inject = ['$scope', '$rootScope', '$timeout', '$window', '$filter', 'Popover'];
    thread!: CommentThread;
    comment!: ThreadComment;
    private readonly bound: ScopeBound;
    popoverItems: PopoverItem[] = [];
    private readonly actions: ActionsPopover;
    private readonly calendar: (value: unknown) => string;

    constructor(
      $scope: angular.IScope,
      $rootScope: angular.IRootScopeService,
      $timeout: angular.ITimeoutService,
      private readonly $window: angular.IWindowService,
      $filter: angular.IFilterService,
      Popover: KitPopoverService,
    ) {
      this.bound = scopeBound($scope, $rootScope, $timeout);
      this.calendar = $filter<(value: unknown) => string>('moment_calendar');
      this.actions = actionsPopover($scope, Popover, options.popoverUrl);
    }

    $onInit(): void {
      this.popoverItems = this.thread.actionsOf(this.comment);
      if (options.actionsEvent)
        this.bound.listen(options.actionsEvent, (change) => {
          if (this.thread.names(change as CommentsChange | null)) this.bound.later(() => (this.popoverItems = this.thread.actionsOf(this.comment)));
        });
    }

    $onChanges(): void {
      if (this.thread && this.comment) this.popoverItems = this.thread.actionsOf(this.comment);
    }

    authorImagePath(image: unknown): string {
      return options.authorImagePath(this.$window.IMAGE_URL, image);
    }

    authorName(author: Partial<CommentAuthor>): string {
      return authorName(author);
    }

    publicationDate(comment: ThreadComment): string {
      return this.calendar(comment.date * 1000);
    }

    isBlocked(): boolean {
      return isBlocked(this.comment);
    }

    isOwner(): boolean {
      return this.thread.isOwn(this.comment);
    }

    /** From the author's picture: the actions a viewer has on another's comment (blocking its author). */
    showProfile(event: Event): void {
      if (!this.isOwner()) this.openActions(event);
    }

    /** The text to show as HTML: the customer's, escaped, its line breaks kept. */
    html(): string {
      return commentHtml(this.comment.text);
    }

    imagePath(image: unknown): string {
      return applicationImagePath(this.$window.IMAGE_URL, image);
    }

    openActions(event: Event): void {
      this.popoverItems = this.thread.actionsOf(this.comment);
      this.actions.open(event, this.popoverItems);
    }
  }
  return { templateUrl: options.templateUrl, controller: CommentItemController, bindings: { comment: '<', thread: '<' } };
}

/** A history entry; once drawn, the pictures of the list it stands in (`gallery`) open in the viewer. */
export function historyItemComponent(templateUrl: string, gallery: string): angular.IComponentOptions {
  class HistoryItemController {
    static $inject = ['$scope', '$rootScope', '$timeout', '$window', '$filter', 'Lightbox'];
    item!: CommentHistoryEntry;
    private readonly calendar: (value: unknown) => string;
    private readonly bound: ScopeBound;
    constructor(
      $scope: angular.IScope,
      $rootScope: angular.IRootScopeService,
      $timeout: angular.ITimeoutService,
      private readonly $window: angular.IWindowService,
      $filter: angular.IFilterService,
      private readonly Lightbox: Pick<Lightbox, 'run'>,
    ) {
      this.bound = scopeBound($scope, $rootScope, $timeout);
      this.calendar = $filter<(value: unknown) => string>('moment_calendar');
    }

    $postLink(): void {
      this.bound.later(() => this.Lightbox.run(gallery));
    }

    publicationDate(): string {
      return this.calendar(this.item.date * 1000);
    }

    html(): string {
      return commentHtml(this.item.text);
    }

    imagePath(): string {
      return applicationImagePath(this.$window.IMAGE_URL, this.item.image);
    }
  }
  return { templateUrl, controller: HistoryItemController, bindings: { item: '<' } };
}

export interface EditSheetDeps {
  client: Pick<ThreadClient, 'sendComment'>;
  Dialog: DialogService;
  Loader: LoaderService;
  Picture: { takePicture(): angular.IPromise<TakenPicture> };
  $translate: Translator;
  $window: angular.IWindowService;
  $rootScope: angular.IRootScopeService;
  /** The event that hands the new list to the thread behind the sheet. */
  refreshEvent: string;
  /** Context of the alert of a failed save. */
  context: string;
  /** The field of the event's payload that names the comment's host: `CHANGE_KEY` unless told. */
  changeKey?: string;
  now(): number;
}

/** The edit sheet of one's own comment: its text with line breaks, its picture kept, replaced or removed. */
export class EditComment {
  form: EditCommentForm = { text: '', picture: '', date: null };
  isSending = false;

  constructor(
    readonly comment: ThreadComment,
    private readonly deps: EditSheetDeps,
    private readonly close: () => void,
  ) {
    this.form.text = htmlToBreaks(comment.text ?? '');
    if (comment.image) this.form.picture = comment.image;
  }

  /** A picture just taken shows as it is; the comment's own from the media address. */
  picturePreview(): string {
    const picture = this.form.picture;
    return picture.startsWith('data:') ? picture : applicationImagePath(this.deps.$window.IMAGE_URL, picture);
  }

  takePicture(): void {
    this.deps.Picture.takePicture().then(
      (taken) => {
        if (taken?.image) this.form.picture = taken.image;
      },
      () => undefined,
    );
  }

  removePicture(): void {
    this.form.picture = '';
  }

  clearForm(): void {
    this.form = { text: '', picture: '', date: null };
  }

  canSend(): boolean {
    return !this.isSending && (this.form.text.trim() !== '' || this.form.picture !== '');
  }

  sendComment(): void {
    if (!this.canSend()) return;
    const { client, Dialog, Loader, $rootScope } = this.deps;
    this.form.date = Math.round(this.deps.now() / 1000);
    this.isSending = true;
    Loader.show();
    client
      .sendComment(this.comment.pageId, this.comment.id, this.form)
      .then(
        (answer) => {
          const change: CommentsChange = { comments: answer?.comments, [this.deps.changeKey ?? CHANGE_KEY]: this.comment.pageId };
          $rootScope.$broadcast(this.deps.refreshEvent, change);
          this.close();
        },
        (error: unknown) => void alertFailure(Dialog, error, { context: this.deps.context }),
      )
      .finally(() => {
        this.isSending = false;
        Loader.hide();
      });
  }
}
