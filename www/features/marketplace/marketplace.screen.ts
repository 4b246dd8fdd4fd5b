// What every back-office screen does alike: its failure alert (the screen no longer loading),
// the failed-load line, the guard that lets one save, approval or notice run at a time, and
// the app-wide value that tells where the store's records come from.

import type { StateService } from '@uirouter/angularjs';
import type { KitHistoryService } from '../../../shell/kit/kit.types';
import type { CustomerService, DialogService, LoaderService } from '../../../shell/services/services.types';
import { alertFailure, loadFailure as told, type LoadingScreen } from '../../lib/failure';
import { textOf } from '../../lib/payload';
import { CONTEXT } from './marketplace.settings';
import type { MarketplaceAnswer } from './marketplace.types';

export type { LoadingScreen };

export function failureAlert(Dialog: DialogService, screen: { is_loading: boolean }): (error: unknown) => void {
  return (error) => {
    screen.is_loading = false;
    void alertFailure(Dialog, error, { context: CONTEXT });
  };
}

/** A failed load: the alert, and in place of the content the backend's message (or `fallback`) with Try again. */
export function loadFailure(Dialog: DialogService, screen: LoadingScreen, fallback: string): (error: unknown) => void {
  const failed = told(Dialog, screen, fallback, { context: CONTEXT });
  return (error) => failed(error);
}

export interface Sender {
  /** Whether a request is out. */
  busy(): boolean;
  /** Sends `request` under the loader unless one is out (a second tap sends nothing); `done` or `failed` takes its end. */
  send<T>(request: () => angular.IPromise<T>, done: (answer: T) => void, failed: (error: unknown) => void): void;
}

/** One save, approval or notice at a time; `busy` hears when one starts and ends, for the screen's buttons. */
export function sender(Loader: LoaderService, busy: (on: boolean) => void = () => undefined): Sender {
  let running = false;
  return {
    busy: () => running,
    send(request, done, failed) {
      if (running) return;
      running = true;
      busy(true);
      Loader.show();
      request()
        .then(done, failed)
        .finally(() => {
          running = false;
          busy(false);
          Loader.hide();
        });
    },
  };
}

/** The "Success" notice with the answer's message, or `fallback`. */
export function toldDone(Dialog: DialogService, answer: { message?: unknown } | null | undefined, fallback: string): void {
  void Dialog.alert('Success', messageOf(answer, fallback), 'OK', -1, CONTEXT);
}

/** Asks `question` with Delete and Cancel; `then` runs on Delete while the screen lives. */
export function confirmDelete(Dialog: DialogService, question: string, alive: () => boolean, then: () => void): void {
  void Dialog.confirm('Delete', question, ['Delete', 'Cancel'], '', CONTEXT).then((yes) => {
    if (yes && alive()) then();
  });
}

/** Runs `load` once a customer is logged in; a visitor who closes the login goes home. */
export function whenLoggedIn(scope: angular.IScope, Customer: CustomerService, $state: StateService, load: () => void): void {
  Customer.loginModal(scope, load, undefined, () => void $state.go('home'));
}

export interface MarketplaceRoot extends angular.IRootScopeService {
  MARKETPLACE_settings?: { data_source_code: string };
}

/** Keeps the back office's settings app-wide from an answer that carries them. */
export function keepSettings(root: MarketplaceRoot, answer: MarketplaceAnswer): void {
  if (answer.data_source_code !== undefined) root.MARKETPLACE_settings = { data_source_code: textOf(answer.data_source_code) };
}

/** The message of a successful action, or `fallback`. */
export function messageOf(answer: { message?: unknown } | null | undefined, fallback: string): string {
  return textOf(answer?.message).trim() || fallback;
}

/** Back to the screen `state` when it is the one behind, else to it afresh; it loads again either way. */
export function backTo(history: Pick<KitHistoryService, 'backView' | 'goBack'>, $state: StateService, state: string, valueId: string): void {
  if (history.backView()?.stateName === state) history.goBack();
  else void $state.go(state, { value_id: valueId });
}
