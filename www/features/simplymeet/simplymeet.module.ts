// What the bundle registers on `starter`: its request service and its screen.

import { SimplyMeetViewController } from './controllers/view.controller';
import { SimplyMeet } from './simplymeet.service';

export function registerSimplymeet(app: angular.IModule): void {
  app.service('SimplyMeet', SimplyMeet).controller('SimplyMeetViewController', SimplyMeetViewController);
}
