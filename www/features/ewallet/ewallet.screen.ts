// What the wallet's screens do alike: telling a failure, and a screen only for the logged-in
// customer, which a visitor who closes the login sheet leaves.

import type { StateService } from '@uirouter/angularjs';
import type { CustomerService, DialogService } from '../../../shell/services/services.types';
import { alertFailure, loadFailure as told } from '../../lib/failure';
import { CONTEXT } from './ewallet.settings';

export interface LoadingScreen extends angular.IScope {
  value_id: string;
  is_loading: boolean;
  loadError: string;
}

const SEND_FAILED = 'The request could not be sent. Check your connection and try again.';

export function failureAlert(Dialog: DialogService): (error: unknown) => void {
  return (error) => void alertFailure(Dialog, error, { context: CONTEXT, fallback: SEND_FAILED });
}

/** A failed load: the alert, and in place of the content the backend's message (or `fallback`) with Try again. */
export function loadFailure(Dialog: DialogService, screen: LoadingScreen, fallback: string): (error: unknown) => void {
  const failed = told(Dialog, screen, fallback, { context: CONTEXT, fallback: SEND_FAILED });
  return (error) => failed(error);
}

/** Runs `load` for the logged-in customer; a visitor who closes the login sheet goes back to the app's home. */
export function forCustomer(screen: LoadingScreen, Customer: CustomerService, $state: StateService, load: () => void): void {
  screen.is_loading = true;
  screen.loadError = '';
  Customer.loginModal(screen, load, undefined, () => void $state.go('home', {}, { location: 'replace' }));
}
