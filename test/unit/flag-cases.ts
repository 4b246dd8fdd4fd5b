// How a switch under the truth rule reads the values a backend sends, for the features'
// settings tests: texts or numbers, "0" and the empty text off.

export const TRUTH_CASES: readonly [unknown, boolean][] = [
  [1, true],
  ['1', true],
  [true, true],
  [0, false],
  ['0', false],
  ['', false],
  [null, false],
];
