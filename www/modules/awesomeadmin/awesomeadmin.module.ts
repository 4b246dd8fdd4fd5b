// What the form administration bundle registers on `starter`: its service and its screen.

import { AwesomeadminViewController } from './controllers/view.controller';
import { Awesomeadmin } from './awesomeadmin.service';

export function registerAwesomeadmin(app: angular.IModule): void {
  app.service('Awesomeadmin', Awesomeadmin).controller('AwesomeadminViewController', AwesomeadminViewController);
}
