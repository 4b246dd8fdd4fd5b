/*
 * Checks the date and guest rules of the search: counting nights, showing a picked day, and naming
 * the first problem that stops a search. Texts go through `dayOf` as they do in the code under
 * test, and a fixed `today` keeps the results independent of the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { BookingDate, dayOf, nights, searchProblem } from './dezavoz_ede.search';
import type { RoomRequest } from './dezavoz_ede.types';

/**
 * Months count from 0 in `Date`, so this is 10 March 2027.
 */
const today = new Date(2027, 2, 10);
const room = (adults: number, children = 0, ages: (number | null)[] = []): RoomRequest => ({ category_id: null, adults, children, ages });

describe('the booking search', () => {
  // From 27 February to 2 March is 3 nights, as 2027 has no 29 February. Where clocks change on 28
  // March those two days last 47 hours, yet calendar days still give 2. 30 February would roll
  // over to 2 March, so `dayOf` returns null and the count is 0.
  it.each([
    ['one night', '2027-03-10', '2027-03-11', 1],
    ['across a month end', '2027-02-27', '2027-03-02', 3],
    ['across the spring clock change', '2027-03-27', '2027-03-29', 2],
    ['a check-out on the check-in day', '2027-03-10', '2027-03-10', 0],
    ['a check-out before the check-in', '2027-03-12', '2027-03-10', 0],
    ['no check-out', '2027-03-12', '', 0],
    ['a day that does not exist', '2027-02-30', '2027-03-02', 0],
  ])('counts %s as %i nights', (_what, checkIn, checkOut, count) => {
    expect(nights(new BookingDate(dayOf(checkIn)), new BookingDate(dayOf(checkOut)))).toBe(count);
  });

  it('shows a picked day with its short month and its weekday, and nothing for no day', () => {
    const day = new BookingDate(dayOf('2027-03-05'));
    expect([day.getDateWithShortMonth(), day.getWeekDay()]).toEqual(['5 Mar 2027', 'Friday']);
    expect([new BookingDate(null).getDateWithShortMonth(), new BookingDate(null).getWeekDay()]).toEqual(['', '']);
  });

  // The order of the checks decides the text: a lone empty room fails on the total of 0, while
  // rooms of 2 and 0 guests pass that and fail in the loop. The service row returns before the
  // check-out and the rooms are looked at.
  it.each([
    ['a good search', '2027-03-10', '2027-03-12', [room(2), room(1, 1, [7])], false, null],
    ['a check-out not after the check-in', '2027-03-12', '2027-03-12', [room(2)], false, 'The check-out date must be after the check-in date.'],
    ['a check-in already past', '2027-03-09', '2027-03-12', [room(2)], false, 'The check-in date has passed.'],
    ['no check-in', '', '2027-03-12', [room(2)], false, 'Please choose a check-in date.'],
    ['zero guests', '2027-03-10', '2027-03-12', [room(0)], false, 'Please add at least one guest.'],
    ['a room with nobody in it', '2027-03-10', '2027-03-12', [room(2), room(0)], false, 'Every room needs at least one guest.'],
    ['more ages than children', '2027-03-10', '2027-03-12', [room(2, 1, [4, 6])], false, 'There are more ages than children.'],
    ['a child without an age', '2027-03-10', '2027-03-12', [room(2, 2, [4, null])], false, 'Please give the age of each child.'],
    ['a service day, whatever the rooms', '2027-03-10', '', [], true, null],
  ])('tells %s', (_what, check_in, check_out, rooms, service, problem) => {
    expect(searchProblem({ check_in, check_out, rooms }, service, today)).toBe(problem);
  });
});
