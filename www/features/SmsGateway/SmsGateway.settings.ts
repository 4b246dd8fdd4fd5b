// How the SMS page reads the backend's answer and the form's numbers.

import { isTruthy } from '../../lib/flags';
import type { SmsAnswer } from './SmsGateway.types';

/** An answer that says the message went; anything else did not. */
export function sent(answer: SmsAnswer | null | undefined): boolean {
  return typeof answer === 'object' && answer !== null && isTruthy(answer.success);
}

/** A number the form holds as given: a whole number of at least 0 (a number input gives null when empty). */
export function given(value: unknown): boolean {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0;
}
