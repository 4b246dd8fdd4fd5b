// The member's club card: the cover, his name and badge, his progress drawn in the canvas, the
// way to the next level, his privileges, and the club's terms in a sheet.

import type { CustomerService, DialogService, ModalService, Translator } from '../../../../shell/services/services.types';
import { alertFailure, loadFailure } from '../../../lib/failure';
import { keyText } from '../../../lib/payload';
import { scopeBound } from '../../../lib/scope-bound';
import { screenSheet } from '../../../lib/screen-sheet';
import type { Clubcard } from '../clubcard.service';
import { readSettings, type ClubcardSettings } from '../clubcard.settings';

/** The terms sheet's view, defined inside the page. */
export const TERMS_VIEW = 'templates/modal.html';

export interface ClubcardViewScope extends angular.IScope {
  value_id: string;
  page_title: string;
  is_loading: boolean;
  loadError: string;
  needs_login: boolean;
  /**
   * Null until a first answer has been read; load() uses that to tell the failure handler whether
   * a card is already there.
   */
  card: ClubcardSettings | null;
  load(): void;
  login(): void;
  showTC(): void;
  closeTC(): void;
}

export function ClubcardViewController(
  $scope: ClubcardViewScope,
  $stateParams: Record<string, unknown>,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Clubcard: Clubcard,
  Customer: CustomerService,
  Dialog: DialogService,
  Modal: ModalService,
  $translate: Translator,
): void {
  const bound = scopeBound($scope, $rootScope, $timeout);
  // Given bound.alive so that the handler can tell whether the screen still exists when a late
  // failure arrives.
  const failed = loadFailure(Dialog, $scope, $translate.instant('Your card could not be loaded.'), { alive: bound.alive });
  const terms = screenSheet($scope, Modal, TERMS_VIEW, (error) => void alertFailure(Dialog, error));
  $scope.value_id = keyText($stateParams.value_id);
  // Must run before load() at the end of the setup, because find() rejects when the service has no
  // value_id.
  Clubcard.setValueId($scope.value_id);
  $scope.page_title = '';
  $scope.is_loading = true;
  $scope.loadError = '';
  $scope.needs_login = false;
  $scope.card = null;

  $scope.load = () => {
    // Without a login no request is made: needs_login is raised and the waiting ends. login()
    // hands load() to the login dialog as its callback, which then passes this check and fetches
    // the card.
    if (!Customer.isLoggedIn()) {
      $scope.needs_login = true;
      $scope.is_loading = false;
      return;
    }
    $scope.needs_login = false;
    $scope.is_loading = true;
    $scope.loadError = '';
    // On failure the handler also learns whether there is no card yet: true on a first load, false
    // when a reload fails with a card already read. The old card is kept in that case, since only
    // a successful answer replaces it.
    Clubcard.find().then(
      (answer) => {
        // An answer that arrives after the screen was left is dropped.
        if (!bound.alive()) return;
        $scope.is_loading = false;
        $scope.card = readSettings(answer);
        $scope.page_title = $scope.card.page_title;
      },
      (error: unknown) => failed(error, $scope.card === null),
    );
  };
  $scope.login = () => Customer.loginModal($scope, () => $scope.load());
  $scope.showTC = () => terms.show();
  $scope.closeTC = () => terms.hide();

  $scope.load();
}
ClubcardViewController.$inject = ['$scope', '$stateParams', '$rootScope', '$timeout', 'Clubcard', 'Customer', 'Dialog', 'Modal', '$translate'];
