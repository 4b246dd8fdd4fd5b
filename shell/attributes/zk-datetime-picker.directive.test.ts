/*
 * Opens the picker from compiled markup in a harness page, with the clock fixed so that month
 * titles and skipped days come out the same on any day. The markup cases tap the element, read the
 * pop-up from `h.page` and compare what lands in the scope after OK, Cancel or the scope's
 * destruction. The last groups call `firstAllowedDay` and `DatetimePicker` directly with their own
 * dates, so they need no page. The body is emptied and the real clock put back after each case,
 * because the pop-up and the fake clock would otherwise reach the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { attributesHarness, tap, type AttributesHarness } from './testing';
import { DatetimePicker, firstAllowedDay } from './zk-datetime-picker.directive';

/**
 * 13 March 2024, a Wednesday, as months count from 0. The 09:30 matters: the first allowed day has
 * to come out at midnight all the same.
 */
const TODAY = new Date(2024, 2, 13, 9, 30);

/**
 * Null once the pop-up is gone, which is how the cases check that it closed or stayed.
 */
function popup(h: AttributesHarness): HTMLElement | null {
  return h.page.querySelector('.zk-datetime-popup .kit-popup');
}
/**
 * Leaves out the days of neighbouring months, so index n is day n + 1 of the month on view:
 * `days(h)[19]` is the 20th. Read again on each call, since a digest may redraw the buttons.
 */
const days = (h: AttributesHarness): HTMLButtonElement[] =>
  Array.from(popup(h)?.querySelectorAll<HTMLButtonElement>('.zk-datetime-day:not(.zk-datetime-other)') ?? []);
/**
 * Finds a button by its exact text, and gives undefined when there is no pop-up.
 */
const button = (h: AttributesHarness, text: string): HTMLButtonElement | undefined =>
  Array.from(popup(h)?.querySelectorAll<HTMLButtonElement>('.kit-popup-buttons button') ?? []).find((b) => b.textContent === text);

describe('zk-datetime-picker', () => {
  beforeEach(() => {
    // Only Date is faked; timers stay real, so code waiting on them is not held up.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(TODAY);
  });
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  it('opens on a tap with its title, weekday names and the month of the value, and writes the picked day in the format', () => {
    const h = attributesHarness();
    const { root, scope } = h.compile(
      '<input readonly zk-datetime-picker ng-model="field.value" picker-title="{{field.label}}" format="{{field.date_format}}" headers="true" short-weekdays="true">',
      {
        field: { label: 'Visit', value: '05/02/2024', date_format: 'DD/MM/YYYY' },
      },
    );
    const input = root.querySelector('input') as HTMLInputElement;
    tap(input);
    expect(popup(h)?.querySelector('.kit-popup-title')?.textContent).toBe('Visit');
    expect(popup(h)?.querySelector('.zk-datetime-month-title')?.textContent).toBe('February 2024');
    expect(Array.from(popup(h)?.querySelectorAll('th') ?? [], (th) => th.textContent)).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
    // Read day first, 05/02/2024 is 5 February; read month first it would open on May.
    expect(days(h).find((d) => d.getAttribute('aria-pressed') === 'true')?.textContent).toBe('5');
    expect(popup(h)?.querySelector('.zk-datetime-time')).toBeNull();

    tap(days(h)[19]);
    tap(button(h, 'OK'));
    // The model, the text in the input and the closed pop-up are checked together: setting the
    // view value alone would leave the old text in the input.
    expect([scope['field'], input.value, popup(h)]).toEqual([{ label: 'Visit', value: '20/02/2024', date_format: 'DD/MM/YYYY' }, '20/02/2024', null]);
  });

  it('adds the time for a format with hours and minutes, with one-letter weekdays and no short names', () => {
    const h = attributesHarness();
    const { root, scope } = h.compile('<div class="item" zk-datetime-picker ng-model="value" format="MM/DD/YYYY hh:mm A" headers="true"></div>', { value: '' });
    tap(root.querySelector('.item'));
    expect(Array.from(popup(h)?.querySelectorAll('th') ?? [], (th) => th.textContent)).toEqual(['M', 'T', 'W', 'T', 'F', 'S', 'S']);
    // An empty value gives no day to start from, so the month comes from the fixed clock.
    expect(popup(h)?.querySelector('.zk-datetime-month-title')?.textContent).toBe('March 2024');
    // No day picked: OK keeps the pop-up.
    tap(button(h, 'OK'));
    expect(popup(h)).not.toBeNull();

    tap(days(h)[0]);
    const hours = popup(h)?.querySelector('select.zk-datetime-hours') as HTMLSelectElement;
    // The option's own `value` is read, because `ng-options` writes its own keys there rather than
    // the bare hour. Index 15 is hour 15, which the 12-hour format writes as 03 PM.
    hours.value = hours.options[15]?.value ?? '';
    hours.dispatchEvent(new Event('change'));
    tap(button(h, 'OK'));
    expect(scope['value']).toBe('03/01/2024 03:00 PM');
  });

  it('shows no weekday row without headers, and leaves the value alone on cancel and when the screen goes', () => {
    const h = attributesHarness();
    const { root, scope } = h.compile('<input zk-datetime-picker ng-model="value">', { value: '01/01/2024' });
    tap(root.querySelector('input'));
    expect(popup(h)?.querySelector('thead')).toBeNull();
    // Picks 4 January in the pop-up only; nothing reaches the model before OK.
    tap(days(h)[3]);
    tap(button(h, 'Cancel'));
    expect([scope['value'], popup(h)]).toEqual(['01/01/2024', null]);

    tap(root.querySelector('input'));
    // Destroying the scope with the pop-up open must close it, without writing a value.
    scope.$destroy();
    expect([scope['value'], popup(h)]).toEqual(['01/01/2024', null]);
  });

  it('refuses the days before today plus the days to skip', () => {
    const h = attributesHarness();
    // The skip count arrives as the text '2' through interpolation. From 13 March it makes 15
    // March the first day allowed.
    const { root, scope } = h.compile('<input zk-datetime-picker ng-model="value" skip-days="{{skip}}">', { value: '01/03/2024', skip: '2' });
    tap(root.querySelector('input'));
    // A value before the first day allowed is not kept as picked; the month of that day shows.
    const enabled = days(h)
      .filter((d) => !d.disabled)
      .map((d) => d.textContent);
    expect([enabled[0], days(h).some((d) => d.getAttribute('aria-pressed') === 'true')]).toEqual(['15', false]);
    // Going back is off because 1 March is not after 15 March, so no earlier month holds an
    // allowed day.
    expect((popup(h)?.querySelector('.zk-datetime-month .button') as HTMLButtonElement).disabled).toBe(true);
    // Index 13 is the 14th, a disabled day: the tap picks nothing, and OK then keeps the pop-up
    // open.
    tap(days(h)[13]);
    tap(button(h, 'OK'));
    expect(popup(h)).not.toBeNull();
    tap(days(h)[14]);
    tap(button(h, 'OK'));
    expect(scope['value']).toBe('15/03/2024');
  });

  it.each([
    ['a number of days', 3, new Date(2024, 2, 16)],
    ['a numeric text', ' 1 ', new Date(2024, 2, 14)],
    ['none', 0, null],
    ['a negative number', -2, null],
    ['a text', 'weekends', null],
    ['nothing', undefined, null],
  ])('skips %s', (_case, skip, first) => {
    expect(firstAllowedDay(skip, TODAY)).toEqual(first);
  });

  it('lays the month out in weeks from Monday, days of the next and last months at the edges', () => {
    // September 2024 starts on a Sunday, so six August days come before it in the first row. Days
    // outside the month are written as negative numbers to tell them apart.
    const picker = new DatetimePicker(null, null, 'DD/MM/YYYY', { headers: true, shortWeekdays: true }, new Date(2024, 8, 10));
    const grid = picker.weeks.map((week) => week.map((d) => (d.inMonth ? d.day : -d.day)));
    expect(grid[0]).toEqual([-26, -27, -28, -29, -30, -31, 1]);
    expect(grid.at(-1)).toEqual([30, -1, -2, -3, -4, -5, -6]);
    expect(grid).toHaveLength(6);
    // Month index 8 + 4 = 12 runs over into January 2025. That month starts on a Wednesday, so its
    // first row begins on Monday 30 December 2024.
    picker.move(4);
    expect([picker.monthTitle, picker.weeks[0]?.[0]?.date]).toEqual(['January 2025', new Date(2024, 11, 30)]);
  });
});
