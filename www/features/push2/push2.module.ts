// What the notification list bundle registers on `starter`: its service and its screen.

import { Push2ListController } from './controllers/list.controller';
import { Push2 } from './push2.service';

export function registerPush2(app: angular.IModule): void {
  app.service('Push2', Push2).controller('Push2ListController', Push2ListController);
}
