// The post card (`socialnetworksPostItem`): the author leading to their screen, date and place,
// the text as typed, the pictures opening full screen, the comment count, and the post's actions:
// edit, its history and delete on one's own, blocking its author on another's.

import type { KitPopoverService } from '../../../../shell/kit/kit.types';
import type { StateService } from '@uirouter/angularjs';
import type { CustomerService, DialogService, LoaderService, Translator } from '../../../../shell/services/services.types';
import type { PopoverItem } from '../../../lib/comment-thread/comment-thread.types';
import { ACTION_ICONS } from '../../../lib/comment-thread/comment-thread';
import { applicationImagePath, authorName } from '../../../lib/comment-thread/comment-views';
import { actionsPopover, type ActionsPopover } from '../../../lib/actions-popover';
import { alertFailure } from '../../../lib/failure';
import { isTruthy } from '../../../lib/flags';
import { pluralForm } from '../../../lib/plural';
import { sameId } from '../../../lib/ids';
import { picturesOf, postHtml, willPresentHistory } from '../../../lib/post-wall/post-text';
import { customerImagePath, SOCIAL_VIEWS } from '../socialnetworks.format';
import type { Socialnetworks } from '../socialnetworks.service';
import { SOCIAL_CONTEXT } from '../socialnetworks.settings';
import { SOCIAL_EVENTS, type SocialnetworksPost } from '../socialnetworks.types';
import { DETAIL_STATE, type SocialnetworksUtils } from '../socialnetworks.utils.service';

export class PostItemController {
  static $inject = [
    '$scope',
    '$rootScope',
    '$window',
    '$filter',
    '$state',
    '$translate',
    'Socialnetworks',
    'SocialnetworksUtils',
    'Customer',
    'Dialog',
    'Loader',
    'Popover',
  ];
  post!: SocialnetworksPost;
  private readonly popover: ActionsPopover;
  private readonly calendar: (value: unknown) => string;

  constructor(
    $scope: angular.IScope,
    private readonly $rootScope: angular.IRootScopeService,
    private readonly $window: angular.IWindowService,
    $filter: angular.IFilterService,
    private readonly $state: StateService,
    private readonly $translate: Translator,
    private readonly Socialnetworks: Socialnetworks,
    private readonly SocialnetworksUtils: SocialnetworksUtils,
    private readonly Customer: CustomerService,
    private readonly Dialog: DialogService,
    private readonly Loader: LoaderService,
    Popover: KitPopoverService,
  ) {
    this.calendar = $filter<(value: unknown) => string>('moment_calendar');
    this.popover = actionsPopover($scope, Popover, SOCIAL_VIEWS + 'directives/actions-popover.html');
  }

  /** The author's screen, unless it is the one shown. */
  showProfile(): void {
    const params = this.$state.params as Record<string, unknown>;
    if (this.$state.current.name === DETAIL_STATE && sameId(params.customer_id, this.post.customerId)) return;
    void this.$state.go(DETAIL_STATE, { value_id: this.Socialnetworks.value_id, customer_id: this.post.customerId });
  }

  /** The post's pictures full screen, from the one tapped. */
  openPicture(index: number): void {
    this.SocialnetworksUtils.pictureModal(
      this.pictures().map((image) => this.imagePath(image)),
      index,
    );
  }

  getCardDesign(): boolean {
    return this.Socialnetworks.settings.cardDesign;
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
    return this.$translate.instant(pluralForm(this.commentCount(), { one: 'comment', other: 'comments' }), SOCIAL_CONTEXT);
  }

  commentModal(): void {
    this.post.comments = Array.isArray(this.post.comments) ? this.post.comments : [];
    this.SocialnetworksUtils.commentModal(this.post);
  }

  isOwn(): boolean {
    return this.Customer.isLoggedIn() && sameId(this.post.customerId, this.Customer.id);
  }

  actions(): PopoverItem[] {
    const t = (text: string): string => this.$translate.instant(text, SOCIAL_CONTEXT);
    const post = this.post;
    if (this.isOwn()) {
      const items: PopoverItem[] = [{ icon: ACTION_ICONS.edit, label: t('Edit'), click: () => this.SocialnetworksUtils.newPostModal(post) }];
      const history = Array.isArray(post.history) ? post.history : [];
      if (history.some((item) => willPresentHistory(post, item)))
        items.push({ icon: ACTION_ICONS.history, label: t('Edit history'), click: () => this.SocialnetworksUtils.postHistoryModal(post) });
      items.push({ icon: ACTION_ICONS.delete, label: t('Delete'), click: () => this.deletePost() });
      return items;
    }
    if (!this.Customer.isLoggedIn()) return [];
    return [
      {
        icon: ACTION_ICONS.block,
        label: t('Block user'),
        click: () => this.SocialnetworksUtils.blockUser({ customerId: post.customerId }, this.$state.current.name ?? ''),
      },
    ];
  }

  openActions(event: Event): void {
    this.popover.open(event, this.actions());
  }

  private deletePost(): void {
    void this.Dialog.confirm('Confirmation', 'Delete this post?', ['YES', 'NO'], -1, SOCIAL_CONTEXT).then((yes) => {
      if (!yes) return;
      this.Loader.show();
      this.Socialnetworks.deletePost(this.post.id)
        .then(
          () => this.$rootScope.$broadcast(SOCIAL_EVENTS.refresh),
          (error: unknown) => void alertFailure(this.Dialog, error, { context: SOCIAL_CONTEXT }),
        )
        .finally(() => this.Loader.hide());
    });
  }
}

export const socialnetworksPostItem: angular.IComponentOptions = {
  templateUrl: SOCIAL_VIEWS + 'directives/post-item.html',
  controller: PostItemController,
  bindings: { post: '<' },
};
