// What every screen of the messaging-app ordering does alike: its translation context,
// entering the page with the loader shown until the first answer, a grid's list answer read or
// told as failed, and asking again.

import type { DialogService, LoaderService, Translator } from '../../../shell/services/services.types';
import { alertFailure, missingText } from '../../lib/failure';
import type { WhatsAppOrder } from './whatsapporder.service';
import { tilesOf, UNREADABLE_LIST } from './whatsapporder.settings';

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

export interface LoadingScope {
  is_loading: boolean;
  /** Why the screen's content could not be loaded, or the empty text. */
  loadError: string;
}

export interface TileDeps {
  Loader: LoaderService;
  Dialog: DialogService;
  $translate: Translator;
  /** The screen still shows: a failure after it was left is told to nobody. */
  alive(): boolean;
}

/** Shows a list answer's tiles, or says in their place why it could not: a failed list is not "No Results!". */
export function loadTiles<T extends { id: string | number; name: string }>(
  scope: LoadingScope,
  request: angular.IPromise<unknown>,
  show: (tiles: T[]) => void,
  { Loader, Dialog, $translate, alive }: TileDeps,
): void {
  const unreadable = $translate.instant(UNREADABLE_LIST, CONTEXT);
  request
    .then(
      (answer) => {
        const tiles = tilesOf<T>(answer);
        show(tiles ?? []);
        scope.loadError = tiles ? '' : unreadable;
      },
      (error: unknown) => {
        scope.loadError = missingText(error, unreadable);
        if (alive()) void alertFailure(Dialog, error, { context: CONTEXT });
      },
    )
    .finally(() => {
      scope.is_loading = false;
      Loader.hide();
    });
}

/** Asks again after a failed load, under the loader as on entry. */
export function loadAgain(scope: LoadingScope, Loader: LoaderService, $translate: Translator, load: () => void): void {
  scope.loadError = '';
  scope.is_loading = true;
  Loader.show($translate.instant('Loading...', CONTEXT));
  load();
}
