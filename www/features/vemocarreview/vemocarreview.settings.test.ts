/*
 * Checks how the backend's vehicle answers become what the screens draw: the call-to-action of a
 * reminder, the links to dial or book, and the lists of reminders and types. Literal answers go in
 * and the shown fields are compared, so no service or scope is needed.
 */
import { describe, expect, it } from 'vitest';
import { bookLink, readApiReminder, readReminder, readVehicle, telLink } from './vemocarreview.settings';
import type { ReminderEntry } from './vemocarreview.types';

/**
 * Gives each case a valid id, so a test names only the fields it is about; one passed in `fields`
 * wins over the 7.
 */
const reminder = (fields: Partial<ReminderEntry>): ReminderEntry => ({ reminders_id: 7, ...fields });

describe("a reminder's call-to-action", () => {
  // A call-to-action holds only when its target can be used: a phone without digits or a booking
  // address that is a script falls back to "none". The dial link is made whatever the
  // call-to-action is, as the last case shows, so a view has to go by `cta` and not by `tel`.
  it.each([
    ['phone with a number', { remindertype_cta: 'phone', reminders_phone: '+44 (20) 7946-0000' }, ['phone', 'tel:+442079460000', '']],
    ['phone without digits', { remindertype_cta: 'phone', reminders_phone: 'call us' }, ['none', '', '']],
    ['a booking address', { remindertype_cta: 'bookurl', remindertype_cta_book_url: 'https://example.com/book' }, ['bookurl', '', 'https://example.com/book']],
    ['a script as the booking address', { remindertype_cta: 'bookurl', remindertype_cta_book_url: 'javascript:alert(1)' }, ['none', '', '']],
    ['none', { remindertype_cta: 'none', reminders_phone: '123456' }, ['none', 'tel:123456', '']],
  ])('%s', (_case, fields, [cta, tel, book]) => {
    const shown = readReminder(reminder(fields));
    expect([shown.cta, shown.tel, shown.book_url]).toEqual([cta, tel, book]);
  });

  it('is never a phone on an API reminder, which only books', () => {
    // The booking address is there, yet "phone" is not turned into "bookurl".
    const phone = readApiReminder({ remindertype_cta: 'phone', remindertype_cta_book_url: 'https://example.com/x' });
    // The day count comes as the text "2" and still counts as due soon, being 3 or fewer.
    const book = readApiReminder({ remindertype_cta: 'bookurl', remindertype_cta_book_url: 'https://example.com/x', apidays: '2' });
    expect([phone.cta, phone.id, book.cta, book.due_soon]).toEqual(['none', '', 'bookurl', true]);
  });

  // The spaces around an address are cut off before it is judged, and only the cut text is
  // returned.
  it.each([
    ['ftp://example.com', ''],
    ['  http://example.com/a ', 'http://example.com/a'],
    [null, ''],
  ])('opens %j as %j', (url, opened) => {
    expect(bookLink(url)).toBe(opened);
  });

  it('dials a number given as a number too', () => {
    expect(telLink(447700900123)).toBe('tel:447700900123');
  });
});

describe("a vehicle's answer", () => {
  it('takes maps and lists alike, in order, and leaves out a reminder without an id', () => {
    // The customer's reminders come as a map here and the API's as a list. Entry b has an empty id
    // and is left out, while the API reminder has none and stays, since nothing is ever deleted by
    // it.
    const shown = readVehicle({
      vehicle: { vehicle_id: 201, plate_no: ' BN12 CAR ' },
      reminders: { a: reminder({ remindertype_title: 'MOT', reminders_first_due_date: '2026-03-05', days: 3 }), b: reminder({ reminders_id: '' }) },
      api_reminders: [{ apiremindertype_title: 'Road tax', apidays: 4 }],
      remindertypes: [{ remindertype_id: 1, remindertype_title: 'Service', remindertype_cta: 'phone' }, { remindertype_id: '' }],
    });
    expect(shown.vehicle?.plate_no).toBe('BN12 CAR');
    // One row is left of two: the date is turned round for showing, and 3 days is still soon. The
    // API's reminder at 4 days, below, is not.
    expect(shown.reminders.map((r) => [r.title, r.due_date, r.due_soon])).toEqual([['MOT', '05-03-2026', true]]);
    expect(shown.apiReminders.map((r) => [r.title, r.due_soon])).toEqual([['Road tax', false]]);
    expect(shown.types.map((t) => [t.id, t.asks_phone])).toEqual([['1', true]]);
  });

  // A text where a list belongs counts as no list and is not read letter by letter. The cast lets
  // the test pass shapes that the declared type forbids.
  it.each([null, 'text', { reminders: 'none', vehicle: null }])('reads %j as nothing to show', (answer) => {
    expect(readVehicle(answer as never)).toEqual({ vehicle: null, reminders: [], apiReminders: [], types: [] });
  });
});
