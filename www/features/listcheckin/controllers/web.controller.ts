// The web check-in of a location: a visitor gives the details the location asks for and is
// checked in; nothing here needs a login.

import type { DialogService, Translator } from '../../../../shell/services/services.types';
import { alertFailure, loadFailure } from '../../../lib/failure';
import { keyText, textOf } from '../../../lib/payload';
import { scopeBound } from '../../../lib/scope-bound';
import type { Listcheckin, WebCheckinDetails } from '../listcheckin.service';
import { CONTEXT, readWeb, type WebView } from '../listcheckin.settings';

export interface WebScope extends angular.IScope {
  value_id: string;
  location_id: string;
  page_title: string;
  is_loading: boolean;
  loadError: string;
  busy: boolean;
  web: WebView;
  /**
   * Copied from web after each successful load; empty until then.
   */
  locationInfo: { name: string; address: string };
  postValues: WebCheckinDetails;
  is_checked_in_status: boolean;
  canConfirm(): boolean;
  load(): void;
  checkInNow(): void;
}

export function ListcheckinWebController(
  $scope: WebScope,
  $stateParams: Record<string, unknown>,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Listcheckin: Listcheckin,
  Dialog: DialogService,
  $translate: Translator,
): void {
  const screen = scopeBound($scope, $rootScope, $timeout);
  const t = (text: string): string => $translate.instant(text, CONTEXT);
  const alert = (error: unknown): void =>
    void alertFailure(Dialog, error, { context: CONTEXT, fallback: t('The request could not be sent. Check your connection and try again.') });
  $scope.value_id = keyText($stateParams.value_id);
  $scope.location_id = keyText($stateParams.location_id);
  Listcheckin.setValueId($scope.value_id);
  $scope.page_title = '';
  $scope.is_loading = false;
  $scope.loadError = '';
  $scope.busy = false;
  // Reading null gives the view its starting values, so canConfirm can look at web.required before
  // the first answer.
  $scope.web = readWeb(null);
  $scope.locationInfo = { name: '', address: '' };
  // Starts with texts rather than undefined, because canConfirm and checkInNow call trim on these
  // values.
  $scope.postValues = { phone_number: '', personal_id: '', note: '' };
  $scope.is_checked_in_status = false;
  const failed = loadFailure(Dialog, $scope, t('This check-in could not be shown.'), { context: CONTEXT, alive: screen.alive });

  // Needs no login state: the location id from the address is enough to ask for the page. A new
  // load clears the earlier error first.
  $scope.load = () => {
    $scope.is_loading = true;
    $scope.loadError = '';
    Listcheckin.webFind($scope.location_id).then((page) => {
      if (!screen.alive()) return;
      $scope.is_loading = false;
      $scope.web = readWeb(page);
      $scope.page_title = $scope.web.page_title;
      $scope.locationInfo = { name: $scope.web.name, address: $scope.web.address };
    }, failed);
  };

  /** Every detail the location asks for is given (the note is asked for but not required). */
  $scope.canConfirm = () => {
    const asked = $scope.web.required;
    const values = $scope.postValues;
    // A detail that isn't asked for passes whatever it holds. With the phone number asked for, "
    // " trims to empty and blocks, while " 555 " passes.
    return !$scope.busy && (!asked.phone_number || values.phone_number.trim() !== '') && (!asked.personal_id || values.personal_id.trim() !== '');
  };

  $scope.checkInNow = () => {
    // Tested here as well as for the button, so a second tap during the request sends nothing:
    // canConfirm is false while busy.
    if (!$scope.canConfirm()) return;
    const asked = $scope.web.required;
    const values = $scope.postValues;
    $scope.busy = true;
    // Only what the location asks for is sent.
    Listcheckin.webCheckIn($scope.location_id, {
      phone_number: asked.phone_number ? values.phone_number.trim() : '',
      personal_id: asked.personal_id ? values.personal_id.trim() : '',
      note: asked.note ? values.note.trim() : '',
    })
      .then((answer) => {
        if (!screen.alive()) return;
        // Only an explicit false counts as refused; an answer without the success field is taken
        // as checked in.
        $scope.is_checked_in_status = answer?.success !== false;
        // A refusal arrives as a fulfilled answer, so it doesn't reach the rejection handler
        // below. Its message is wrapped like an error to go through the same alert.
        if (!$scope.is_checked_in_status) alert({ message: textOf(answer?.message) });
      }, alert)
      .finally(() => {
        $scope.busy = false;
      });
  };

  // Runs once load, failed and the starting values are in place.
  $scope.load();
}
// Same order as the parameters; a new service has to be added at the same place in both.
ListcheckinWebController.$inject = ['$scope', '$stateParams', '$rootScope', '$timeout', 'Listcheckin', 'Dialog', '$translate'];
