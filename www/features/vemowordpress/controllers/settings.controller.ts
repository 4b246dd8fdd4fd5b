// The bound-sites list: the WordPress sites the logged-in customer has bound, each with its
// unbind button; a site opens in the frame screen. A visitor is asked to log in first.

import type { CustomerService, DialogService, PwaError, Translator } from '../../../../shell/services/services.types';
import { alertFailure, missingText } from '../../../lib/failure';
import { scopeBound } from '../../../lib/scope-bound';
import type { Vemowordpress } from '../vemowordpress.service';
import { readSites } from '../vemowordpress.settings';
import type { VemowordpressSettingsScope } from '../vemowordpress.types';

/**
 * Names this feature both to the translator and in its dialogs.
 */
const CONTEXT = 'vemowordpress';
export const SITES_UNREADABLE = 'Your sites could not be read. Please try again.';

export function VemowordpressSettingsController(
  $scope: VemowordpressSettingsScope,
  $stateParams: Record<string, unknown>,
  $state: { go(state: string, params?: Record<string, unknown>): unknown },
  $window: angular.IWindowService,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  $translate: Translator,
  Vemowordpress: Vemowordpress,
  Customer: CustomerService,
  Dialog: DialogService,
): void {
  // The answers can arrive after the customer has left the screen, so the callbacks ask
  // screen.alive() before they touch the scope or open a dialog.
  const screen = scopeBound($scope, $rootScope, $timeout);
  $scope.value_id = String($stateParams.value_id ?? '');
  $scope.vemowordpress = { page_title: '', single_user_sites: [] };
  $scope.is_loading = false;
  $scope.is_logged_in = Customer.isLoggedIn();
  $scope.base_url = String($window.IMAGE_URL ?? '');
  $scope.loadError = '';
  $scope.loaded = false;

  const unreadable = (): string => $translate.instant(SITES_UNREADABLE, CONTEXT);
  // Before the first list has come, a failure fills loadError as well as alerting. Later on it
  // only alerts, so the rows already shown stay usable.
  const failed = (error: PwaError | null): void => {
    if (!screen.alive()) return;
    $scope.is_loading = false;
    if (!$scope.loaded) $scope.loadError = missingText(error, unreadable());
    void alertFailure(Dialog, error, { context: CONTEXT, fallback: error === null ? undefined : SITES_UNREADABLE });
  };
  // Puts an answer on the screen and tells whether it could be read. An answer without a list
  // changes nothing and returns false, leaving the caller to decide what follows; an empty list is
  // readable and clears the rows.
  const show = (answer: { page_title?: unknown; single_user_sites?: unknown } | null | undefined): boolean => {
    const rows = readSites(answer?.single_user_sites, $window.IMAGE_URL);
    if (!rows) return false;
    // An answer without a title, as an unbind may give, keeps the title already shown.
    $scope.vemowordpress = {
      page_title: typeof answer?.page_title === 'string' ? answer.page_title : $scope.vemowordpress.page_title,
      single_user_sites: rows,
    };
    $scope.loaded = true;
    $scope.loadError = '';
    return true;
  };

  // Does nothing for a visitor, so is_logged_in has to be brought up to date before this is
  // called.
  $scope.loadContent = () => {
    if (!$scope.is_logged_in) return;
    $scope.is_loading = true;
    $scope.loadError = '';
    Vemowordpress.findSites($scope.value_id).then((answer) => {
      if (!screen.alive()) return;
      $scope.is_loading = false;
      // An unreadable answer becomes an error only while no list has been shown; on a refresh the
      // old rows simply stay.
      if (!show(answer) && !$scope.loaded) $scope.loadError = unreadable();
    }, failed);
  };

  $scope.refresh = () => $scope.loadContent();

  $scope.login = () =>
    Customer.loginModal($scope, () => {
      // Read again before loading: the value taken when the screen opened is still false, and
      // loadContent would return at once.
      $scope.is_logged_in = Customer.isLoggedIn();
      $scope.loadContent();
    });

  $scope.openSite = (binding_id) => void $state.go('vemowordpress-frame', { value_id: $scope.value_id, binding_id });

  $scope.unbindUser = (binding_id) => {
    // The confirm may stay open for a while, so both the answer and the screen are checked before
    // anything is sent.
    void Dialog.confirm('Unbind', 'Are you sure you want to unbind this site?', ['Unbind', 'Cancel'], -1, CONTEXT).then((yes) => {
      if (!yes || !screen.alive()) return;
      $scope.is_loading = true;
      Vemowordpress.unbind($scope.value_id, binding_id)
        .success((answer) => {
          if (!screen.alive()) return;
          // The answer's list, or the list asked again.
          if (!show(answer)) $scope.loadContent();
        })
        .error((error) => {
          if (screen.alive()) void alertFailure(Dialog, error, { context: CONTEXT });
        })
        .finally(() => {
          if (screen.alive()) $scope.is_loading = false;
        });
    });
  };

  if ($scope.is_logged_in) $scope.loadContent();
  else $scope.login();
}
// AngularJS passes the services by position, so this list must keep the order of the constructor
// function's parameters.
VemowordpressSettingsController.$inject = [
  '$scope',
  '$stateParams',
  '$state',
  '$window',
  '$rootScope',
  '$timeout',
  '$translate',
  'Vemowordpress',
  'Customer',
  'Dialog',
];
