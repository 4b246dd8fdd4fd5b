// What the driver dispatch bundle registers on `starter`: its request service and its screen.

import { Vemoshipday } from './vemoshipday.service';
import { VemoshipdayViewController } from './controllers/view.controller';

export function registerVemoshipday(app: angular.IModule): void {
  app.service('Vemoshipday', Vemoshipday).controller('VemoshipdayViewController', VemoshipdayViewController);
}
