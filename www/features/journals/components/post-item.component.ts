// The note card (`journalsPostItem`): the author, date and badges, the title, mood and text
// with more/less, the picture, the like and comment row, and the note's actions popover.

import type { StateService } from '@uirouter/angularjs';
import type { KitPopoverService } from '../../../../shell/kit/kit.types';
import type { Lightbox } from '../../../../shell/media/lightbox.service';
import type { CustomerService, DialogService, LoaderService, Translator } from '../../../../shell/services/services.types';
import type { PopoverItem } from '../../../lib/comment-thread/comment-thread.types';
import { ACTION_ICONS } from '../../../lib/comment-thread/comment-thread';
import { commentHtml } from '../../../lib/comment-thread/comment-text';
import { sameId } from '../../../lib/ids';
import { applicationImagePath, authorName } from '../../../lib/comment-thread/comment-views';
import { actionsPopover, type ActionsPopover } from '../../../lib/actions-popover';
import { alertFailure } from '../../../lib/failure';
import { isTruthy } from '../../../lib/flags';
import { sharedRun, type SharedRun } from '../../../lib/shared-run';
import { asCustomer } from '../journals.account';
import { customerImagePath, JOURNALS_VIEWS, noteDate } from '../journals.format';
import type { Journals } from '../journals.service';
import { commentCountText, JOURNALS_CONTEXT, NO_SETTINGS, type JournalsSettings } from '../journals.settings';
import { JOURNALS_EVENTS, type JournalsNote } from '../journals.types';
import type { JournalsUtils } from '../journals.utils.service';

/**
 * Works on the parent's own note object: the templates read it through the methods here, and
 * toggleLike writes the backend's answer back into it. Requests go through Journals, and sheets
 * through JournalsUtils.
 */
export class PostItemController {
  static $inject = [
    '$scope',
    '$rootScope',
    '$timeout',
    '$window',
    '$state',
    '$translate',
    'Journals',
    'JournalsUtils',
    'Customer',
    'Dialog',
    'Loader',
    'Popover',
    'Lightbox',
  ];
  post!: JournalsNote;
  settings?: JournalsSettings;
  /**
   * "screen" opens the comments as a state of their own; any other value, or none, opens the
   * sheet.
   */
  commentsIn?: string;
  /**
   * True while a shortened note shows its short text; toggleTextMore flips it.
   */
  has_more = false;
  private readonly runs: SharedRun;
  private readonly popover: ActionsPopover;
  /**
   * True while a like request is under way.
   */
  private liking = false;

  constructor(
    private readonly $scope: angular.IScope,
    private readonly $rootScope: angular.IRootScopeService,
    $timeout: angular.ITimeoutService,
    private readonly $window: angular.IWindowService,
    private readonly $state: StateService,
    private readonly $translate: Translator,
    private readonly Journals: Journals,
    private readonly JournalsUtils: JournalsUtils,
    private readonly Customer: CustomerService,
    private readonly Dialog: DialogService,
    private readonly Loader: LoaderService,
    Popover: KitPopoverService,
    private readonly Lightbox: Pick<Lightbox, 'run'>,
  ) {
    this.runs = sharedRun($timeout);
    this.popover = actionsPopover($scope, Popover, JOURNALS_VIEWS + 'directives/actions-popover.html');
  }

  $onInit(): void {
    // Done here and not in the constructor, because the hook runs once the bindings are set.
    this.has_more = this.hasShortText();
  }

  /**
   * The cards share one key, and the selector matches all of them, so a single run serves every
   * card that asked.
   */
  $postLink(): void {
    // One run for the whole list once its cards are drawn, not one per card.
    this.runs.ask(this.$scope, 'journals.post-card.lightbox', () => this.Lightbox.run('.journals-post-card'));
  }

  private get s(): JournalsSettings {
    return this.settings ?? NO_SETTINGS;
  }

  private t(text: string): string {
    return this.$translate.instant(text, JOURNALS_CONTEXT);
  }

  getCardDesign(): boolean {
    return this.s.cardDesign;
  }

  authorImagePath(): string {
    // A note may come without an author, hence the optional access.
    return customerImagePath(this.$window.IMAGE_URL, this.post.author?.image);
  }

  authorName(): string {
    return authorName(this.post.author);
  }

  hasAuthor(): boolean {
    // Only an empty, null or missing id means "no author"; 0 would count as one. The profile, the
    // followers list and blocking all ask this first, so none of them is called without an id.
    return this.post.customerId !== '' && this.post.customerId !== null && this.post.customerId !== undefined;
  }

  /** The author's journal. */
  showProfile(): void {
    if (this.hasAuthor()) void this.$state.go('journals-detail', { value_id: this.Journals.value_id, customer_id: this.post.customerId });
  }

  /**
   * Looks at the switch alone, not at the login or at whether the author is followed already.
   */
  canFollow(): boolean {
    return this.s.switches.enableFollow;
  }

  hasFollowers(): boolean {
    return Number(this.post.follower_count) > 0;
  }

  goToFollowersList(): void {
    if (this.hasAuthor()) this.JournalsUtils.relationsModal(this.post.customerId, 'followers');
  }

  isSticky(): boolean {
    return isTruthy(this.post.sticky);
  }

  showDistance(): boolean {
    return isTruthy(this.post.showDistance);
  }

  publicationDate(): string {
    // The arrow function keeps `this`, which a bare reference to the method would lose.
    return noteDate(this.post.date, this.post.time, (text) => this.t(text));
  }

  hasShortText(): boolean {
    // The type test comes first, so null, a missing value or a number all count as no short text.
    return typeof this.post.short_text === 'string' && this.post.short_text !== '';
  }

  toggleTextMore(): void {
    this.has_more = !this.has_more;
  }

  /** The customer's text as HTML: markup shows as text, line breaks stay. */
  html(text: unknown): string {
    return commentHtml(text);
  }

  imagePath(): string {
    return applicationImagePath(this.$window.IMAGE_URL, this.post.image);
  }

  userLike(): boolean {
    return this.s.switches.enableLike;
  }

  userComment(): boolean {
    return this.s.switches.enableComment;
  }

  canLikeOrComment(): boolean {
    return this.userLike() || this.userComment();
  }

  iLiked(): boolean {
    // Read through isTruthy because the flag may be the text "0", which is truthy on its own.
    return isTruthy(this.post.iLiked);
  }

  /** The counts may come as texts. */
  hasLikes(): boolean {
    return Number(this.post.likeCount) > 0;
  }

  hasComments(): boolean {
    return Number(this.post.commentCount) > 0;
  }

  commentCountText(): string {
    // Calls the imported function of the same name, not itself.
    return commentCountText(this.post.commentCount, this.s.labels, this.$translate);
  }

  toggleLike(): void {
    // A tap during a running request is dropped; otherwise quick taps could send several likes
    // whose answers overwrite one another.
    if (this.liking) return;
    asCustomer(this.Customer, this.$scope, () => {
      this.liking = true;
      // The call does not say whether to like or unlike. The answer tells which state the note is
      // in now.
      this.Journals.like(this.post.id)
        .then(
          (answer) => {
            // Nothing on the note changes before the answer, so a refusal needs no undoing. An
            // answer of "1" and "3" becomes true and 3, and a missing count becomes 0.
            this.post.iLiked = isTruthy(answer?.iLiked);
            this.post.likeCount = Number(answer?.likeCount) || 0;
          },
          (error: unknown) => void alertFailure(this.Dialog, error, { context: JOURNALS_CONTEXT }),
        )
        .finally(() => (this.liking = false));
    });
  }

  commentModal(): void {
    if (this.commentsIn === 'screen') void this.$state.go('journals-comment', { value_id: this.Journals.value_id, post_id: this.post.id });
    else this.JournalsUtils.commentModal(this.post);
  }

  isOwn(): boolean {
    // The login is tested first, so a visitor owns no note and the ids are not compared.
    return this.Customer.isLoggedIn() && sameId(this.post.customerId, this.Customer.customer.id);
  }

  /** Details for all; edit and delete on one's own note; blocking its author on another's. */
  actions(): PopoverItem[] {
    // The details sheet takes a list of notes, so the single note is wrapped in one.
    const items: PopoverItem[] = [
      { icon: 'journals-icon-notes', label: this.t('Note details'), click: () => this.JournalsUtils.postDetailsModal([this.post]) },
    ];
    // One's own note has three entries, another customer's has two, and a visitor gets the details
    // alone.
    if (this.isOwn()) {
      items.push(
        {
          icon: ACTION_ICONS.edit,
          label: this.t('Edit'),
          click: () => void this.$state.go('journals-new', { value_id: this.Journals.value_id, post_id: this.post.id }),
        },
        { icon: ACTION_ICONS.delete, label: this.t('Delete'), click: () => this.deletePost() },
      );
    } else if (this.Customer.isLoggedIn() && this.hasAuthor()) {
      // Needs both a login and an author, since the block is made by customer id.
      items.push({ icon: ACTION_ICONS.block, label: this.t('Block user'), click: () => this.JournalsUtils.blockUser({ customerId: this.post.customerId }) });
    }
    return items;
  }

  openActions(event: Event): void {
    // The entries are built anew at each opening, so a login or logout since the last one is taken
    // into account.
    this.popover.open(event, this.actions());
  }

  private deletePost(): void {
    // The loader starts only after a yes and is hidden on success and failure alike, so a refused
    // deletion does not leave it on screen.
    void this.Dialog.confirm('Confirmation', 'Delete this note?', ['YES', 'NO'], -1, JOURNALS_CONTEXT).then((yes) => {
      if (!yes) return;
      this.Loader.show();
      // The card does not remove the note itself: after a success it broadcasts the refresh event
      // from the root scope and leaves the update to whoever listens.
      this.Journals.deletePost(this.post.id)
        .then(
          () => this.$rootScope.$broadcast(JOURNALS_EVENTS.refresh),
          (error: unknown) => void alertFailure(this.Dialog, error, { context: JOURNALS_CONTEXT }),
        )
        .finally(() => this.Loader.hide());
    });
  }
}

export const journalsPostItem: angular.IComponentOptions = {
  templateUrl: JOURNALS_VIEWS + 'directives/post-item.html',
  controller: PostItemController,
  bindings: { post: '<', settings: '<', commentsIn: '@' },
};
