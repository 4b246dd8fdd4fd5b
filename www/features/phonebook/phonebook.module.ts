// What the member directory bundle registers on `starter`: its service and its screens.

import { PhonebookInviteController } from './controllers/invite.controller';
import { PhonebookListController } from './controllers/list.controller';
import { Phonebook } from './phonebook.service';

export function registerPhonebook(app: angular.IModule): void {
  app
    .service('Phonebook', Phonebook)
    .controller('PhonebookListController', PhonebookListController)
    .controller('PhonebookInviteController', PhonebookInviteController);
}
