// The directory's profile list (`messagingProfileList`): intro line, search field, member cards,
// the pager's links and the endless scroll, all read from and called on the screen it is given.

import type { DirectorySettings, ShownMember } from '../messaging.settings';
import { MESSAGING_TEMPLATES } from '../messaging.templates';

/** What the directory screen gives its profile list and cards. */
export interface MessagingDirectoryScreen {
  isLoading: boolean;
  note_text: string;
  searchPlaces: string;
  collection: ShownMember[];
  previous_link: boolean;
  next_link: boolean;
  hasMore: boolean;
  settings: DirectorySettings;
  searchByFunc(text: string): void;
  movePage(direction: 'prev' | 'next'): void;
  loadMore(): void;
  listDidRender(): void;
  getCardDesign(): boolean;
  displaySubHeader(): boolean;
  openChatWindow(post: ShownMember): void;
  followCustomer(post: ShownMember): void;
  blockUser(post: ShownMember): void;
}

export class MessagingProfileListController {
  screen!: MessagingDirectoryScreen;
}

export const messagingProfileList: angular.IComponentOptions = {
  bindings: { screen: '<' },
  controller: MessagingProfileListController,
  templateUrl: `${MESSAGING_TEMPLATES}profile-list.html`,
};
