// A blocked customer of the blocked-users sheet (`journalsBlockedUserItem`): picture, name and
// the actions popover, whose one entry unblocks after a confirmation.

import type { KitPopover, KitPopoverService } from '../../../../shell/kit/kit.types';
import type { Translator } from '../../../../shell/services/services.types';
import { ACTION_ICONS } from '../../../lib/comment-thread/comment-thread';
import type { PopoverItem } from '../../../lib/comment-thread/comment-thread.types';
import { authorName, POPOVER_ITEM_HEIGHT } from '../../../lib/comment-thread/comment-views';
import { customerImagePath, JOURNALS_VIEWS } from '../journals.format';
import { JOURNALS_CONTEXT } from '../journals.settings';
import type { BlockedUser } from '../journals.types';
import type { JournalsUtils } from '../journals.utils.service';

class BlockedUserItemController {
  static $inject = ['$scope', '$window', '$translate', 'Popover', 'JournalsUtils'];
  user!: BlockedUser;
  onUnblocked?: () => void;
  private popover: KitPopover | null = null;

  constructor(
    private readonly $scope: angular.IScope,
    private readonly $window: angular.IWindowService,
    private readonly $translate: Translator,
    private readonly Popover: KitPopoverService,
    private readonly JournalsUtils: JournalsUtils,
  ) {
    $scope.$on('$destroy', () => void this.popover?.remove());
  }

  customerImagePath(): string {
    return customerImagePath(this.$window.IMAGE_URL, this.user.image);
  }

  customerFullname(): string {
    return authorName(this.user);
  }

  openActions(event: Event): void {
    const items: PopoverItem[] = [
      { icon: ACTION_ICONS.unblock, label: this.$translate.instant('Unblock user', JOURNALS_CONTEXT), click: () => this.JournalsUtils.unblockUser({ customerId: this.user.id }, () => this.onUnblocked?.()) },
    ];
    const fields = Object.assign(this.$scope.$new(), {
      popoverItems: items,
      popoverHeight: `${POPOVER_ITEM_HEIGHT * items.length}px`,
      choose: (item: PopoverItem) => {
        void this.popover?.hide();
        item.click();
      },
    });
    void this.popover?.remove();
    this.Popover.fromTemplateUrl(JOURNALS_VIEWS + 'directives/actions-popover.html', { scope: fields }).then((popover) => {
      this.popover = popover;
      void popover.show(event);
    });
  }
}

export const journalsBlockedUserItem: angular.IComponentOptions = {
  templateUrl: JOURNALS_VIEWS + 'directives/blocked-user-item.html',
  controller: BlockedUserItemController,
  bindings: { user: '<', onUnblocked: '&?' },
};
