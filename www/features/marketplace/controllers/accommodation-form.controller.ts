// An accommodation to create or change: its title, the product it belongs to and, when it is
// created, how many units. A failed save keeps what was typed.

import type { StateService } from '@uirouter/angularjs';
import type { KitHistoryService } from '../../../../shell/kit/kit.types';
import type { CustomerService, DialogService, LoaderService, Translator } from '../../../../shell/services/services.types';
import { keyText, textOf } from '../../../lib/payload';
import { scopeBound } from '../../../lib/scope-bound';
import { MARKETPLACE_STATES } from '../marketplace.paths';
import type { Marketplace } from '../marketplace.service';
import { CONTEXT, listOf, accommodationMissing } from '../marketplace.settings';
import { backTo, failureAlert, loadFailure, sender, toldDone, whenLoggedIn } from '../marketplace.screen';
import type { Accommodation, AccommodationPage, Id } from '../marketplace.types';

/**
 * Serves creating and changing with one form. The id in the state parameters decides what is asked
 * for, while the id in the answer decides whether the accommodation counts as new. Setup gives the
 * scope blank values, the login step starts `load`, and `post` checks the form, sends it and
 * leaves the screen only once the save has succeeded.
 */
export interface AccommodationFormScope extends angular.IScope {
  value_id: string;
  page_title: string;
  is_loading: boolean;
  loadError: string;
  accommodation: Accommodation;
  /** The accommodation is new: its quantity is asked. */
  isNew: boolean;
  products: { id: Id; name: string }[];
  saving: boolean;
  load(): void;
  post(): void;
}

export function MarketplaceAccommodationFormController(
  $scope: AccommodationFormScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Marketplace: Marketplace,
  Customer: CustomerService,
  Dialog: DialogService,
  Loader: LoaderService,
  KitHistory: Pick<KitHistoryService, 'backView' | 'goBack'>,
  $translate: Translator,
): void {
  const bound = scopeBound($scope, $rootScope, $timeout);
  // The callback mirrors the sender's state into `saving`, so the view can follow a save without
  // `post` setting the flag itself.
  const saving = sender(Loader, (on) => ($scope.saving = on));
  const alert = failureAlert(Dialog, $scope);
  const loadFailed = loadFailure(Dialog, $scope, $translate.instant('The accommodation could not be shown.', CONTEXT));
  const accommodationId = keyText($stateParams.accommodation_id);
  $scope.value_id = String($stateParams.value_id ?? '');
  // Must come before any request, as the service works for the page stored in it.
  Marketplace.setValueId($scope.value_id);
  $scope.page_title = '';
  $scope.is_loading = true;
  $scope.loadError = '';
  // Gives the fields an object to bind to before the answer arrives.
  $scope.accommodation = { id: null, title: '', product_id: '', qty: '' };
  $scope.isNew = true;
  $scope.products = [];
  $scope.saving = false;

  $scope.load = () => {
    $scope.is_loading = true;
    $scope.loadError = '';
    // An empty id becomes null, and the request is made even then: a new accommodation still needs
    // the products and the title from the answer.
    Marketplace.accommodation(accommodationId === '' ? null : accommodationId).then((page: AccommodationPage) => {
      // An answer that comes after the screen is gone must not touch its scope.
      if (!bound.alive()) return;
      // For a new accommodation the answer may hold none; the empty object lets the lines below
      // read every field as blank.
      const a = page.accommodation ?? {};
      const id = keyText(a.id);
      // Product ids go through keyText here, as does product_id below, so the chosen product and
      // the list compare as the same kind of value.
      $scope.products = listOf(page.products).map((p) => ({ id: keyText(p.id), name: textOf(p.name) }));
      $scope.accommodation = { id: id === '' ? null : id, title: textOf(a.title), product_id: keyText(a.product_id), qty: keyText(a.qty) };
      // Follows the answer, not the parameter: if an id was asked for but the answer has none, the
      // form turns into one for a new accommodation.
      $scope.isNew = id === '';
      $scope.page_title = textOf(page.page_title);
      $scope.is_loading = false;
    }, loadFailed);
  };

  $scope.post = () => {
    // Empty text means nothing is missing; otherwise the result is a message to translate. `isNew`
    // is passed because the quantity is asked only on creation.
    const missing = accommodationMissing($scope.accommodation, $scope.isNew);
    if (missing !== '') {
      void Dialog.alert('Error', $translate.instant(missing, CONTEXT), 'OK', -1, CONTEXT);
      return;
    }
    // The request is handed over as a function, so the sender decides when it starts. It sends a
    // copy of the form, and the failure path goes to `alert` without resetting the fields.
    saving.send(
      () => Marketplace.saveAccommodation({ ...$scope.accommodation }),
      (answer) => {
        // The confirmation is raised before going back, and both happen only in the success
        // handler.
        toldDone(Dialog, answer, 'The accommodation is saved.');
        backTo(KitHistory, $state, MARKETPLACE_STATES.orders, $scope.value_id);
      },
      alert,
    );
  };

  // Loading waits for the login. The arrow function looks up `load` when it is called, so a
  // replaced `load` would be used.
  whenLoggedIn($scope, Customer, $state, () => $scope.load());
}
// Must match the controller's parameters one for one and in order, as Angular passes services by
// position.
MarketplaceAccommodationFormController.$inject = [
  '$scope',
  '$stateParams',
  '$state',
  '$rootScope',
  '$timeout',
  'Marketplace',
  'Customer',
  'Dialog',
  'Loader',
  'KitHistory',
  '$translate',
];
