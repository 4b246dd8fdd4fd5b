// What the club card bundle registers on `starter`: its service, its screen and the progress bar.

import { Clubcard } from './clubcard.service';
import { ClubcardViewController } from './controllers/view.controller';
import { clubcardProgress } from './directives/progress.directive';

export function registerClubcard(app: angular.IModule): void {
  app.service('Clubcard', Clubcard).directive('clubcardProgress', clubcardProgress).controller('ClubcardViewController', ClubcardViewController);
}
