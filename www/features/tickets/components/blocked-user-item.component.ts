// A blocked customer in the blocked-users sheet (`tickets-blocked-user-item`): picture, name and
// the actions popover with the unblock action, asked through TicketsUtils.

import type { KitPopoverService } from '../../../../shell/kit/kit.types';
import type { Translator } from '../../../../shell/services/services.types';
import { actionsPopover, type ActionsPopover } from '../../../lib/actions-popover';
import { authorName } from '../../../lib/comment-thread/comment-views';
import { ACTION_ICONS } from '../../../lib/comment-thread/comment-thread';
import { customerImagePath } from '../tickets.pictures';
import { TICKETS_CONTEXT } from '../tickets.settings';
import { BLOCK_ORIGINS, type TicketsUtils } from '../tickets.utils.service';
import type { BlockedUser } from '../tickets.types';
import { TICKETS_ACTIONS_POPOVER } from '../tickets.comments';

/**
 * Holds no copy of the customer's data: picture, name and unblock action are worked out from the
 * bound `user` whenever they are asked for.
 */
class TicketsBlockedUserItemController {
  static $inject = ['$scope', '$window', '$translate', 'Popover', 'TicketsUtils'];
  /**
   * Filled by the component's binding, not by the constructor, which is why the constructor does
   * not read it.
   */
  user!: BlockedUser;
  private readonly actions: ActionsPopover;

  constructor(
    $scope: angular.IScope,
    private readonly $window: angular.IWindowService,
    private readonly $translate: Translator,
    Popover: KitPopoverService,
    private readonly TicketsUtils: TicketsUtils,
  ) {
    this.actions = actionsPopover($scope, Popover, TICKETS_ACTIONS_POPOVER);
  }

  /**
   * The bare name inside is the imported helper, not this method; authorName below is used in the
   * same direct way.
   */
  customerImagePath(): string {
    return customerImagePath(this.$window.IMAGE_URL, this.user.image);
  }

  customerFullname(): string {
    return authorName(this.user);
  }

  /** The sheet names the customer itself: the source of the unblock is the customer's id. */
  openActions(event: Event): void {
    // Built anew on each opening, so the label is translated at that moment.
    const unblock = {
      icon: ACTION_ICONS.unblock,
      label: this.$translate.instant('Unblock user', TICKETS_CONTEXT),
      // The customer's id is read when the item is clicked, not when the popover opens. The origin
      // tells TicketsUtils that the id names a customer from this sheet.
      click: () => this.TicketsUtils.unblockUser(this.user.customer_id, BLOCK_ORIGINS.blockedUsers),
    };
    this.actions.open(event, [unblock]);
  }
}

/**
 * The one-way binding brings in a replaced `user` from the parent, while an assignment to it in
 * here would not travel back.
 */
export const ticketsBlockedUserItem: angular.IComponentOptions = {
  templateUrl: 'features/tickets/assets/templates/l1/modal/profile/blocked-user-item.html',
  controller: TicketsBlockedUserItemController,
  bindings: { user: '<' },
};
