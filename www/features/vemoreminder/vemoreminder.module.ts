// What the reminders page's bundle registers on `starter`: its service and its screen.

import { Vemoreminder } from './vemoreminder.service';
import { VemoreminderViewController } from './controllers/view.controller';

export function registerVemoreminder(app: angular.IModule): void {
  app.service('Vemoreminder', Vemoreminder).controller('VemoreminderViewController', VemoreminderViewController);
}
