// A customer of a followers, friends or following list (`journalsUserRow`): picture and name
// lead to their journal; in one's own following or friends list a button stops following them.

import type { StateService } from '@uirouter/angularjs';
import type { CustomerService } from '../../../../shell/services/services.types';
import { authorName } from '../../../lib/comment-thread/comment-views';
import { customerImagePath, JOURNALS_VIEWS } from '../journals.format';
import type { Journals } from '../journals.service';
import type { JournalsRelation } from '../journals.types';

export class UserRowController {
  static $inject = ['$window', '$state', 'Journals', 'Customer'];
  customer!: JournalsRelation;
  type?: string;
  /** Whether the list is the logged-in customer's own. */
  own?: boolean;
  onUnfollow?: (locals: { customer: JournalsRelation }) => void;
  onLeave?: () => void;

  constructor(
    private readonly $window: angular.IWindowService,
    private readonly $state: StateService,
    private readonly Journals: Journals,
    private readonly Customer: CustomerService,
  ) {}

  customerImagePath(): string {
    return customerImagePath(this.$window.IMAGE_URL, this.customer.image);
  }

  name(): string {
    return authorName(this.customer);
  }

  showProfile(): void {
    this.onLeave?.();
    void this.$state.go('journals-detail', { value_id: this.Journals.value_id, customer_id: this.customer.customer_id });
  }

  canUnfollow(): boolean {
    return this.own === true && this.Customer.isLoggedIn() && (this.type === 'following' || this.type === 'friends');
  }

  unFollow(): void {
    this.onUnfollow?.({ customer: this.customer });
  }
}

export const journalsUserRow: angular.IComponentOptions = {
  templateUrl: JOURNALS_VIEWS + 'directives/user-row.html',
  controller: UserRowController,
  bindings: { customer: '<', type: '<', own: '<', onUnfollow: '&?', onLeave: '&?' },
};
