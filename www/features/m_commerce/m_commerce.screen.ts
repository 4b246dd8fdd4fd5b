// What every mobile shop screen does alike, in the shop's design: its translation context,
// telling a failure, and a screen only for the logged-in customer.

import type { StateService } from '@uirouter/angularjs';
import type { CustomerService, DialogService } from '../../../shell/services/services.types';
import { shopFailureAlert, shopLoadFailure, type LoadingScreen } from '../../lib/shop/screen';
import { MCOMMERCE_STATES } from './m_commerce.paths';
import { CONTEXT } from './m_commerce.settings';

export function failureAlert(Dialog: DialogService, screen: { is_loading: boolean }): (error: unknown) => void {
  return shopFailureAlert(Dialog, screen, CONTEXT);
}

export function loadFailure(Dialog: DialogService, screen: LoadingScreen, fallback: string): (error: unknown) => void {
  return shopLoadFailure(Dialog, screen, fallback, CONTEXT);
}

/** Runs `load` for the logged-in customer; a visitor who closes the login sheet goes back to the products. */
export function forCustomer(
  scope: angular.IScope & LoadingScreen & { value_id: string },
  Customer: CustomerService,
  $state: StateService,
  load: () => void,
): void {
  scope.is_loading = true;
  scope.loadError = '';
  Customer.loginModal(scope, load, undefined, () => void $state.go(MCOMMERCE_STATES.list, { value_id: scope.value_id }, { location: 'replace' }));
}
