/*
 * Draws the calendar under the prefix `test` and checks what a user sees and what the host scope
 * receives. Most cases go through `draw`, which links one template with a fresh scope; navigation,
 * drags and taps then act on the drawn elements, and the assertions read the scope, the event
 * objects and the markup. A few month cases call the date functions directly. The clock stands at
 * one fixed Saturday, on which the expected titles, cell positions and past or future marks
 * depend. Pixel distances only mean something against the segment height or a rectangle set by the
 * case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screenHarness, type ScreenHarness } from '../../../test/unit/screen';
import { registerCalendar } from './calendar.module';
import { SEGMENT_HEIGHT } from './calendar.views';
import { allDayEvents, dayEvents, monthCellClasses, monthWeeks } from './calendar.dates';
import type { CalendarEvent, CalendarView } from './calendar.types';
import { drag, hitTestByDrag, page, pointer, rectOf, tap, the } from './calendar.testing';

// Saturday 26 December 2026, 10:00, as "now".
const NOW = new Date(2026, 11, 26, 10, 0);

/**
 * The host's side of the bindings. `changed` and `clicked` are the logs the callbacks write to, so
 * a case can tell a missing call from a wrong one.
 */
interface CalendarScope extends angular.IScope {
  events: CalendarEvent[];
  calendarView: CalendarView;
  viewDate: Date;
  cellIsOpen: boolean;
  title?: string;
  /**
   * Holds the times an event had when the callback ran, which are the old ones; see the order in
   * the template below.
   */
  changed: { id: CalendarEvent['calendarEventId']; startsAt: Date; endsAt?: Date | null }[];
  clicked: CalendarEvent[];
  eventTimesChanged(event: CalendarEvent): void;
  eventClicked(event: CalendarEvent): void;
}

/**
 * In `on-event-times-changed` the recorder runs first and the new times are assigned after it. So
 * `changed` shows the event before the move and the event object shows it afterwards. The day runs
 * from 06:00 in segments of 30 minutes, which the pixel sums below rely on.
 */
const CALENDAR = `
  <button class="back" test-date-modifier date="viewDate" decrement="calendarView" ng-click="cellIsOpen = false"></button>
  <button class="today" test-date-modifier date="viewDate" set-to-today ng-click="cellIsOpen = false"></button>
  <button class="forward" test-date-modifier date="viewDate" increment="calendarView" ng-click="cellIsOpen = false"></button>
  <test-calendar events="events" view="calendarView" view-title="title" view-date="viewDate" cell-is-open="cellIsOpen"
    day-view-start="06:00" day-view-end="22:59" day-view-split="30" cell-auto-open-disabled="true"
    on-event-click="eventClicked(calendarEvent)"
    on-event-times-changed="eventTimesChanged(calendarEvent); calendarEvent.startsAt = calendarNewEventStart; calendarEvent.endsAt = calendarNewEventEnd"></test-calendar>`;

function event(id: number, startsAt: Date, more: Partial<CalendarEvent> = {}): CalendarEvent {
  return { calendarEventId: id, title: `Note ${id}`, startsAt, ...more };
}

let h: ScreenHarness;

hitTestByDrag();
beforeEach(() => {
  // Only `Date` is faked; real timers keep running for whatever the screen needs from them.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  // The prefix here has to match the `test-` elements and attributes written in the templates.
  h = screenHarness({ register: (module) => registerCalendar(module, 'test') });
});

afterEach(() => vi.useRealTimers());

/**
 * Links the template with a month view of the fixed day and no events. `fields` is spread last, so
 * a case overrides just what it is about.
 */
function draw(fields: Partial<CalendarScope>) {
  const changed: CalendarScope['changed'] = [];
  const clicked: CalendarEvent[] = [];
  const linked = h.link<CalendarScope>(CALENDAR, {
    events: [],
    calendarView: 'month',
    viewDate: new Date(NOW),
    cellIsOpen: false,
    changed,
    clicked,
    // Copies the fields instead of keeping the event, because the template changes that same
    // object straight afterwards.
    eventTimesChanged: (e: CalendarEvent) => changed.push({ id: e.calendarEventId, startsAt: e.startsAt, endsAt: e.endsAt }),
    eventClicked: (e: CalendarEvent) => clicked.push(e),
    ...fields,
  });
  return linked;
}

// Weeks start on Sunday here. One step back from 26 December lands in the week of 13 to 19
// December, number 51; one step forward gives 2 January, whose week begins on 27 December yet is
// titled week 1 of 2027.
describe('period navigation', () => {
  // From Saturday 26 December 2026 (week of Sunday 20 December).
  it.each([
    ['year', 'back', new Date(2025, 11, 26, 10), '2025'],
    ['year', 'forward', new Date(2027, 11, 26, 10), '2027'],
    ['month', 'back', new Date(2026, 10, 26, 10), 'November 2026'],
    ['month', 'forward', new Date(2027, 0, 26, 10), 'January 2027'],
    ['week', 'back', new Date(2026, 11, 19, 10), 'Week 51 of 2026'],
    ['week', 'forward', new Date(2027, 0, 2, 10), 'Week 1 of 2027'],
    ['day', 'back', new Date(2026, 11, 25, 10), 'Friday 25 December 2026'],
    ['day', 'forward', new Date(2026, 11, 27, 10), 'Sunday 27 December 2026'],
  ] as const)('%s view, %s: %s, "%s"', (view, button, date, title) => {
    // The cell starts open so that the button's own `ng-click` has something to close; it must
    // work beside the date modifier on the same element.
    const { scope, element } = draw({ calendarView: view, cellIsOpen: true });
    tap(the(element, `.${button}`));
    expect(scope.viewDate).toEqual(date);
    expect(scope.title).toBe(title);
    expect(scope.cellIsOpen).toBe(false);
  });

  it.each([
    ['year', '2026'],
    ['month', 'December 2026'],
    ['week', 'Week 52 of 2026'],
    ['day', 'Saturday 26 December 2026'],
  ] as const)('today in the %s view shows the current period, "%s"', (view, title) => {
    // Starts in March 2024, far enough away that year, month, week and day all have to change.
    const { scope, element } = draw({ calendarView: view, viewDate: new Date(2024, 2, 3) });
    tap(the(element, '.today'));
    // Compares the day alone, leaving the time of day open.
    expect(scope.viewDate.toDateString()).toBe(NOW.toDateString());
    expect(scope.title).toBe(title);
  });

  it('goes back from a January month to the December before', () => {
    // Crosses a year boundary from the 31st, a day that December has as well, so the day number
    // must survive the step.
    const { scope, element } = draw({ viewDate: new Date(2027, 0, 31) });
    tap(the(element, '.back'));
    expect(scope.viewDate).toEqual(new Date(2026, 11, 31));
    expect(scope.title).toBe('December 2026');
  });

  it('writes the title of a view changed from outside', () => {
    const { scope } = draw({});
    scope.calendarView = 'year';
    // The view was changed by plain assignment, so the calendar learns of it only through this
    // digest.
    scope.$digest();
    expect(scope.title).toBe('2026');
  });
});

describe('month cells', () => {
  it('marks today, the days of other months and weekends', () => {
    const { element } = draw({});
    const cells = [...element.querySelectorAll('.cal-month-cell')];
    // Two days of November, 31 of December and two of January make five full weeks. December's day
    // n is therefore at index n + 1, which puts the 26th at 27.
    expect(cells).toHaveLength(35); // 29 November to 2 January
    const byDay = (index: number) => cells[index]?.className ?? '';
    expect(byDay(0)).toContain('cal-day-outmonth'); // Sunday 29 November
    expect(byDay(0)).toContain('cal-day-weekend');
    expect(byDay(0)).toContain('cal-day-past');
    expect(byDay(2)).toContain('cal-day-inmonth'); // Tuesday 1 December
    expect(byDay(2)).not.toContain('cal-day-weekend');
    expect(byDay(27)).toContain('cal-day-today'); // Saturday 26 December
    // Today is a state of its own: its cell carries neither the past nor the future class.
    expect(byDay(27)).not.toMatch(/cal-day-(past|future)/);
    expect(byDay(28)).toContain('cal-day-future');
    expect(byDay(34)).toContain('cal-day-outmonth'); // Saturday 2 January
  });

  it('counts events on the badge only for days of the shown month', () => {
    // The first row begins on Sunday 29 November. The event of Monday the 30th falls on a day
    // outside the month and counts 0, while that of Tuesday the 1st counts 1.
    const [week = []] = monthWeeks(new Date(2026, 11, 1), [event(1, new Date(2026, 10, 30)), event(2, new Date(2026, 11, 1))], null, false, NOW);
    expect(week.map((cell) => cell.badgeTotal).slice(0, 3)).toEqual([0, 0, 1]);
  });

  it('gives a day every event its cell counts, timed or of the whole day, in list order', () => {
    // The edges of 3 December: event 5 starts at its first moment and belongs to it, event 3
    // starts at the next midnight and does not, and event 4 began the evening before but runs
    // until 01:00. That leaves 1, 2, 4 and 5, in the order given and not by time.
    const events = [
      event(1, new Date(2026, 11, 3, 21, 0)),
      event(2, new Date(2026, 11, 3), { allDay: true }),
      event(3, new Date(2026, 11, 4, 0, 0)),
      event(4, new Date(2026, 11, 2, 23, 0), { endsAt: new Date(2026, 11, 3, 1, 0) }),
      event(5, new Date(2026, 11, 3, 0, 0)),
    ];
    const day = new Date(2026, 11, 3, 15, 0);
    // Row 0 starts on Sunday, so index 4 is Thursday. The 15:00 in `day` must make no difference.
    const thursday = monthWeeks(day, events, null, false, NOW)[0]?.[4];
    expect([thursday?.label, thursday?.badgeTotal]).toEqual(['3', 4]);
    expect(dayEvents(day, events).map((e) => e.calendarEventId)).toEqual([1, 2, 4, 5]);
    expect(allDayEvents(day, events).map((e) => e.calendarEventId)).toEqual([2]);
  });

  it('adds the open day, the selection and the cell modifier class', () => {
    // The third argument is the open day, here the cell's own date. 1 December also lies before
    // the fixed clock, which explains the past class.
    const tuesday = monthWeeks(new Date(2026, 11, 1), [], new Date(2026, 11, 1), false, NOW)[0]?.[2];
    if (!tuesday) throw new Error('no 1 December');
    const cell = { ...tuesday, inSelection: true, cssClass: 'holiday' };
    // The order is part of the expectation, with the caller's class last.
    expect(monthCellClasses(cell)).toEqual(['cal-day-inmonth', 'cal-day-past', 'cal-day-selected', 'cal-day-open', 'holiday']);
  });

  it('shows titles and action labels as text', () => {
    // Both strings hold markup that would create elements if inserted as HTML; the text must come
    // out unchanged and no `img` or `b` may exist.
    const note = event(1, new Date(2026, 11, 3), { title: '<img src=x onerror="alert(1)">Tea', actions: [{ label: '<b>Edit</b>' }] });
    const { element } = draw({ events: [note], cellIsOpen: true, viewDate: new Date(2026, 11, 3) });
    const box = the(element, '.cal-slide-box.in');
    expect(the(box, '.event-item').textContent).toBe('<img src=x onerror="alert(1)">Tea');
    expect(the(box, '.event-action').textContent).toBe('<b>Edit</b>');
    expect(element.querySelector('img, b')).toBeNull();
  });

  it('lists the open day with the time of a timed event and none for an event of the whole day', () => {
    const events = [event(1, new Date(2026, 11, 3, 9, 5)), event(2, new Date(2026, 11, 3), { allDay: true })];
    const { element } = draw({ events, cellIsOpen: true, viewDate: new Date(2026, 11, 3) });
    // The time element is there for both events; for the whole-day one it is empty. Hours and
    // minutes have two digits.
    expect([...element.querySelectorAll('.cal-slide-box.in .event-time')].map((e) => e.textContent)).toEqual(['09:05', '']);
  });

  it('opens the slide box under the open day only, with collapse and in', () => {
    const note = event(1, new Date(2026, 11, 3));
    const { element } = draw({ events: [note], cellIsOpen: true, viewDate: new Date(2026, 11, 3) });
    const boxes = [...element.querySelectorAll('.cal-slide-box')];
    expect(boxes.every((box) => box.classList.contains('collapse'))).toBe(true);
    expect(boxes.filter((box) => box.classList.contains('in'))).toHaveLength(1);
    // There are several boxes in the month but only one is open, and its position tells which week
    // it belongs to.
    expect(boxes.findIndex((box) => box.classList.contains('in'))).toBe(0); // the first week holds 3 December
  });
});

describe('dragging and resizing', () => {
  it('moves an event dropped on another day of the month, keeping its time and length', () => {
    const note = event(1, new Date(2026, 11, 3, 9, 30), { endsAt: new Date(2026, 11, 3, 11, 0), draggable: true });
    const { scope, element } = draw({ events: [note], cellIsOpen: true, viewDate: new Date(2026, 11, 3) });
    const dragged = the(element, '.cal-slide-box.in .event-item');
    const cells = element.querySelectorAll('.cal-month-cell');
    // The first cell is 29 November, so index 12 is 11 December. The target cell decides the new
    // day; the 40 and 90 pixels only need to pass the drag threshold.
    drag(dragged, 40, 90, the(cells[12] as Element, '.cal-month-day')); // Friday 11 December
    // The logged times are the old ones, since the recorder runs before the assignments in the
    // template.
    expect(scope.changed).toEqual([{ id: 1, startsAt: new Date(2026, 11, 3, 9, 30), endsAt: new Date(2026, 11, 3, 11, 0) }]);
    expect(note.startsAt).toEqual(new Date(2026, 11, 11, 9, 30));
    expect(note.endsAt).toEqual(new Date(2026, 11, 11, 11, 0));
    // The drag's translation has to be gone after the drop, or it would add to the newly drawn
    // position.
    expect((dragged as HTMLElement).style.transform).toBe('');
  });

  it('moves an event in the day view by whole segments of the dragged distance', () => {
    const note = event(1, new Date(2026, 11, 26, 9, 0), { endsAt: new Date(2026, 11, 26, 10, 0), draggable: true });
    const { scope, element } = draw({ events: [note], calendarView: 'day' });
    const block = the(element, '.cal-day-event');
    // From 06:00 to 09:00 are three hours, or six segments of 30 minutes.
    expect((block as HTMLElement).style.top).toBe(`${6 * SEGMENT_HEIGHT}px`); // three hours after 06:00
    // 2.2 segments count as two whole ones, one hour, so 09:00 to 10:00 becomes 10:00 to 11:00
    // with its length kept.
    drag(block, 0, 2.2 * SEGMENT_HEIGHT, element.querySelector('.cal-day-hour-part'));
    expect(note.startsAt).toEqual(new Date(2026, 11, 26, 10, 0));
    expect(note.endsAt).toEqual(new Date(2026, 11, 26, 11, 0));
    expect(scope.changed).toHaveLength(1);
  });

  it('moves an event in the week view by the days dragged across', () => {
    const note = event(1, new Date(2026, 11, 21, 9, 0), { draggable: true });
    const { element } = draw({ events: [note], calendarView: 'week' });
    // A width of 700 over seven days makes 100 pixels a day. The drag of 290 is 2.9 days and must
    // come out as three, from the 21st to the 24th; cutting off the fraction would give the 23rd.
    rectOf(the(element, '.cal-week-box'), 700, 300);
    drag(the(element, '.cal-week-event'), 290, 5, element.querySelector('.cal-week-row'));
    expect(note.startsAt).toEqual(new Date(2026, 11, 24, 9, 0));
  });

  // Two segments down add one hour in the day view, 10:00 to 11:00. In the week view 200 of 700
  // pixels are two days, so the end moves from 26 to 28 December, past the Saturday that closes
  // the shown week, with its hour kept.
  it.each([
    ['day', 'y', 2 * SEGMENT_HEIGHT, new Date(2026, 11, 26, 11, 0)],
    ['week', 'x', 200, new Date(2026, 11, 28, 10, 0)],
  ] as const)('resizes in the %s view through the end handle', (view, _axis, distance, end) => {
    const note = event(1, new Date(2026, 11, 26, 9, 0), { endsAt: new Date(2026, 11, 26, 10, 0), resizable: true });
    const { scope, element } = draw({ events: [note], calendarView: view, viewDate: new Date(2026, 11, 26) });
    const box = the(element, view === 'day' ? '.cal-day-grid' : '.cal-week-box');
    rectOf(box, 700, 600);
    const handle = the(element, '.cal-resize-handle');
    // The distance goes along the axis of the view under test; the other one stays 0.
    drag(handle, view === 'week' ? distance : 0, view === 'day' ? distance : 0, box);
    // Resizing moves the end only.
    expect(note.startsAt).toEqual(new Date(2026, 11, 26, 9, 0));
    expect(note.endsAt).toEqual(end);
    expect(scope.changed).toHaveLength(1);
  });

  it('changes nothing for an event that is not draggable or not resizable', () => {
    const fixed = event(1, new Date(2026, 11, 26, 9, 0), { endsAt: new Date(2026, 11, 26, 10, 0), draggable: false, resizable: false });
    // Marked resizable but without an end, so there is nothing for a handle to move and none may
    // be drawn.
    const noEnd = event(2, new Date(2026, 11, 26, 12, 0), { resizable: true, draggable: false });
    const { scope, element } = draw({ events: [fixed, noEnd], calendarView: 'day' });
    expect(element.querySelector('.cal-resize-handle')).toBeNull();
    const blocks = element.querySelectorAll('.cal-day-event');
    // Three segments are well past the threshold and end over a valid target, so only the refused
    // press can explain that nothing changes.
    for (const block of blocks) drag(block, 0, 3 * SEGMENT_HEIGHT, element.querySelector('.cal-day-hour-part'));
    expect(scope.changed).toEqual([]);
    expect(fixed.startsAt).toEqual(new Date(2026, 11, 26, 9, 0));
    expect(noEnd.startsAt).toEqual(new Date(2026, 11, 26, 12, 0));
    expect([...blocks].map((block) => (block as HTMLElement).style.transform)).toEqual(['', '']);
  });

  it('restores an event dropped outside the grid', () => {
    const note = event(1, new Date(2026, 11, 26, 9, 0), { endsAt: new Date(2026, 11, 26, 10, 0), draggable: true, resizable: true });
    const { scope, element } = draw({ events: [note], calendarView: 'day' });
    const block = the(element, '.cal-day-event');
    // The inline styles as the view drew them, kept to compare with what remains after both
    // gestures.
    const drawn = { top: block.style.top, height: block.style.height };
    // The body lies outside the registered targets, and the resize after it finds no element at
    // all; both ways of missing must report nothing.
    drag(block, 0, 3 * SEGMENT_HEIGHT, page().body);
    drag(the(element, '.cal-resize-handle'), 0, 3 * SEGMENT_HEIGHT, null);
    expect(scope.changed).toEqual([]);
    expect(note.startsAt).toEqual(new Date(2026, 11, 26, 9, 0));
    // The resize overwrites the inline height and the drag sets a transform, so each has to be
    // undone by its own gesture.
    expect({ top: block.style.top, height: block.style.height, transform: block.style.transform }).toEqual({ ...drawn, transform: '' });
    expect(block.classList.contains('cal-dragging')).toBe(false);
  });

  it('takes a tap on an event as a click, not a drag', () => {
    const note = event(1, new Date(2026, 11, 26, 9, 0), { draggable: true });
    const { scope, element } = draw({ events: [note], calendarView: 'day' });
    const title = the(element, '.cal-day-event .event-item');
    pointer(title, 'pointerdown', 10, 10);
    // One pixel from the press, under the threshold of 4, so the release does not count as a drag
    // and no click is swallowed. The tap that follows must reach the event.
    pointer(page(), 'pointerup', 11, 10);
    tap(title);
    expect(scope.clicked).toEqual([note]);
    expect(scope.changed).toEqual([]);
  });
});

describe('week view', () => {
  it('shows the day label as it is until the app has its own text for it', () => {
    const { element } = draw({ calendarView: 'week' });
    expect(the(element, '.cal-week-date').textContent).toBe('20 Dec');
  });

  it('goes to the day view of a tapped date', () => {
    const { scope, element } = draw({ calendarView: 'week' });
    // The third argument picks the date by index: Sunday the 20th plus two is Tuesday the 22nd.
    tap(the(element, '.cal-week-date', 2));
    expect(scope.calendarView).toBe('day');
    expect(scope.viewDate.toDateString()).toBe(new Date(2026, 11, 22).toDateString());
    expect(scope.title).toBe('Tuesday 22 December 2026');
  });
});

describe('a tap on a day', () => {
  // The flag is text because the attribute is bound with `@`; the string "false" must therefore
  // not be taken as true.
  it.each([
    ['true', false],
    ['false', true],
  ])('with auto-open disabled "%s" opens its list: %s; the tap is reported either way', (disabled, opens) => {
    const note = event(1, new Date(2026, 11, 3));
    const taps: [Date, unknown][] = [];
    // Links a template of its own, since the shared one fixes `cell-auto-open-disabled` at "true"
    // and has no `on-timespan-click`.
    const { scope, element } = h.link<CalendarScope>(
      `<test-calendar events="events" view="calendarView" view-date="viewDate" cell-is-open="cellIsOpen" cell-auto-open-disabled="${disabled}" on-timespan-click="taps.push([calendarDate, calendarCell.events.length])"></test-calendar>`,
      { events: [note], calendarView: 'month', viewDate: new Date(NOW), cellIsOpen: false, taps },
    );
    tap(the(element, '.cal-month-cell', 4)); // Thursday 3 December
    // The reported date is the cell's own midnight, not the 10:00 of `viewDate`, and the cell
    // passed along already holds its one event.
    expect(taps).toEqual([[new Date(2026, 11, 3), 1]]);
    expect(scope.cellIsOpen).toBe(opens);
    expect(element.querySelectorAll('.cal-slide-box.in')).toHaveLength(opens ? 1 : 0);
  });
});
