// What the progressive loyalty cards bundle registers on `starter`: its service and its screen.

import { ProgressiveLoyaltyCardsViewController } from './controllers/view.controller';
import { ProgressiveLoyaltyCards } from './progressiveloyaltycards.service';

export function registerProgressiveloyaltycards(app: angular.IModule): void {
  app.service('ProgressiveLoyaltyCards', ProgressiveLoyaltyCards).controller('ProgressiveLoyaltyCardsViewController', ProgressiveLoyaltyCardsViewController);
}
