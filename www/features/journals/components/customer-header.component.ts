// The header of a customer's journal (`journalsCustomerHeader`): picture, name, the followers
// and friends counts, and the chat and follow row. This app has no chat, follow or friends
// screens, so the counts are plain text and the row stays away.

import type { StateService } from '@uirouter/angularjs';
import { authorName } from '../../../lib/comment-thread/comment-views';
import { customerImagePath, JOURNALS_VIEWS } from '../journals.format';
import type { Journals } from '../journals.service';
import { NO_SETTINGS, type JournalsSettings } from '../journals.settings';
import type { JournalAuthor } from '../journals.types';

class CustomerHeaderController {
  static $inject = ['$window', '$state', 'Journals'];
  author!: JournalAuthor;
  settings?: JournalsSettings;

  constructor(
    private readonly $window: angular.IWindowService,
    private readonly $state: StateService,
    private readonly Journals: Journals,
  ) {}

  get post(): JournalAuthor {
    return this.author;
  }

  customerImagePath(): string {
    return customerImagePath(this.$window.IMAGE_URL, this.author.image);
  }

  customerName(): string {
    return authorName(this.author);
  }

  showProfile(): void {
    void this.$state.go('journals-detail', { value_id: this.Journals.value_id, customer_id: this.author.customer_id });
  }

  followEnable(): boolean {
    return (this.settings ?? NO_SETTINGS).switches.enableFollow;
  }

  hasFollowers(): boolean {
    return false;
  }

  hasFriends(): boolean {
    return false;
  }

  canChat(): boolean {
    return false;
  }

  canFollow(): boolean {
    return false;
  }

  canChatOrFollow(): boolean {
    return this.canChat() || this.canFollow();
  }

  getCardDesign(): boolean {
    return (this.settings ?? NO_SETTINGS).cardDesign;
  }

}

export const journalsCustomerHeader: angular.IComponentOptions = {
  templateUrl: JOURNALS_VIEWS + 'directives/customer-header.html',
  controller: CustomerHeaderController,
  bindings: { author: '<', settings: '<' },
};
