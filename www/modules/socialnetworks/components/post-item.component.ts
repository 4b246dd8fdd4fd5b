// The post card (`socialnetworksPostItem`): the shared card of www/lib/post-wall, its author
// leading to their screen and its pictures opening full screen, its sheets the network's.

import type { StateService } from '@uirouter/angularjs';
import type { KitPopoverService } from '../../../../shell/kit/kit.types';
import type { CustomerService, DialogService, LoaderService, Translator } from '../../../../shell/services/services.types';
import { sameId } from '../../../lib/ids';
import { PostCard } from '../../../lib/post-wall/post-card';
import { customerImagePath, SOCIAL_VIEWS } from '../socialnetworks.format';
import type { Socialnetworks } from '../socialnetworks.service';
import { SOCIAL_CONTEXT } from '../socialnetworks.settings';
import { SOCIAL_EVENTS } from '../socialnetworks.types';
import { DETAIL_STATE, type SocialnetworksUtils } from '../socialnetworks.utils.service';

/**
 * Supplies the shared card with the network's services and actions through the parent constructor,
 * and adds only what the card's author and pictures lead to.
 */
export class PostItemController extends PostCard {
  /**
   * AngularJS injects by position, so this list must keep the order of the constructor's
   * parameters; adding a service means changing both.
   */
  static override $inject = [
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

  constructor(
    $scope: angular.IScope,
    $rootScope: angular.IRootScopeService,
    $window: angular.IWindowService,
    $filter: angular.IFilterService,
    private readonly $state: StateService,
    $translate: Translator,
    private readonly Socialnetworks: Socialnetworks,
    private readonly SocialnetworksUtils: SocialnetworksUtils,
    Customer: CustomerService,
    Dialog: DialogService,
    Loader: LoaderService,
    Popover: KitPopoverService,
  ) {
    // The functions below use the constructor's parameters and not this, which cannot be touched
    // until super has returned.
    super(
      { $scope, $rootScope, $window, $filter, $translate, Customer, Dialog, Loader, Popover },
      {
        context: SOCIAL_CONTEXT,
        popoverUrl: SOCIAL_VIEWS + 'directives/actions-popover.html',
        refreshEvent: SOCIAL_EVENTS.refresh,
        // A function and not a value, so the card reads the setting when it asks, and settings
        // replaced after construction still count.
        cardDesign: () => Socialnetworks.settings.cardDesign,
        customerImagePath,
        deletePost: (postId) => Socialnetworks.deletePost(postId),
        editPost: (post) => SocialnetworksUtils.newPostModal(post),
        postHistory: (post) => SocialnetworksUtils.postHistoryModal(post),
        comments: (post) => SocialnetworksUtils.commentModal(post),
        // From the author's own screen, which their posts leave, the block goes back.
        blockAuthor: (post) => SocialnetworksUtils.blockUser({ customerId: post.customerId }, $state.current.name ?? ''),
      },
    );
  }

  /** The author's screen, unless it is the one shown. */
  showProfile(): void {
    // The state's parameters are loosely typed, so they are read as unknown values and the
    // comparison is left to sameId.
    const params = this.$state.params as Record<string, unknown>;
    // Both the state and the customer must match. On the detail screen of customer 5, a post by
    // customer 8 still navigates, while one by customer 5 does nothing.
    if (this.$state.current.name === DETAIL_STATE && sameId(params.customer_id, this.post.customerId)) return;
    void this.$state.go(DETAIL_STATE, { value_id: this.Socialnetworks.value_id, customer_id: this.post.customerId });
  }

  /** The post's pictures full screen, from the one tapped. */
  openPicture(index: number): void {
    // Each picture becomes one path in the order of pictures(), so the tapped index points at the
    // same picture in the viewer; dropping or sorting entries here would open the wrong one.
    this.SocialnetworksUtils.pictureModal(
      this.pictures().map((image) => this.imagePath(image)),
      index,
    );
  }
}

/**
 * The one-way binding hands over the host's own post object, so a property changed on it in the
 * card is changed for the host as well.
 */
export const socialnetworksPostItem: angular.IComponentOptions = {
  templateUrl: SOCIAL_VIEWS + 'directives/post-item.html',
  controller: PostItemController,
  bindings: { post: '<' },
};
