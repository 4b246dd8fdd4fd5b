// The PIN rules the app checks before anything is sent: four digits, typed the same twice, and
// a new one that differs from the old. The backend checks them again and keeps the PIN hashed.

export const PIN_LENGTH = 4;

export type PinProblem = '' | 'The PIN must be 4 digits.' | 'The two PINs do not match.' | 'The new PIN must differ from the old one.';

export function pinProblem(pin: string): PinProblem {
  return new RegExp(`^\\d{${PIN_LENGTH}}$`).test(pin) ? '' : 'The PIN must be 4 digits.';
}

/** What is wrong with a new PIN and its repetition; with `old`, the change's old PIN too. */
export function newPinProblem(pin: string, again: string, old?: string): PinProblem {
  if (old !== undefined && pinProblem(old) !== '') return pinProblem(old);
  const first = pinProblem(pin);
  if (first !== '') return first;
  if (pin !== again) return 'The two PINs do not match.';
  if (old !== undefined && old === pin) return 'The new PIN must differ from the old one.';
  return '';
}
