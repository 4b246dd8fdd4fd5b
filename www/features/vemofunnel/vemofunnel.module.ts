// What the steps page's bundle registers on `starter`: its service and its screen.

import { Vemofunnel } from './vemofunnel.service';
import { VemofunnelViewController } from './controllers/view.controller';

export function registerVemofunnel(app: angular.IModule): void {
  app.service('Vemofunnel', Vemofunnel).controller('VemofunnelViewController', VemofunnelViewController);
}
