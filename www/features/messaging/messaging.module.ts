// What the member messaging bundle registers on `starter`: its service, its screens and the
// directory's two components.

import { messagingProfileItem } from './components/profile-item.component';
import { messagingProfileList } from './components/profile-list.component';
import { MessagingChatController } from './controllers/chat.controller';
import { MessagingConversationsController } from './controllers/conversations.controller';
import { MessagingFavouritesController } from './controllers/favourites.controller';
import { MessagingHomeController } from './controllers/home.controller';
import { MessagingProfileController } from './controllers/profile.controller';
import { Messaging } from './messaging.service';

/**
 * Takes the module as a parameter, so a test can register the same bundle and then put a fake
 * service over it.
 */
export function registerMessaging(app: angular.IModule): void {
  // The names are the contract here: controllers ask for 'Messaging' in their $inject lists.
  // `service` creates the class once and hands the same object to each of them, so the page id set
  // by one screen is seen by the next, and each screen shown here sets its own before loading.
  app
    .service('Messaging', Messaging)
    .controller('MessagingHomeController', MessagingHomeController)
    .controller('MessagingProfileController', MessagingProfileController)
    .controller('MessagingFavouritesController', MessagingFavouritesController)
    .controller('MessagingConversationsController', MessagingConversationsController)
    .controller('MessagingChatController', MessagingChatController)
    .component('messagingProfileList', messagingProfileList)
    .component('messagingProfileItem', messagingProfileItem);
}
