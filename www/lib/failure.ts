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
