// The three ways the backend's flags are read. The backend sends a flag as a boolean, a
// number or a text ("1", "0", ""), and each screen reads it by one of these rules; the rules
// are not interchangeable.

/** Truth: true, a non-zero number or a non-empty text; the text "0" counts as not set. */
export function isTruthy(flag: unknown): boolean {
  if (typeof flag === 'number') return flag !== 0 && !Number.isNaN(flag);
  if (typeof flag === 'string') return flag !== '' && flag !== '0';
  return flag === true;
}

/** A "0"/"1" switch that is on: the text "1" or the number 1. */
export function isOn(flag: unknown): boolean {
  return flag === '1' || flag === 1;
}

/** A "0"/"1" switch that is off: the text "0" or the number 0 (an absent switch is neither on nor off). */
export function isOff(flag: unknown): boolean {
  return flag === '0' || flag === 0;
}

/** The number 1 and nothing else. */
export function isNumberOne(flag: unknown): boolean {
  return flag === 1;
}

/** Equal to 1: the number 1, the text "1" or true. */
export function equalsOne(flag: unknown): boolean {
  return isOn(flag) || flag === true;
}
