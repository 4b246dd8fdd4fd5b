// What the share-app bundle registers on `starter`: its service and its screen.

import { ShareApp } from './shareapp.service';
import { ShareAppViewController } from './controllers/view.controller';

export function registerShareapp(app: angular.IModule): void {
  app.service('ShareApp', ShareApp).controller('ShareAppViewController', ShareAppViewController);
}
