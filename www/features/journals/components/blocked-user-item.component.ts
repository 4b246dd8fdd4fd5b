// A blocked customer of the blocked-users sheet (`journalsBlockedUserItem`): picture, name and
// the actions popover, whose one entry unblocks after a confirmation.

import type { KitPopoverService } from '../../../../shell/kit/kit.types';
import type { Translator } from '../../../../shell/services/services.types';
import { ACTION_ICONS } from '../../../lib/comment-thread/comment-thread';
import { authorName } from '../../../lib/comment-thread/comment-views';
import { actionsPopover, type ActionsPopover } from '../../../lib/actions-popover';
import { customerImagePath, JOURNALS_VIEWS } from '../journals.format';
import { JOURNALS_CONTEXT } from '../journals.settings';
import type { BlockedUser } from '../journals.types';
import type { JournalsUtils } from '../journals.utils.service';

/**
 * The row does not remove itself: it passes the customer's id to JournalsUtils.unblockUser and
 * reports back through onUnblocked, so the list's owner decides what happens to the row.
 */
class BlockedUserItemController {
  static $inject = ['$scope', '$window', '$translate', 'Popover', 'JournalsUtils'];
  /**
   * Set by the component's binding and not by the constructor, hence the "!".
   */
  user!: BlockedUser;
  onUnblocked?: () => void;
  private readonly popover: ActionsPopover;

  constructor(
    $scope: angular.IScope,
    private readonly $window: angular.IWindowService,
    private readonly $translate: Translator,
    Popover: KitPopoverService,
    private readonly JournalsUtils: JournalsUtils,
  ) {
    // Built once per row; the entries are handed over at each opening.
    this.popover = actionsPopover($scope, Popover, JOURNALS_VIEWS + 'directives/actions-popover.html');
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
        label: this.$translate.instant('Unblock user', JOURNALS_CONTEXT),
        // The "&?" binding leaves onUnblocked undefined when the attribute is absent, so the
        // optional call lets the row work without a listener. The id is read at the click, from
        // `user.id`, where the journal's author records use `customer_id`.
        click: () => this.JournalsUtils.unblockUser({ customerId: this.user.id }, () => this.onUnblocked?.()),
      },
    ]);
  }
}

export const journalsBlockedUserItem: angular.IComponentOptions = {
  templateUrl: JOURNALS_VIEWS + 'directives/blocked-user-item.html',
  controller: BlockedUserItemController,
  bindings: { user: '<', onUnblocked: '&?' },
};
