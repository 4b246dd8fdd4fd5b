// What the app previewer's bundle registers on `starter`: its service and its screen.

import { Previewer } from './previewer.service';
import { PreviewerListController } from './controllers/list.controller';

export function registerPreviewer(app: angular.IModule): void {
  app.service('Previewer', Previewer).controller('PreviewerListController', PreviewerListController);
}
