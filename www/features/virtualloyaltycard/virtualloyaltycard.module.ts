// What the loyalty card bundle registers on `starter`: its service and its screen.

import { VirtualLoyaltyCard } from './virtualloyaltycard.service';
import { VirtualLoyaltyCardViewController } from './controllers/view.controller';

export function registerVirtualloyaltycard(app: angular.IModule): void {
  app.service('VirtualLoyaltyCard', VirtualLoyaltyCard).controller('VirtualLoyaltyCardViewController', VirtualLoyaltyCardViewController);
}
