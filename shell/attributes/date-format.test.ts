/*
 * Checks writing a date in a pattern, reading it back, refusing text that does not fit, and
 * telling whether a pattern asks for a day or a time. One fixed local date serves the writing
 * cases.
 */
import { describe, expect, it } from 'vitest';
import { formatDate, hasDate, hasTime, parseDate } from './date-format';

/**
 * Month 2 is March, as months count from 0; the one-digit parts show padding, and hour 14 the
 * twelve-hour clock.
 */
const at = new Date(2024, 2, 5, 14, 7, 9);

describe('dates in a pattern', () => {
  it.each([
    ['DD/MM/YYYY', '05/03/2024'],
    ['D/M/YY', '5/3/24'],
    ['MM/DD/YYYY HH:mm', '03/05/2024 14:07'],
    ['YYYY-MM-DD HH:mm:ss', '2024-03-05 14:07:09'],
    ['DD MMM YYYY, h:mm A', '05 Mar 2024, 2:07 PM'],
    ['MMMM D, YYYY hh:mm a', 'March 5, 2024 02:07 pm'],
    ['[Day] D [of] MMMM', 'Day 5 of March'],
    ['HH:mm', '14:07'],
  ])('writes and reads back %s', (format, text) => {
    expect(formatDate(at, format)).toBe(text);
    const read = parseDate(text, format);
    // Compared as text, since parts the pattern lacks are filled in on reading: HH:mm gives
    // today's date, not March 5.
    expect(read && formatDate(read, format)).toBe(text);
  });

  it('reads the day and time a text stands for', () => {
    expect(parseDate('05/03/2024 14:07', 'DD/MM/YYYY HH:mm')).toEqual(new Date(2024, 2, 5, 14, 7));
    // Twelve counts as 0 before the half day is added: 12 AM gives 0, 12 PM gives 0 + 12.
    expect(parseDate('12:30 AM', 'hh:mm A')?.getHours()).toBe(0);
    expect(parseDate('12:30 PM', 'hh:mm A')?.getHours()).toBe(12);
  });

  it.each([
    ['a day past the month’s end', '31/02/2024', 'DD/MM/YYYY'],
    ['month 13', '05/13/2024', 'DD/MM/YYYY'],
    ['hour 24', '05/03/2024 24:00', 'DD/MM/YYYY HH:mm'],
    ['hour 13 on a twelve-hour clock', '13:00 PM', 'hh:mm A'],
    ['another pattern', '2024-03-05', 'DD/MM/YYYY'],
    ['text around the date', 'on 05/03/2024', 'DD/MM/YYYY'],
    ['an empty text', '', 'DD/MM/YYYY'],
    ['a number', 20240305, 'YYYYMMDD'],
    ['nothing', null, 'DD/MM/YYYY'],
  ])('reads %s as no date', (_case, text, format) => {
    // For 31/02/2024 the Date rolls over to 2 March, whose month no longer matches, hence null.
    expect(parseDate(text, format)).toBeNull();
  });

  it.each([
    ['DD/MM/YYYY', true, false],
    ['DD/MM/YYYY HH:mm', true, true],
    ['h:mm a', false, true],
    ['[Date and time]', false, false],
  ])('%s asks for a day: %s, a time: %s', (format, date, time) => {
    expect([hasDate(format), hasTime(format)]).toEqual([date, time]);
  });
});
