// The member card (`messagingProfileItem`): picture with presence dot, name, the favourites line
// and the actions row; what the actions do is the directory screen's.

import type { Translator } from '../../../../shell/services/services.types';
import { cardActions, CONTEXT, SOCIAL, type CardActions, type DirectorySettings, type ShownMember } from '../messaging.settings';
import { MESSAGING_TEMPLATES } from '../messaging.templates';
import type { MessagingDirectoryScreen } from './profile-list.component';

export const DEFAULT_PICTURE = 'features/messaging/assets/templates/images/avatar.svg';

export class MessagingProfileItemController {
  static $inject = ['$translate'];
  post!: ShownMember;
  settings!: DirectorySettings;
  screen!: MessagingDirectoryScreen;

  constructor(private readonly $translate: Translator) {}

  private actions(): CardActions {
    return cardActions(this.post, this.settings);
  }

  customerImagePath(): string {
    return this.post.image || DEFAULT_PICTURE;
  }
  customerName(): string {
    return this.post.name;
  }
  /** The owner's override as written, else the default in the reader's language. */
  followLabel(): string {
    return this.settings.followText || this.$translate.instant(this.actions().followLabel, CONTEXT);
  }
  chatLabel(): string {
    return this.settings.chatText || this.$translate.instant(this.actions().chatLabel, SOCIAL);
  }
  followEnable(): boolean {
    return this.actions().followEnable;
  }
  hasFollowers(): boolean {
    return this.actions().hasFollowers;
  }
  canFollow(): boolean {
    return this.actions().canFollow;
  }
  canBlock(): boolean {
    return this.actions().canBlock;
  }
  getCardDesign(): boolean {
    return this.screen.getCardDesign();
  }
  /** The member's own page is his conversation: the feature has no profile screen. */
  showProfile(): void {
    if (this.actions().canChat) this.screen.openChatWindow(this.post);
  }
  /** No screen lists a member's followers: the count is told, not opened. */
  goToFollowersOrFriendsList(kind: 'followers'): boolean {
    return kind === 'followers' && this.hasFollowers();
  }
  openChatWindow(): void {
    if (this.actions().canChat) this.screen.openChatWindow(this.post);
  }
  followCustomer(): void {
    this.screen.followCustomer(this.post);
  }
  blockUser(): void {
    this.screen.blockUser(this.post);
  }
}

export const messagingProfileItem: angular.IComponentOptions = {
  bindings: { post: '<', settings: '<', screen: '<' },
  controller: MessagingProfileItemController,
  templateUrl: `${MESSAGING_TEMPLATES}profile-item.html`,
};
