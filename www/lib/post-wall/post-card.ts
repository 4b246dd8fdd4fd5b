// What a wall's post card shows and offers, whatever its feature: the author, date and place,
// the text as typed, the pictures, the comment count in words, and the post's actions (edit,
// its history and delete on one's own, blocking its author on another's). A feature's card
// controller extends it with its services and what its card opens.

import type { KitPopoverService } from '../../../shell/kit/kit.types';
import type { CustomerService, DialogService, LoaderService, Translator } from '../../../shell/services/services.types';
import { actionsPopover, type ActionsPopover } from '../actions-popover';
import { ACTION_ICONS } from '../comment-thread/comment-thread';
import type { PopoverItem } from '../comment-thread/comment-thread.types';
import { applicationImagePath, authorName } from '../comment-thread/comment-views';
import { alertFailure } from '../failure';
import { isTruthy } from '../flags';
import { sameId } from '../ids';
import { pluralForm } from '../plural';
import { picturesOf, postHtml, willPresentHistory } from './post-text';
import type { WallPost } from './post-wall.types';

export interface PostCardDeps {
  $scope: angular.IScope;
  $rootScope: angular.IRootScopeService;
  $window: angular.IWindowService;
  $filter: angular.IFilterService;
  $translate: Translator;
  Customer: CustomerService;
  Dialog: DialogService;
  Loader: LoaderService;
  Popover: KitPopoverService;
}

/** The feature's side of a card: its names, settings and sheets. */
export interface PostCardWall {
  context: string;
  popoverUrl: string;
  /** Broadcast once a post is deleted: the lists load again. */
  refreshEvent: string;
  cardDesign(): boolean;
  customerImagePath(imageUrl: unknown, image: unknown): string;
  deletePost(postId: WallPost['id']): angular.IPromise<unknown>;
  editPost(post: WallPost): void;
  postHistory(post: WallPost): void;
  comments(post: WallPost): void;
  blockAuthor(post: WallPost): void;
}

export class PostCard {
  /**
   * Nothing in this class assigns it, so it has to be set before any method other than
   * `getCardDesign` and `imagePath` is called; the constructor does not read it.
   */
  post!: WallPost;
  private readonly popover: ActionsPopover;
  private readonly calendar: (value: unknown) => string;

  constructor(
    protected readonly deps: PostCardDeps,
    protected readonly wall: PostCardWall,
  ) {
    // The filter is looked up once per card; `publicationDate` then calls it each time the date is
    // asked for.
    this.calendar = deps.$filter<(value: unknown) => string>('moment_calendar');
    this.popover = actionsPopover(deps.$scope, deps.Popover, wall.popoverUrl);
  }

  getCardDesign(): boolean {
    return this.wall.cardDesign();
  }

  authorImagePath(): string {
    return this.wall.customerImagePath(this.deps.$window.IMAGE_URL, this.post.author?.image);
  }

  authorName(): string {
    return authorName(this.post.author);
  }

  publicationDate(): string {
    // The post holds Unix seconds and the filter is given milliseconds: 1700000000 becomes
    // 1700000000000. `Number` lets a date that arrived as text through the same way.
    return this.calendar(Number(this.post.date) * 1000);
  }

  isPending(): boolean {
    return isTruthy(this.post.isPending);
  }

  place(): string {
    return typeof this.post.location?.short === 'string' ? this.post.location.short : '';
  }

  html(): string {
    return postHtml(this.post.text);
  }

  pictures(): string[] {
    return picturesOf(this.post.images);
  }

  imagePath(image: string): string {
    return applicationImagePath(this.deps.$window.IMAGE_URL, image);
  }

  commentCount(): number {
    const count = Number(this.post.commentCount);
    // A count of "3" gives 3, while -1, "many" or a missing count gives 0, so `commentWord` picks
    // its form from a usable number.
    return Number.isFinite(count) && count > 0 ? count : 0;
  }

  /** "comment" after exactly one, "comments" after any other count. */
  commentWord(): string {
    return this.deps.$translate.instant(pluralForm(this.commentCount(), { one: 'comment', other: 'comments' }), this.wall.context);
  }

  commentModal(): void {
    // A missing or malformed list is replaced on the post itself, so what the wall opens has an
    // array to work on; an existing array stays the same object.
    this.post.comments = Array.isArray(this.post.comments) ? this.post.comments : [];
    this.wall.comments(this.post);
  }

  isOwn(): boolean {
    // The login check comes first: for a visitor the ids are not compared at all, and no post
    // counts as own.
    return this.deps.Customer.isLoggedIn() && sameId(this.post.customerId, this.deps.Customer.id);
  }

  actions(): PopoverItem[] {
    const t = (text: string): string => this.deps.$translate.instant(text, this.wall.context);
    const post = this.post;
    if (this.isOwn()) {
      const items: PopoverItem[] = [{ icon: ACTION_ICONS.edit, label: t('Edit'), click: () => this.wall.editPost(post) }];
      const history = Array.isArray(post.history) ? post.history : [];
      // Offered only when the history sheet would have something to list. A post whose single
      // earlier version has the same text and pictures gets Edit and Delete alone.
      if (history.some((item) => willPresentHistory(post, item)))
        items.push({ icon: ACTION_ICONS.history, label: t('Edit history'), click: () => this.wall.postHistory(post) });
      items.push({ icon: ACTION_ICONS.delete, label: t('Delete'), click: () => this.deletePost() });
      return items;
    }
    // The post is not one's own from here on: a visitor gets an empty list, a logged-in customer
    // only the block.
    if (!this.deps.Customer.isLoggedIn()) return [];
    return [{ icon: ACTION_ICONS.block, label: t('Block user'), click: () => this.wall.blockAuthor(post) }];
  }

  openActions(event: Event): void {
    // The list is built at each opening, so it follows the login and the post's history as they
    // are at that moment.
    this.popover.open(event, this.actions());
  }

  private deletePost(): void {
    const { Dialog, Loader, $rootScope } = this.deps;
    const context = this.wall.context;
    void Dialog.confirm('Confirmation', 'Delete this post?', ['YES', 'NO'], -1, context).then((yes) => {
      if (!yes) return;
      Loader.show();
      // Both handlers sit in one `then`, so a failed delete ends in an alert, and `finally` hides
      // the loader after either outcome. The card takes nothing off a list itself: the event goes
      // out from the root scope, so listeners on any scope below hear it.
      this.wall
        .deletePost(this.post.id)
        .then(
          () => $rootScope.$broadcast(this.wall.refreshEvent),
          (error: unknown) => void alertFailure(Dialog, error, { context }),
        )
        .finally(() => Loader.hide());
    });
  }
}
