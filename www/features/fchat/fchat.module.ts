// What the friends chat bundle registers on `starter`: its service, its screens, the tab bar and
// the emoji filter of its messages.

import { emojify } from '../../lib/chat/emoji';
import { fchatTabs } from './components/tabs.component';
import { fchatLoaded } from './directives/loaded.directive';
import { FchatConversationController } from './controllers/conversation.controller';
import { FchatForgotController } from './controllers/forgot.controller';
import { FchatFriendsController } from './controllers/friends.controller';
import { FchatGroupController } from './controllers/group.controller';
import { FchatGroupsController } from './controllers/groups.controller';
import { FchatLoginController } from './controllers/login.controller';
import { FchatMessagesController } from './controllers/messages.controller';
import { FchatProfileController } from './controllers/profile.controller';
import { FchatRegisterController } from './controllers/register.controller';
import { Fchat } from './fchat.service';

/**
 * Puts the chat's parts on the AngularJS module it is given, under the names that the injector and
 * the templates look up. A controller's parameter called Fchat is filled through the service name
 * registered here, so renaming it also means changing the $inject lists. AngularJS creates the
 * service once per injector, which is why the page set by one screen holds for the others. The
 * filter passes its input to emojify with the chat's own CSS class, and the directive's camel-case
 * name is written fchat-loaded in markup.
 */
export function registerFchat(app: angular.IModule): void {
  app
    .service('Fchat', Fchat)
    .controller('FchatLoginController', FchatLoginController)
    .controller('FchatRegisterController', FchatRegisterController)
    .controller('FchatForgotController', FchatForgotController)
    .controller('FchatMessagesController', FchatMessagesController)
    .controller('FchatGroupsController', FchatGroupsController)
    .controller('FchatFriendsController', FchatFriendsController)
    .controller('FchatProfileController', FchatProfileController)
    .controller('FchatConversationController', FchatConversationController)
    .controller('FchatGroupController', FchatGroupController)
    .component('fchatTabs', fchatTabs)
    .directive('fchatLoaded', fchatLoaded)
    .filter('fchatEmojify', () => (text: unknown) => emojify(text, 'fchat-emoji'));
}
