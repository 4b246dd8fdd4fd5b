// The customer's loyalty card: its stamps towards the reward, and the card's terms in a sheet.

import type { CustomerService, DialogService, ModalService, Translator } from '../../../../shell/services/services.types';
import { alertFailure, loadFailure } from '../../../lib/failure';
import { keyText } from '../../../lib/payload';
import { scopeBound } from '../../../lib/scope-bound';
import { screenSheet } from '../../../lib/screen-sheet';
import type { ProgressiveLoyaltyCards } from '../progressiveloyaltycards.service';
import { readSettings, type LoyaltyCardSettings } from '../progressiveloyaltycards.settings';

export const TERMS_VIEW = 'modules/progressiveloyaltycards/templates/l1/term_conditions.html';

export interface LoyaltyCardViewScope extends angular.IScope {
  value_id: string;
  page_title: string;
  is_loading: boolean;
  loadError: string;
  needs_login: boolean;
  card: LoyaltyCardSettings | null;
  term_conditions: string;
  load(): void;
  login(): void;
  showTCModal(): void;
  closeTCModal(): void;
}

/**
 * Sets the page id and the starting state, then loads. A visitor who is not logged in gets the
 * login prompt instead of a request, and a successful login leads back into the same load.
 */
export function ProgressiveLoyaltyCardsViewController(
  $scope: LoyaltyCardViewScope,
  $stateParams: Record<string, unknown>,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  ProgressiveLoyaltyCards: ProgressiveLoyaltyCards,
  Customer: CustomerService,
  Dialog: DialogService,
  Modal: ModalService,
  $translate: Translator,
): void {
  const bound = scopeBound($scope, $rootScope, $timeout);
  const failed = loadFailure(Dialog, $scope, $translate.instant('Your card could not be loaded.'), { alive: bound.alive });
  const terms = screenSheet($scope, Modal, TERMS_VIEW, (error) => void alertFailure(Dialog, error));
  $scope.value_id = keyText($stateParams.value_id);
  // Must come before the load at the end, because the service rejects a find made without an id.
  ProgressiveLoyaltyCards.setValueId($scope.value_id);
  $scope.page_title = '';
  $scope.is_loading = true;
  $scope.loadError = '';
  $scope.needs_login = false;
  $scope.card = null;
  $scope.term_conditions = '';

  $scope.load = () => {
    // No request is sent on this path, so the loading state, which starts as true, has to be
    // cleared here or it would stay on beside the login prompt.
    if (!Customer.isLoggedIn()) {
      $scope.needs_login = true;
      $scope.is_loading = false;
      return;
    }
    $scope.needs_login = false;
    $scope.is_loading = true;
    $scope.loadError = '';
    ProgressiveLoyaltyCards.find().then(
      (answer) => {
        // The answer can arrive after the customer has left the screen; it is then dropped without
        // touching the scope.
        if (!bound.alive()) return;
        $scope.is_loading = false;
        // readSettings fills in whatever the answer lacks, so card is non-null after any answer,
        // even an empty one. That is what lets null mean that nothing has been loaded yet.
        $scope.card = readSettings(answer);
        $scope.page_title = $scope.card.page_title;
        $scope.term_conditions = $scope.card.term_conditions;
      },
      (error: unknown) => failed(error, $scope.card === null),
    );
  };
  // Goes through load again rather than straight to the request, so the login check is repeated
  // and needs_login is cleared in one place.
  $scope.login = () => Customer.loginModal($scope, () => $scope.load());
  $scope.showTCModal = () => terms.show();
  $scope.closeTCModal = () => terms.hide();

  // Runs last, once the id, the starting state and the load function are in place.
  $scope.load();
}
ProgressiveLoyaltyCardsViewController.$inject = [
  '$scope',
  '$stateParams',
  '$rootScope',
  '$timeout',
  'ProgressiveLoyaltyCards',
  'Customer',
  'Dialog',
  'Modal',
  '$translate',
];
