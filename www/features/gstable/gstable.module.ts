// What the table page's bundle registers on `starter`: its service and its screen.

import { GsTable } from './gstable.service';
import { GstableViewController } from './controllers/view.controller';

export function registerGstable(app: angular.IModule): void {
  app.service('GsTable', GsTable).controller('GstableViewController', GstableViewController);
}
