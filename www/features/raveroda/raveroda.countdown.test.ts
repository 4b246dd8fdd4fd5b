import { describe, expect, it } from 'vitest';
import { countdownText } from './raveroda.countdown';

describe('countdownText', () => {
  it.each<[unknown, string]>([
    [0, '00 : 00'],
    [59, '00 : 59'],
    [75, '01 : 15'],
    [600, '10 : 00'],
    [3600, '01 : 00 : 00'],
    [3660, '01 : 01 : 00'],
    [3601, '01 : 00 : 01'],
    [86400, '01 : 00 : 00 : 00'],
    [90061, '01 : 01 : 01 : 01'],
    [100 * 86400, '100 : 00 : 00 : 00'],
    ['75', '01 : 15'],
    [59.9, '00 : 59'],
    [0.5, '00 : 00'],
    [-5, '00 : 00'],
    [-3600, '00 : 00'],
    ['soon', '00 : 00'],
    [null, '00 : 00'],
    [undefined, '00 : 00'],
    [Infinity, '00 : 00'],
  ])('%s seconds read "%s"', (value, text) => {
    expect(countdownText(value)).toBe(text);
  });
});
