// What every screen of the messaging-app ordering does alike: its translation context, and
// entering the page with the loader shown until the first answer.

import type { LoaderService, Translator } from '../../../shell/services/services.types';
import type { WhatsAppOrder } from './whatsapporder.service';

export const CONTEXT = 'whatsapporder';
export type StateParams = Record<string, unknown>;
export interface StateService {
  go(state: string, params: Record<string, unknown>, options: { reload: boolean }): unknown;
}

export function enter(
  scope: { value_id: string },
  $stateParams: StateParams,
  WhatsAppOrder: WhatsAppOrder,
  Loader: LoaderService,
  $translate: Translator,
): void {
  scope.value_id = String($stateParams.value_id ?? '');
  WhatsAppOrder.setValueId(scope.value_id);
  Loader.show($translate.instant('Loading...', CONTEXT));
}
