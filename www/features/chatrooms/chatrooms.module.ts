// What the chat rooms bundle registers on `starter`: its service, its screens, the side menu
// and the emoji filter of its messages.

import { Chatrooms } from './chatrooms.service';
import { emojify } from './chatrooms.settings';
import { ChatroomsContextualMenuController } from './controllers/contextual-menu.controller';
import { ChatroomsFriendsController } from './controllers/friends.controller';
import { ChatroomsListController } from './controllers/list.controller';
import { ChatroomsRoomController } from './controllers/room.controller';

export function registerChatrooms(app: angular.IModule): void {
  app
    .service('Chatrooms', Chatrooms)
    .controller('ChatroomsListController', ChatroomsListController)
    .controller('ChatroomsRoomController', ChatroomsRoomController)
    .controller('ChatroomsFriendsController', ChatroomsFriendsController)
    .controller('ChatroomsContextualMenuController', ChatroomsContextualMenuController)
    .filter('emojify', () => emojify);
}
