// What the PIN screens share: the translation context and the settled answer of a PIN action,
// whose "success" false carries the backend's reason.

import type { DialogService } from '../../../shell/services/services.types';
import { alertFailure } from '../../lib/failure';
import { isTruthy } from '../../lib/flags';
import type { AuthplusAnswer } from './authplus.types';

export const CONTEXT = 'authplus';

/** Whether the action was done; a refusal (an answer without success, or a failed request) is told in the alert. */
export function done(Dialog: DialogService, alive: () => boolean) {
  return {
    answer: (answer: AuthplusAnswer | null | undefined): boolean => {
      if (answer && isTruthy(answer.success)) return true;
      if (alive()) void alertFailure(Dialog, answer, { context: CONTEXT, fallback: 'The PIN could not be saved.' });
      return false;
    },
    failure: (error: unknown): boolean => {
      if (alive()) void alertFailure(Dialog, error, { context: CONTEXT, fallback: 'The PIN could not be saved.' });
      return false;
    },
  };
}
