// A blocked customer of the blocked-users sheet (`socialnetworksBlockedUserItem`): picture, name and
// the actions popover, whose one entry unblocks after a confirmation.

import type { KitPopoverService } from '../../../../shell/kit/kit.types';
import type { Translator } from '../../../../shell/services/services.types';
import { ACTION_ICONS } from '../../../lib/comment-thread/comment-thread';
import { authorName } from '../../../lib/comment-thread/comment-views';
import { actionsPopover, type ActionsPopover } from '../../../lib/actions-popover';
import { customerImagePath, SOCIAL_VIEWS } from '../socialnetworks.format';
import { SOCIAL_CONTEXT } from '../socialnetworks.settings';
import type { BlockedUser } from '../socialnetworks.types';
import type { SocialnetworksUtils } from '../socialnetworks.utils.service';

class BlockedUserItemController {
  static $inject = ['$scope', '$window', '$translate', 'Popover', 'SocialnetworksUtils'];
  /**
   * AngularJS fills in the bindings, so the constructor does not read user; the methods read it
   * when they are called.
   */
  user!: BlockedUser;
  onUnblocked?: () => void;
  private readonly popover: ActionsPopover;

  constructor(
    $scope: angular.IScope,
    private readonly $window: angular.IWindowService,
    private readonly $translate: Translator,
    Popover: KitPopoverService,
    private readonly SocialnetworksUtils: SocialnetworksUtils,
  ) {
    // Built once per item with the item's scope; the entries are handed over at each opening.
    this.popover = actionsPopover($scope, Popover, SOCIAL_VIEWS + 'directives/actions-popover.html');
  }

  customerImagePath(): string {
    // The bare name is the imported function, not this method, so the call does not recurse.
    return customerImagePath(this.$window.IMAGE_URL, this.user.image);
  }

  customerFullname(): string {
    return authorName(this.user);
  }

  /**
   * The entry is built anew on each opening, so its label is translated at that moment and its
   * click acts on the user bound by then.
   */
  openActions(event: Event): void {
    this.popover.open(event, [
      {
        icon: ACTION_ICONS.unblock,
        label: this.$translate.instant('Unblock user', SOCIAL_CONTEXT),
        // The item does not take itself off the list: it passes a callback through which the host
        // is told. The host may leave on-unblocked out, in which case the '&?' binding is
        // undefined and the optional call does nothing.
        click: () => this.SocialnetworksUtils.unblockUser({ customerId: this.user.id }, () => this.onUnblocked?.()),
      },
    ]);
  }
}

export const socialnetworksBlockedUserItem: angular.IComponentOptions = {
  templateUrl: SOCIAL_VIEWS + 'directives/blocked-user-item.html',
  controller: BlockedUserItemController,
  bindings: { user: '<', onUnblocked: '&?' },
};
