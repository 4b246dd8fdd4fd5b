// The post card (`fanwallPostItem`): the shared card of www/lib/post-wall, its pictures in the
// post's own viewer group, its sheets the fan wall's.

import type { KitPopoverService } from '../../../../shell/kit/kit.types';
import type { Lightbox } from '../../../../shell/media/lightbox.service';
import type { CustomerService, DialogService, LoaderService, Translator } from '../../../../shell/services/services.types';
import { PostCard } from '../../../lib/post-wall/post-card';
import { scopeBound, type ScopeBound } from '../../../lib/scope-bound';
import { customerImagePath, FANWALL_VIEWS } from '../fanwall2.format';
import type { Fanwall } from '../fanwall2.service';
import { FANWALL_CONTEXT } from '../fanwall2.settings';
import { FANWALL_EVENTS } from '../fanwall2.types';
import type { FanwallUtils } from '../fanwall2.utils.service';

/**
 * Adapts the shared PostCard to the fan wall: the base class gets the Angular services in one
 * object and the wall's own choices in another, and calls back into Fanwall to delete and into
 * FanwallUtils for the sheets and blocking. What is added here is the viewer for the post's
 * pictures, started after linking.
 */
export class PostItemController extends PostCard {
  /**
   * Angular injects by position, so this list has to keep the order of the constructor's
   * parameters. It replaces the base class's list.
   */
  static override $inject = [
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
  private readonly bound: ScopeBound;

  constructor(
    $scope: angular.IScope,
    $rootScope: angular.IRootScopeService,
    $timeout: angular.ITimeoutService,
    $window: angular.IWindowService,
    $filter: angular.IFilterService,
    $translate: Translator,
    Fanwall: Fanwall,
    FanwallUtils: FanwallUtils,
    Customer: CustomerService,
    Dialog: DialogService,
    Loader: LoaderService,
    Popover: KitPopoverService,
    private readonly Lightbox: Pick<Lightbox, 'run'>,
  ) {
    super(
      { $scope, $rootScope, $window, $filter, $translate, Customer, Dialog, Loader, Popover },
      {
        context: FANWALL_CONTEXT,
        popoverUrl: FANWALL_VIEWS + 'directives/actions-popover.html',
        refreshEvent: FANWALL_EVENTS.refresh,
        // A function rather than a value, so the design is read from the settings when asked for,
        // not fixed when the card is built.
        cardDesign: () => Fanwall.settings.cardDesign,
        customerImagePath,
        deletePost: (postId) => Fanwall.deletePost(postId),
        editPost: (post) => FanwallUtils.newPostModal(post),
        postHistory: (post) => FanwallUtils.postHistoryModal(post),
        comments: (post) => FanwallUtils.commentModal(post),
        // Blocks the post's author, so the customer's id is passed and not the post's.
        blockAuthor: (post) => FanwallUtils.blockUser({ customerId: post.customerId }),
      },
    );
    // Can only follow super(), as a derived class has no `this` before it.
    this.bound = scopeBound($scope, $rootScope, $timeout);
  }

  $postLink(): void {
    // Each card has its own selector, so post 12 runs the viewer on #fanwall-gallery-12 only and
    // its pictures do not mix with another post's. `post` is already bound when $postLink runs,
    // and the delay gives the gallery time to be drawn.
    this.bound.later(() => this.Lightbox.run(`#fanwall-gallery-${String(this.post.id)}`));
  }
}

export const fanwallPostItem: angular.IComponentOptions = {
  templateUrl: FANWALL_VIEWS + 'directives/post-item.html',
  controller: PostItemController,
  bindings: { post: '<' },
};
