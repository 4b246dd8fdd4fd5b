// What the referral rewards bundle registers on `starter`: its service and its screen.

import { ViralshareViewController } from './controllers/view.controller';
import { Viralshare } from './viralshare.service';

export function registerViralshare(app: angular.IModule): void {
  app.service('Viralshare', Viralshare).controller('ViralshareViewController', ViralshareViewController);
}
