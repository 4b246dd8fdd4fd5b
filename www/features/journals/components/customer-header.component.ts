// The header of a customer's journal (`journalsCustomerHeader`): picture, name, the followers
// and friends counts that open their lists, and the follow part for a customer one does not
// follow yet. The app has no chat, so the chat part stays away.

import type { StateService } from '@uirouter/angularjs';
import type { CustomerService, DialogService } from '../../../../shell/services/services.types';
import { sameId } from '../../../lib/ids';
import { authorName } from '../../../lib/comment-thread/comment-views';
import { alertFailure } from '../../../lib/failure';
import { isTruthy } from '../../../lib/flags';
import { asCustomer } from '../journals.account';
import { customerImagePath, JOURNALS_VIEWS } from '../journals.format';
import type { Journals } from '../journals.service';
import { JOURNALS_CONTEXT, NO_SETTINGS, type JournalsSettings } from '../journals.settings';
import { JOURNALS_EVENTS, type JournalAuthor, type RelationKind } from '../journals.types';
import type { JournalsUtils } from '../journals.utils.service';

/**
 * The "<" binding hands over the parent's own object, and followCustomer writes into it, so
 * whoever else holds that record sees the new counts too.
 */
export class CustomerHeaderController {
  static $inject = ['$scope', '$rootScope', '$window', '$state', 'Journals', 'JournalsUtils', 'Customer', 'Dialog'];
  post!: JournalAuthor;
  settings?: JournalsSettings;
  /**
   * True while a follow request is under way, so that a second tap sends nothing.
   */
  private following = false;

  constructor(
    private readonly $scope: angular.IScope,
    private readonly $rootScope: angular.IRootScopeService,
    private readonly $window: angular.IWindowService,
    private readonly $state: StateService,
    private readonly Journals: Journals,
    private readonly JournalsUtils: JournalsUtils,
    private readonly Customer: CustomerService,
    private readonly Dialog: DialogService,
  ) {}

  private get s(): JournalsSettings {
    return this.settings ?? NO_SETTINGS;
  }

  customerImagePath(): string {
    return customerImagePath(this.$window.IMAGE_URL, this.post.image);
  }

  customerName(): string {
    return authorName(this.post);
  }

  showProfile(): void {
    void this.$state.go('journals-detail', { value_id: this.Journals.value_id, customer_id: this.post.customer_id });
  }

  followEnable(): boolean {
    return this.s.switches.enableFollow;
  }

  hasFollowers(): boolean {
    // The count may be a text: "5" becomes 5. A missing count becomes NaN, and NaN > 0 is false.
    return Number(this.post.followers_count) > 0;
  }

  hasFriends(): boolean {
    return Number(this.post.friends) > 0;
  }

  goToFollowersOrFriendsList(kind: RelationKind): void {
    this.JournalsUtils.relationsModal(this.post.customer_id, kind);
  }

  canChat(): boolean {
    // Constant, so canChatOrFollow comes down to canFollow.
    return false;
  }

  openChatWindow(): void {
    return undefined;
  }

  /** Following is on, the customer is another, not followed yet. */
  canFollow(): boolean {
    // Ids are compared only for a logged-in customer. A visitor therefore sees the follow button
    // too, and followCustomer goes through asCustomer before it sends anything.
    return (
      this.followEnable() && !isTruthy(this.post.is_following) && !(this.Customer.isLoggedIn() && sameId(this.Customer.customer.id, this.post.customer_id))
    );
  }

  canChatOrFollow(): boolean {
    return this.canChat() || this.canFollow();
  }

  followCustomer(): void {
    if (this.following) return;
    // The flag is set inside the callback and not before it, so a login that is never completed
    // cannot leave the button blocked.
    asCustomer(this.Customer, this.$scope, () => {
      this.following = true;
      // The failure handler is the second argument of then, so it answers a failed request and not
      // an error thrown by the success branch. The flag is cleared in either case.
      this.Journals.follow(this.post.customer_id)
        .then(
          (answer) => {
            // Changes three fields and keeps the record itself, which the parent shares. The flag
            // becomes a real boolean, which makes canFollow hide the button; a count of "6"
            // becomes 6, and a missing or unreadable one becomes 0.
            Object.assign(this.post, {
              is_following: isTruthy(answer?.is_following),
              followers_count: Number(answer?.followers_count) || 0,
              friends: Number(answer?.friends) || 0,
            });
            // A journal loaded meanwhile (after a login) comes again with the new counts.
            this.$rootScope.$broadcast(JOURNALS_EVENTS.refresh);
          },
          (error: unknown) => void alertFailure(this.Dialog, error, { context: JOURNALS_CONTEXT }),
        )
        .finally(() => (this.following = false));
    });
  }

  getCardDesign(): boolean {
    return this.s.cardDesign;
  }
}

export const journalsCustomerHeader: angular.IComponentOptions = {
  templateUrl: JOURNALS_VIEWS + 'directives/customer-header.html',
  controller: CustomerHeaderController,
  bindings: { post: '<', settings: '<' },
};
