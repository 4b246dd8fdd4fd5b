// What the in-app link bundle registers on `starter`: its service and its screen.

import { InapplinkViewController } from './controllers/view.controller';
import { Inapplink } from './inapplink.service';

export function registerInapplink(app: angular.IModule): void {
  app.service('Inapplink', Inapplink).controller('InapplinkViewController', InapplinkViewController);
}
