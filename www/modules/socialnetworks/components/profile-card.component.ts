// A member's profile card (`socialnetworksProfileCard`): picture and name, the followers and
// friends counts leading to their lists, and the follow action. `post` is the member record
// with its counts; a follow brings the record back with the new counts.

import type { StateService } from '@uirouter/angularjs';
import type { CustomerService, DialogService } from '../../../../shell/services/services.types';
import { authorName } from '../../../lib/comment-thread/comment-views';
import { alertFailure } from '../../../lib/failure';
import { isTruthy } from '../../../lib/flags';
import { sameId } from '../../../lib/ids';
import { shownCount } from '../socialnetworks.members';
import { customerImagePath, SOCIAL_VIEWS } from '../socialnetworks.format';
import type { Socialnetworks } from '../socialnetworks.service';
import { SOCIAL_CONTEXT, type SocialnetworksSettings } from '../socialnetworks.settings';
import { SOCIAL_EVENTS, type MemberListType, type SocialMember } from '../socialnetworks.types';
import { DETAIL_STATE, type SocialnetworksUtils } from '../socialnetworks.utils.service';

/**
 * Draws a member from the `post` binding and works out each answer for the template on call, from
 * that record, the page's settings and the customer's login. A follow goes through the login modal
 * first when nobody is logged in, then sends one request at a time. The member in the answer
 * replaces `post` here, and a broadcast of SOCIAL_EVENTS.members lets listeners such as memberCard
 * load their own copy again.
 */
export class ProfileCardController {
  static $inject = ['$scope', '$rootScope', '$window', '$state', 'Socialnetworks', 'SocialnetworksUtils', 'Customer', 'Dialog'];
  post!: SocialMember;
  /**
   * True from the sending of a follow until its promise settles, so a second tap in between sends
   * nothing.
   */
  private following = false;

  constructor(
    private readonly $scope: angular.IScope,
    private readonly $rootScope: angular.IRootScopeService,
    private readonly $window: angular.IWindowService,
    private readonly $state: StateService,
    private readonly Socialnetworks: Socialnetworks,
    private readonly SocialnetworksUtils: SocialnetworksUtils,
    private readonly Customer: CustomerService,
    private readonly Dialog: DialogService,
  ) {}

  get settings(): SocialnetworksSettings {
    return this.Socialnetworks.settings;
  }

  customerImagePath(): string {
    return customerImagePath(this.$window.IMAGE_URL, this.post.image);
  }

  customerName(): string {
    return authorName(this.post);
  }

  /**
   * A visitor who is not logged in is not taken for the member, so canFollow() can still offer the
   * button and followCustomer() then leads to the login.
   */
  private isSelf(): boolean {
    return this.Customer.isLoggedIn() && sameId(this.post.customer_id, this.Customer.id);
  }

  /** The member's own screen, unless it is the one shown. */
  showProfile(): void {
    const params = this.$state.params as Record<string, unknown>;
    // Both tests are needed: on the screen of member 5, a card of member 8 has the same state name
    // but another customer_id, and must still navigate.
    if (this.$state.current.name === DETAIL_STATE && sameId(params.customer_id, this.post.customer_id)) return;
    void this.$state.go(DETAIL_STATE, { value_id: this.Socialnetworks.value_id, customer_id: this.post.customer_id });
  }

  followEnable(): boolean {
    return this.settings.follow;
  }

  followers(): number {
    return shownCount(this.post.followers_count);
  }

  friends(): number {
    return shownCount(this.post.friends);
  }

  hasFollowers(): boolean {
    return this.followers() > 0;
  }

  hasFriends(): boolean {
    return this.friends() > 0;
  }

  goToFollowersOrFriendsList(type: MemberListType): void {
    this.SocialnetworksUtils.listModal(this.post.customer_id, type);
  }

  /** The module's chat screens are not part of this app: no chat action. */
  canChat(): boolean {
    return false;
  }

  openChatWindow(): void {
    return undefined;
  }

  /**
   * With following switched on and a member not yet followed, this is true for other customers and
   * for visitors, and false on one's own card. It is read from `post`, so the answer changes as
   * soon as a follow replaces the record.
   */
  canFollow(): boolean {
    return this.followEnable() && !this.isSelf() && !isTruthy(this.post.is_following);
  }

  canChatOrFollow(): boolean {
    return this.canChat() || this.canFollow();
  }

  followCustomer(): void {
    const follow = (): void => {
      // isSelf() is asked again here because the login may have just happened: a visitor who
      // tapped Follow can turn out to be this very member.
      if (this.following || this.isSelf()) return;
      this.following = true;
      this.Socialnetworks.follow(this.post.customer_id)
        .then(
          (answer) => {
            // An answer without a member object leaves the card as it was; the broadcast below
            // still goes out.
            if (answer?.member && typeof answer.member === 'object') this.post = answer.member;
            // Sent after `post` is replaced, so the event carries the new record whenever the
            // answer had one.
            this.$rootScope.$broadcast(SOCIAL_EVENTS.members, this.post);
          },
          (error: unknown) => void alertFailure(this.Dialog, error, { context: SOCIAL_CONTEXT }),
        )
        .finally(() => (this.following = false));
    };
    // The same closure serves both ways, so the checks on a running request and on one's own card
    // also hold after a login.
    if (this.Customer.isLoggedIn()) follow();
    else this.Customer.loginModal(this.$scope, () => follow());
  }
}

export const socialnetworksProfileCard: angular.IComponentOptions = {
  templateUrl: SOCIAL_VIEWS + 'directives/profile-card.html',
  controller: ProfileCardController,
  bindings: { post: '<' },
};
