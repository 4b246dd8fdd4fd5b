// What the screens of the shop design do alike (the shop and the mobile shop): the header
// button, the checkout and outcome screens' fields, telling a failure with the screen no
// longer loading, a chosen payment method, and the order status shown with a warning.

import type { DialogService } from '../../../shell/services/services.types';
import { alertFailure, loadFailure, type LoadingScreen } from '../failure';
import { isOn } from '../flags';

export interface RightButton {
  label: string;
  icon: string;
  action(): void;
}

/** What the checkout screens after the cart show alike. */
export interface CheckoutScope extends angular.IScope {
  value_id: string;
  page_title: string;
  right_button: RightButton | null;
  is_loading: boolean;
}

/** The success and error screens after a payment. */
export interface OutcomeScope extends CheckoutScope {
  showMessage: boolean;
  message: string;
}

export type { LoadingScreen };

/** A failed request: the screen stops loading and the alert tells the backend's message, in `context`. */
export function shopFailureAlert(Dialog: DialogService, screen: { is_loading: boolean }, context: string): (error: unknown) => void {
  return (error) => {
    screen.is_loading = false;
    void alertFailure(Dialog, error, { context });
  };
}

/** A failed load: the alert, and in place of the content the backend's message (or `fallback`) with Try again. */
export function shopLoadFailure(Dialog: DialogService, screen: LoadingScreen, fallback: string, context: string): (error: unknown) => void {
  const failed = loadFailure(Dialog, screen, fallback, { context });
  return (error) => failed(error);
}

/** The payment method a cart holds: an id, or null for none (also sent as "", 0 or "0"). */
export function chosenMethodId<I extends string | number>(value: I | null | undefined): I | null {
  return value === undefined || value === null || value === '' || value === 0 || value === '0' ? null : value;
}

/** An order status shown with a warning icon: "1". */
export function statusWarns(status: unknown): boolean {
  return isOn(status);
}
