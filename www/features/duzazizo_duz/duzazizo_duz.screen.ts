// What every shop screen does alike: its translation context, and telling the customer why a
// request failed, the screen no longer loading.

import type { DialogService } from '../../../shell/services/services.types';
import { failureText } from '../../lib/failure';

export const CONTEXT = 'duzazizo_duz';

export function failureAlert(Dialog: DialogService, screen: { is_loading: boolean }): (error: unknown) => void {
  return (error) => {
    screen.is_loading = false;
    void Dialog.alert('Error', failureText(error), 'OK', -1, CONTEXT);
  };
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
