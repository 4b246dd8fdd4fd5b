// Paying a user: the people the customer may pay, searched by name as it is typed; one
// tapped goes on to the amount entry.

import type { StateService } from '@uirouter/angularjs';
import type { CustomerService, DialogService, Translator } from '../../../../shell/services/services.types';
import { latestRequests } from '../../../lib/latest-request';
import { scopeBound } from '../../../lib/scope-bound';
import { EWALLET_STATES } from '../ewallet.paths';
import { failureAlert, forCustomer, loadFailure, type LoadingScreen } from '../ewallet.screen';
import type { Ewallet } from '../ewallet.service';
import { CONTEXT, pictureOf } from '../ewallet.settings';
import type { Contact, Id } from '../ewallet.types';

/**
 * Fills one list on the scope from two directions, both ending in `take`: a full load and a search
 * that sends the same `search.text`. The load runs through forCustomer, so the login step comes
 * before the request, and its failure is shown in place of the content. The search runs through
 * `latest`, and its failure only raises an alert, so the people already listed stay. A chosen
 * person leaves as a state parameter, not through the service.
 */
export interface PaycontactScope extends LoadingScreen {
  search: { text: string };
  contacts: Contact[];
  customer_avatar(image: unknown): string;
  searchContacts(): void;
  payTo(id: Id): void;
  load(): void;
}

export function EwalletPaycontactController(
  $scope: PaycontactScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Ewallet: Ewallet,
  Customer: CustomerService,
  Dialog: DialogService,
  $translate: Translator,
): void {
  const latest = latestRequests(scopeBound($scope, $rootScope, $timeout));
  $scope.value_id = String($stateParams.value_id ?? '');
  // Must come before load: the service builds its requests from this page id, and a different id
  // also drops a pending payment.
  Ewallet.setValueId($scope.value_id);
  $scope.search = { text: '' };
  $scope.contacts = [];
  $scope.customer_avatar = pictureOf;
  const failed = loadFailure(Dialog, $scope, $translate.instant('The people to pay could not be shown.', CONTEXT));
  const searchFailed = failureAlert(Dialog);
  // Anything but an array becomes an empty list, so an odd payload still ends the loading state.
  const take = (list: unknown): void => {
    $scope.is_loading = false;
    $scope.contacts = Array.isArray(list) ? (list as Contact[]) : [];
  };

  // Reads the text at the time of the request, so loading again after a failure keeps what was
  // typed.
  $scope.load = () => forCustomer($scope, Customer, $state, () => Ewallet.contacts($scope.search.text).then((payload) => take(payload.contacts), failed));
  $scope.searchContacts = () =>
    latest.send(
      () => Ewallet.contacts($scope.search.text),
      (payload) => take(payload.contacts),
      searchFailed,
      300,
    );
  $scope.payTo = (id) => void $state.go(EWALLET_STATES.amount, { value_id: $scope.value_id, payee_id: id });

  $scope.load();
}
EwalletPaycontactController.$inject = ['$scope', '$stateParams', '$state', '$rootScope', '$timeout', 'Ewallet', 'Customer', 'Dialog', '$translate'];
