// What the device card bundle registers on `starter`: its request service and its screen.

import { HomeViewController } from './controllers/home-view.controller';
import { Vemoid } from './vemoid.service';

export function registerVemoid(app: angular.IModule): void {
  app.service('Vemoid', Vemoid).controller('HomeViewController', HomeViewController);
}
