// What the games bundle registers on `starter`: its service and its two screens.

import { Games } from './games.service';
import { GamesGameViewController } from './controllers/game.controller';
import { GamesViewController } from './controllers/view.controller';

export function registerGames(app: angular.IModule): void {
  app.service('Games', Games).controller('GamesViewController', GamesViewController).controller('GamesGameViewController', GamesGameViewController);
}
