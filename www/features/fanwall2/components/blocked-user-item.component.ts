// A blocked customer of the blocked-users sheet (`fanwallBlockedUserItem`): picture, name and
// the actions popover, whose one entry unblocks after a confirmation.

import type { KitPopoverService } from '../../../../shell/kit/kit.types';
import type { Translator } from '../../../../shell/services/services.types';
import { ACTION_ICONS } from '../../../lib/comment-thread/comment-thread';
import { authorName } from '../../../lib/comment-thread/comment-views';
import { actionsPopover, type ActionsPopover } from '../../../lib/actions-popover';
import { customerImagePath, FANWALL_VIEWS } from '../fanwall2.format';
import { FANWALL_CONTEXT } from '../fanwall2.settings';
import type { BlockedUser } from '../fanwall2.types';
import type { FanwallUtils } from '../fanwall2.utils.service';

/**
 * Draws one row from the customer bound to it and changes nothing itself. Opening the actions
 * builds a single popover entry; choosing it passes the customer's id to FanwallUtils, together
 * with a callback that tells the parent through `onUnblocked`. Removing the row is therefore left
 * to whoever owns the list.
 */
class BlockedUserItemController {
  static $inject = ['$scope', '$window', '$translate', 'Popover', 'FanwallUtils'];
  /**
   * Set by Angular from the `user` binding, so the constructor does not read it; the methods do,
   * at each call.
   */
  user!: BlockedUser;
  onUnblocked?: () => void;
  private readonly popover: ActionsPopover;

  constructor(
    $scope: angular.IScope,
    private readonly $window: angular.IWindowService,
    private readonly $translate: Translator,
    Popover: KitPopoverService,
    private readonly FanwallUtils: FanwallUtils,
  ) {
    // Created once per row with the row's scope; the entries are given only when it is opened.
    this.popover = actionsPopover($scope, Popover, FANWALL_VIEWS + 'directives/actions-popover.html');
  }

  customerImagePath(): string {
    return customerImagePath(this.$window.IMAGE_URL, this.user.image);
  }

  customerFullname(): string {
    return authorName(this.user);
  }

  openActions(event: Event): void {
    this.popover.open(event, [
      {
        icon: ACTION_ICONS.unblock,
        label: this.$translate.instant('Unblock user', FANWALL_CONTEXT),
        // A blocked user's `id` is what unblockUser takes as `customerId`. The binding is optional
        // ('&?'), so without the attribute `onUnblocked` is undefined and the `?.` skips the call.
        click: () => this.FanwallUtils.unblockUser({ customerId: this.user.id }, () => this.onUnblocked?.()),
      },
    ]);
  }
}

export const fanwallBlockedUserItem: angular.IComponentOptions = {
  templateUrl: FANWALL_VIEWS + 'directives/blocked-user-item.html',
  controller: BlockedUserItemController,
  bindings: { user: '<', onUnblocked: '&?' },
};
