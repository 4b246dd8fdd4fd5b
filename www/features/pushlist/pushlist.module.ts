// What the messages page's bundle registers on `starter`: its service and its screen.

import { PushList } from './pushlist.service';
import { PushListViewController } from './controllers/view.controller';

export function registerPushlist(app: angular.IModule): void {
  app.service('PushList', PushList).controller('PushListViewController', PushListViewController);
}
