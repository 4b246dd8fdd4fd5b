// What the members-only lock bundle registers on `starter`: its service (the start factory) and its screen.

import { RurodudoViewController } from './controllers/view.controller';
import { Rurodudo } from './rurodudo.service';

export function registerRurodudo(app: angular.IModule): void {
  app.service('Rurodudo', Rurodudo).controller('RurodudoViewController', RurodudoViewController);
}
