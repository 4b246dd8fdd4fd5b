// What the framed page bundle registers on `starter`: its service and its screen.

import { VemoiframeViewController } from './controllers/view.controller';
import { Vemoiframe } from './vemoiframe.service';

export function registerVemoiframe(app: angular.IModule): void {
  app.service('Vemoiframe', Vemoiframe).controller('VemoiframeViewController', VemoiframeViewController);
}
