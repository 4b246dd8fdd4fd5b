// What every shop screen does alike: its translation context, and telling the customer why a
// request failed, the screen no longer loading.

import type { DialogService } from '../../../shell/services/services.types';
import { failureText } from '../../lib/content-page';

export const CONTEXT = 'duzazizo_duz';

export function failureAlert(Dialog: DialogService, screen: { is_loading: boolean }): (error: unknown) => void {
  return (error) => {
    screen.is_loading = false;
    void Dialog.alert('Error', failureText(error), 'OK', -1, CONTEXT);
  };
}
