// What the app manager bundle registers on `starter`: its service and the push composer.

import { VemoappmanagerPushController } from './controllers/push.controller';
import { Vemoappmanager } from './vemoappmanager.service';

export function registerVemoappmanager(app: angular.IModule): void {
  app.service('Vemoappmanager', Vemoappmanager).controller('VemoappmanagerPushController', VemoappmanagerPushController);
}
