// What the countdown bundle registers on `starter`: its service and its screen.

import { Countdown } from './countdown.service';
import { CountdownViewController } from './controllers/view.controller';

export function registerCountdown(app: angular.IModule): void {
  app.service('Countdown', Countdown).controller('CountdownViewController', CountdownViewController);
}
