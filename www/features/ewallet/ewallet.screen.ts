// What the wallet's screens do alike: telling a failure, and a screen only for the logged-in
// customer, which a visitor who closes the login sheet leaves.

import type { StateService } from '@uirouter/angularjs';
import type { CustomerService, DialogService } from '../../../shell/services/services.types';
import { alertFailure, missingText } from '../../lib/failure';
import { CONTEXT } from './ewallet.settings';

export interface LoadingScreen extends angular.IScope {
  value_id: string;
  is_loading: boolean;
  loadError: string;
}

export function failureAlert(Dialog: DialogService): (error: unknown) => void {
  return (error) => void alertFailure(Dialog, error, { context: CONTEXT, fallback: 'The request could not be sent. Check your connection and try again.' });
}

/** A failed load: the alert, and in place of the content the backend's message (or `fallback`) with Try again. */
export function loadFailure(Dialog: DialogService, screen: LoadingScreen, fallback: string): (error: unknown) => void {
  const alert = failureAlert(Dialog);
  return (error) => {
    screen.is_loading = false;
    screen.loadError = missingText(error, fallback);
    alert(error);
  };
}

/** Runs `load` for the logged-in customer; a visitor who closes the login sheet goes back to the app's home. */
export function forCustomer(screen: LoadingScreen, Customer: CustomerService, $state: StateService, load: () => void): void {
  screen.is_loading = true;
  screen.loadError = '';
  Customer.loginModal(screen, load, undefined, () => void $state.go('home', {}, { location: 'replace' }));
}
