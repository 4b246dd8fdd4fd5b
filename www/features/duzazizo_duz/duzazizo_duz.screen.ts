// What every shop screen does alike: its translation context, its header button, and telling
// the customer why a request failed, the screen no longer loading.

import type { DialogService } from '../../../shell/services/services.types';
import { shopFailureAlert, shopLoadFailure, type LoadingScreen } from '../../lib/shop/screen';

export const CONTEXT = 'duzazizo_duz';

/** How long typing may pause before the cart is recomputed or the history searched. */
export const RECOMPUTE_DELAY_MS = 400;

export type { CheckoutScope, LoadingScreen, OutcomeScope, RightButton } from '../../lib/shop/screen';

export function failureAlert(Dialog: DialogService, screen: { is_loading: boolean }): (error: unknown) => void {
  return shopFailureAlert(Dialog, screen, CONTEXT);
}

/** A failed load: the alert, and in place of the content the backend's message (or `fallback`) with Try again. */
export function loadFailure(Dialog: DialogService, screen: LoadingScreen, fallback: string): (error: unknown) => void {
  return shopLoadFailure(Dialog, screen, fallback, CONTEXT);
}

/** The root values a feature that fills the cart for its own page sets, to be led back to its screen. */
export interface ReturnValues {
  success_state?: unknown;
  value_id?: unknown;
}

/** The screen to lead back to from the checkout of page `valueId`, when another feature's page filled it; else null. */
export function returnState(root: ReturnValues, valueId: string): string | null {
  const state = root.success_state;
  return typeof state === 'string' && state !== '' && root.value_id !== undefined && String(root.value_id) === valueId ? state : null;
}
