// The post card (`fanwallPostItem`): the author, date and place, the text as typed, the
// pictures in the post's own viewer group, the comment count, and the post's actions: edit,
// its history and delete on one's own, blocking its author on another's.

import type { KitPopoverService } from '../../../../shell/kit/kit.types';
import type { Lightbox } from '../../../../shell/media/lightbox.service';
import type { CustomerService, DialogService, LoaderService, Translator } from '../../../../shell/services/services.types';
import type { PopoverItem } from '../../../lib/comment-thread/comment-thread.types';
import { ACTION_ICONS } from '../../../lib/comment-thread/comment-thread';
import { applicationImagePath, authorName } from '../../../lib/comment-thread/comment-views';
import { actionsPopover, type ActionsPopover } from '../../../lib/actions-popover';
import { alertFailure } from '../../../lib/failure';
import { isTruthy } from '../../../lib/flags';
import { pluralForm } from '../../../lib/plural';
import { sameId } from '../../../lib/ids';
import { scopeBound, type ScopeBound } from '../../../lib/scope-bound';
import { picturesOf, postHtml, willPresentHistory } from '../../../lib/post-wall/post-text';
import { customerImagePath, FANWALL_VIEWS } from '../fanwall2.format';
import type { Fanwall } from '../fanwall2.service';
import { FANWALL_CONTEXT } from '../fanwall2.settings';
import { FANWALL_EVENTS, type FanwallPost } from '../fanwall2.types';
import type { FanwallUtils } from '../fanwall2.utils.service';

export class PostItemController {
  static $inject = [
    '$scope',
    '$rootScope',
    '$timeout',
    '$window',
    '$filter',
    '$translate',
    'Fanwall',
    'FanwallUtils',
    'Customer',
    'Dialog',
    'Loader',
    'Popover',
    'Lightbox',
  ];
  post!: FanwallPost;
  private readonly popover: ActionsPopover;
  private readonly bound: ScopeBound;
  private readonly calendar: (value: unknown) => string;

  constructor(
    $scope: angular.IScope,
    private readonly $rootScope: angular.IRootScopeService,
    $timeout: angular.ITimeoutService,
    private readonly $window: angular.IWindowService,
    $filter: angular.IFilterService,
    private readonly $translate: Translator,
    private readonly Fanwall: Fanwall,
    private readonly FanwallUtils: FanwallUtils,
    private readonly Customer: CustomerService,
    private readonly Dialog: DialogService,
    private readonly Loader: LoaderService,
    Popover: KitPopoverService,
    private readonly Lightbox: Pick<Lightbox, 'run'>,
  ) {
    this.bound = scopeBound($scope, $rootScope, $timeout);
    this.calendar = $filter<(value: unknown) => string>('moment_calendar');
    this.popover = actionsPopover($scope, Popover, FANWALL_VIEWS + 'directives/actions-popover.html');
  }

  $postLink(): void {
    this.bound.later(() => this.Lightbox.run(`#fanwall-gallery-${String(this.post.id)}`));
  }

  getCardDesign(): boolean {
    return this.Fanwall.settings.cardDesign;
  }

  authorImagePath(): string {
    return customerImagePath(this.$window.IMAGE_URL, this.post.author?.image);
  }

  authorName(): string {
    return authorName(this.post.author);
  }

  publicationDate(): string {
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
    return applicationImagePath(this.$window.IMAGE_URL, image);
  }

  commentCount(): number {
    const count = Number(this.post.commentCount);
    return Number.isFinite(count) && count > 0 ? count : 0;
  }

  /** "comment" after exactly one, "comments" after any other count. */
  commentWord(): string {
    return this.$translate.instant(pluralForm(this.commentCount(), { one: 'comment', other: 'comments' }), FANWALL_CONTEXT);
  }

  commentModal(): void {
    this.post.comments = Array.isArray(this.post.comments) ? this.post.comments : [];
    this.FanwallUtils.commentModal(this.post);
  }

  isOwn(): boolean {
    return this.Customer.isLoggedIn() && sameId(this.post.customerId, this.Customer.id);
  }

  actions(): PopoverItem[] {
    const t = (text: string): string => this.$translate.instant(text, FANWALL_CONTEXT);
    const post = this.post;
    if (this.isOwn()) {
      const items: PopoverItem[] = [{ icon: ACTION_ICONS.edit, label: t('Edit'), click: () => this.FanwallUtils.newPostModal(post) }];
      const history = Array.isArray(post.history) ? post.history : [];
      if (history.some((item) => willPresentHistory(post, item)))
        items.push({ icon: ACTION_ICONS.history, label: t('Edit history'), click: () => this.FanwallUtils.postHistoryModal(post) });
      items.push({ icon: ACTION_ICONS.delete, label: t('Delete'), click: () => this.deletePost() });
      return items;
    }
    if (!this.Customer.isLoggedIn()) return [];
    return [{ icon: ACTION_ICONS.block, label: t('Block user'), click: () => this.FanwallUtils.blockUser({ customerId: post.customerId }) }];
  }

  openActions(event: Event): void {
    this.popover.open(event, this.actions());
  }

  private deletePost(): void {
    void this.Dialog.confirm('Confirmation', 'Delete this post?', ['YES', 'NO'], -1, FANWALL_CONTEXT).then((yes) => {
      if (!yes) return;
      this.Loader.show();
      this.Fanwall.deletePost(this.post.id)
        .then(
          () => this.$rootScope.$broadcast(FANWALL_EVENTS.refresh),
          (error: unknown) => void alertFailure(this.Dialog, error, { context: FANWALL_CONTEXT }),
        )
        .finally(() => this.Loader.hide());
    });
  }
}

export const fanwallPostItem: angular.IComponentOptions = {
  templateUrl: FANWALL_VIEWS + 'directives/post-item.html',
  controller: PostItemController,
  bindings: { post: '<' },
};
