// What the invite-a-friend bundle registers on `starter`: its service and its screen.

import { InviteFriend } from './invitefriend.service';
import { InviteFriendViewController } from './controllers/view.controller';

export function registerInvitefriend(app: angular.IModule): void {
  app.service('InviteFriend', InviteFriend).controller('InviteFriendViewController', InviteFriendViewController);
}
