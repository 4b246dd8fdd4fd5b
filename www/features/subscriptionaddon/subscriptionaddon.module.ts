// What the membership bundle registers on `starter`: its request factory and its one screen.

import { SubscriptionHomeController } from './controllers/home.controller';
import { Subscription } from './subscriptionaddon.service';

export function registerSubscriptionaddon(app: angular.IModule): void {
  app.service('Subscription', Subscription).controller('SubscriptionHomeController', SubscriptionHomeController);
}
