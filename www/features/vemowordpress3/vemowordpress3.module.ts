// What the blog site sign-in bundle registers on `starter`: its request service and its screen.

import { Vemowordpress3ViewController } from './controllers/view.controller';
import { Vemowordpress3 } from './vemowordpress3.service';

export function registerVemowordpress3(app: angular.IModule): void {
  app.service('Vemowordpress3', Vemowordpress3).controller('Vemowordpress3ViewController', Vemowordpress3ViewController);
}
