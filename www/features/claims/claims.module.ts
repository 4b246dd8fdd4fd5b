// What the claims bundle registers on `starter`: its service and its screen.

import { Claims } from './claims.service';
import { ClaimsAddController } from './controllers/add.controller';

export function registerClaims(app: angular.IModule): void {
  app.service('Claims', Claims).controller('ClaimsAddController', ClaimsAddController);
}
