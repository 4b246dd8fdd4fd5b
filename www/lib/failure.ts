// How a screen tells that a request failed: the backend's message in the "Error" alert, in the
// feature's translation context. A failure without a text (the service's own rejection was
// already told, or the request was dropped) shows no empty alert.

import type { DialogService, PwaError } from '../../shell/services/services.types';

/** The readable text of a failure: the payload's message, or a rejection's own text. */
export function failureText(error: unknown): string {
  if (typeof error === 'string') return error;
  const message = (error as Partial<PwaError> | null)?.message;
  return typeof message === 'string' ? message : '';
}

/**
 * What a screen says in place of what did not load: the backend's message, or `fallback` when
 * it gave none (a lost connection, or the service's own text for a missing value).
 */
export function missingText(error: unknown, fallback: string): string {
  const message = typeof error === 'object' && error !== null ? (error as Partial<PwaError>).message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : fallback;
}

export interface FailureAlert {
  /** Translation context of the alert's texts: the feature's code. */
  context?: string;
  /** The alert's title, "Error" unless the feature says "Error!". */
  title?: string;
  /** Said when the failure carries no text of its own; none: no alert then. */
  fallback?: string;
}

/** Shows the failure's message in the "Error" alert; null when there is nothing to tell. */
export function alertFailure(Dialog: Pick<DialogService, 'alert'>, error: unknown, options: FailureAlert = {}): angular.IPromise<void> | null {
  const text = failureText(error) || options.fallback || '';
  if (text === '') return null;
  return Dialog.alert(options.title ?? 'Error', text, 'OK', -1, options.context);
}

/** A screen whose content may fail to load: its failed line with Try again shows while `loadError` is not empty. */
export interface LoadingScreen {
  is_loading: boolean;
  loadError: string;
}

export interface LoadFailure extends FailureAlert {
  /** False once the screen is gone: a failure that comes after tells nothing. */
  alive?: () => boolean;
}

/**
 * A failed load, told twice: the alert with the backend's message, and the same text (or
 * `fallback`) in place of the content. With `nothingShown` false the content already on the
 * screen (an earlier page of a list) stays, and only the alert tells.
 */
export function loadFailure(Dialog: Pick<DialogService, 'alert'>, screen: LoadingScreen, fallback: string, options: LoadFailure = {}) {
  return (error: unknown, nothingShown = true): void => {
    if (options.alive && !options.alive()) return;
    screen.is_loading = false;
    if (nothingShown) screen.loadError = missingText(error, fallback);
    void alertFailure(Dialog, error, options);
  };
}
