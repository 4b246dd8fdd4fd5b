// What the app share bundle registers on `starter`: its service and its screen.

import { AppShare } from './appshare.service';
import { AppShareViewController } from './controllers/view.controller';

export function registerAppshare(app: angular.IModule): void {
  app.service('AppShare', AppShare).controller('AppShareViewController', AppShareViewController);
}
