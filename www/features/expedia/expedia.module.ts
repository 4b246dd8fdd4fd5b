// What the travel booking bundle registers on `starter`: its service and its screen.

import { ExpediaViewController } from './controllers/view.controller';
import { Expedia } from './expedia.service';

export function registerExpedia(app: angular.IModule): void {
  app.service('Expedia', Expedia).controller('ExpediaViewController', ExpediaViewController);
}
