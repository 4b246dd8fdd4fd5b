// A member row of a member list (`socialnetworksUserItem`): picture and name leading to the
// member's screen, and on one's own lists the row's Un-follow or Un-friend button.

import type { StateService } from '@uirouter/angularjs';
import type { Translator } from '../../../../shell/services/services.types';
import { authorName } from '../../../lib/comment-thread/comment-views';
import { memberAction } from '../socialnetworks.members';
import { customerImagePath, SOCIAL_VIEWS } from '../socialnetworks.format';
import type { Socialnetworks } from '../socialnetworks.service';
import { SOCIAL_CONTEXT } from '../socialnetworks.settings';
import type { ListedMember, MemberListType } from '../socialnetworks.types';
import { DETAIL_STATE } from '../socialnetworks.utils.service';

/**
 * Shows one listed member and turns taps into navigation or into calls back to the element's
 * owner. Whether the row has a button, and what it says, both come from memberAction() over the
 * list's type and `ownList`. The row sends no request of its own: un-following is handed to
 * `onUnfollow`, and the owner changes the list.
 */
class UserItemController {
  static $inject = ['$window', '$state', '$translate', 'Socialnetworks'];
  customer!: ListedMember;
  type!: MemberListType;
  ownList = false;
  /**
   * Bound with '&?', so it stays undefined when the attribute is absent; that is why both
   * callbacks are called with `?.`.
   */
  onUnfollow?: (locals: { member: ListedMember }) => void;
  onOpen?: () => void;

  constructor(
    private readonly $window: angular.IWindowService,
    private readonly $state: StateService,
    private readonly $translate: Translator,
    private readonly Socialnetworks: Socialnetworks,
  ) {}

  customerImagePath(): string {
    return customerImagePath(this.$window.IMAGE_URL, this.customer.image);
  }

  name(): string {
    return authorName(this.customer);
  }

  /** The member's screen; the sheet gives way to it. */
  showProfile(): void {
    // Called before the navigation starts, so the owner can close what holds the row first.
    this.onOpen?.();
    void this.$state.go(DETAIL_STATE, { value_id: this.Socialnetworks.value_id, customer_id: this.customer.customer_id });
  }

  canUnfollow(): boolean {
    return memberAction(this.type, this.ownList) !== null;
  }

  /**
   * Uses the same lookup as canUnfollow(), so a row without an action has an empty label.
   */
  actionLabel(): string {
    const action = memberAction(this.type, this.ownList);
    return action ? this.$translate.instant(action, SOCIAL_CONTEXT) : '';
  }

  /**
   * The owner's expression receives the row's record under the name `member`; renaming that key
   * would leave its argument undefined.
   */
  unFollow(): void {
    if (this.canUnfollow()) this.onUnfollow?.({ member: this.customer });
  }
}

export const socialnetworksUserItem: angular.IComponentOptions = {
  templateUrl: SOCIAL_VIEWS + 'directives/user-item.html',
  controller: UserItemController,
  bindings: { customer: '<', type: '<', ownList: '<', onUnfollow: '&?', onOpen: '&?' },
};
