/*
 * Checks that `sendingMoment` builds a local date from the picked texts, or null when a part is
 * missing or impossible.
 */
import { describe, expect, it } from 'vitest';
import { MINUTES, sendingMoment } from './vemoappmanager.sending';

describe('the moment a push is sent at', () => {
  it('is the picked day at the chosen hour and minute, on the local clock', () => {
    // `Date` counts months from 0, so 2 is March.
    expect(sendingMoment('05-03-2030', '14', '35')).toEqual(new Date(2030, 2, 5, 14, 35));
  });

  // A plain `Date` would roll 31 February 2030 over to 3 March; here it must give null.
  it.each([
    ['no day', '', '14', '35'],
    ['no hour', '05-03-2030', '', '35'],
    ['no minute', '05-03-2030', '14', undefined],
    ['a day that does not exist', '31-02-2030', '14', '35'],
    ['an hour past 23', '05-03-2030', '24', '00'],
    ['a day in another form', '2030-03-05', '14', '35'],
  ])('is none with %s', (_case, day, hour, minute) => {
    expect(sendingMoment(day, hour, minute)).toBeNull();
  });

  it('offers the minutes every five', () => {
    expect([MINUTES[0], MINUTES[11]]).toEqual([
      { id: '00', name: '00' },
      { id: '55', name: '55' },
    ]);
  });
});
