// What every back-office screen does alike: its failure alert (the screen no longer loading),
// the failed-load line, the guard that lets one save, approval or notice run at a time, and
// the app-wide value that tells where the store's records come from.

import type { StateService } from '@uirouter/angularjs';
import type { KitHistoryService } from '../../../shell/kit/kit.types';
import type { DialogService } from '../../../shell/services/services.types';
import { alertFailure, missingText } from '../../lib/failure';
import { textOf } from '../../lib/payload';
import { CONTEXT } from './marketplace.settings';
import type { MarketplaceAnswer } from './marketplace.types';

export interface LoadingScreen {
  is_loading: boolean;
  loadError: string;
}

export function failureAlert(Dialog: DialogService, screen: { is_loading: boolean }): (error: unknown) => void {
  return (error) => {
    screen.is_loading = false;
    void alertFailure(Dialog, error, { context: CONTEXT });
  };
}

/** A failed load: the alert, and in place of the content the backend's message (or `fallback`) with Try again. */
export function loadFailure(Dialog: DialogService, screen: LoadingScreen, fallback: string): (error: unknown) => void {
  const alert = failureAlert(Dialog, screen);
  return (error) => {
    screen.loadError = missingText(error, fallback);
    alert(error);
  };
}

/**
 * One action at a time: `run` starts `action` only when none is under way, and frees the
 * guard however it ends, so a second tap while a request is out sends nothing.
 */
export function oneAtATime(): { busy(): boolean; run<T>(action: () => angular.IPromise<T>): angular.IPromise<T> | null } {
  let running = false;
  return {
    busy: () => running,
    run(action) {
      if (running) return null;
      running = true;
      return action().finally(() => {
        running = false;
      });
    },
  };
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
