// The calendar's date arithmetic, on dayjs: moving through periods, the period's title, and
// the cells, days and segments each view draws.

import dayjs, { type Dayjs } from 'dayjs';
import weekOfYear from 'dayjs/plugin/weekOfYear';
import weekYear from 'dayjs/plugin/weekYear';
import type { CalendarCell, CalendarDateFormats, CalendarEvent, CalendarTitleFormats, CalendarView, CalendarWeekDay } from './calendar.types';

dayjs.extend(weekOfYear);
dayjs.extend(weekYear);

export const DEFAULT_DATE_FORMATS: CalendarDateFormats = { hour: 'HH:mm', time: 'HH:mm', day: 'D MMM', weekDay: 'ddd', month: 'MMMM' };
export const DEFAULT_TITLE_FORMATS: CalendarTitleFormats = { day: 'dddd D MMMM YYYY', week: 'Week {week} of {year}', month: 'MMMM YYYY', year: 'YYYY' };

/** The date a step back (-1) or forward (1) by one unit of `view`. */
export function shiftDate(view: CalendarView, date: Date, step: number): Date {
  return dayjs(date).add(step, view).toDate();
}

export function periodOf(view: CalendarView, date: Date): { start: Date; end: Date } {
  const day = dayjs(date);
  return { start: day.startOf(view).toDate(), end: day.endOf(view).toDate() };
}

export function periodTitle(view: CalendarView, date: Date, formats: CalendarTitleFormats = DEFAULT_TITLE_FORMATS): string {
  const day = dayjs(date);
  if (view !== 'week') return day.format(formats[view]);
  // The year its number counts in: the week of 1 January is the new year's first.
  return formats.week.replace('{week}', String(day.week())).replace('{year}', String(day.weekYear()));
}

/** The event's end, or its start when it has none. */
export function eventEnd(event: CalendarEvent): Date {
  return event.endsAt ?? event.startsAt;
}

function overlaps(event: CalendarEvent, start: Dayjs, end: Dayjs): boolean {
  return !dayjs(event.startsAt).isAfter(end) && !dayjs(eventEnd(event)).isBefore(start);
}

/** The events of `events` that touch [start, end], in list order. */
export function eventsBetween(events: readonly CalendarEvent[], start: Date, end: Date): CalendarEvent[] {
  const from = dayjs(start);
  const to = dayjs(end);
  return events.filter((event) => overlaps(event, from, to));
}

function isWeekend(day: Dayjs): boolean {
  return day.day() === 0 || day.day() === 6;
}

interface CellBase {
  date: Dayjs;
  unit: 'day' | 'month';
  inMonth: boolean;
  label: string;
  events: CalendarEvent[];
  now: Dayjs;
  openDate: Date | null;
}

function cellOf({ date, unit, inMonth, label, events, now, openDate }: CellBase, countAll: boolean): CalendarCell {
  return {
    date: date.toDate(),
    label,
    inMonth,
    isPast: date.endOf(unit).isBefore(now),
    isToday: date.isSame(now, unit),
    isFuture: date.startOf(unit).isAfter(now),
    isWeekend: unit === 'day' && isWeekend(date),
    events,
    badgeTotal: inMonth || countAll ? events.length : 0,
    isOpen: openDate !== null && date.isSame(openDate, unit),
    inSelection: false,
  };
}

/** The twelve months of the year of `viewDate`; the open one is `openDate`'s month. */
export function yearCells(viewDate: Date, events: readonly CalendarEvent[], openDate: Date | null, format: string, now = new Date()): CalendarCell[] {
  const first = dayjs(viewDate).startOf('year');
  return Array.from({ length: 12 }, (_, index) => {
    const month = first.add(index, 'month');
    return cellOf(
      {
        date: month,
        unit: 'month',
        inMonth: true,
        label: month.format(format),
        events: eventsBetween(events, month.toDate(), month.endOf('month').toDate()),
        now: dayjs(now),
        openDate,
      },
      true,
    );
  });
}

/** The month of `viewDate` in whole weeks, a row of seven days each. */
export function monthWeeks(
  viewDate: Date,
  events: readonly CalendarEvent[],
  openDate: Date | null,
  displayAllMonthEvents: boolean,
  now = new Date(),
): CalendarCell[][] {
  const month = dayjs(viewDate).startOf('month');
  const last = month.endOf('month').endOf('week');
  const weeks: CalendarCell[][] = [];
  let week: CalendarCell[] = [];
  for (let day = month.startOf('week'); day.isBefore(last); day = day.add(1, 'day')) {
    if (day.day() === 0) weeks.push((week = []));
    const inMonth = day.isSame(month, 'month');
    const dayEvents = inMonth || displayAllMonthEvents ? eventsBetween(events, day.toDate(), day.endOf('day').toDate()) : [];
    week.push(cellOf({ date: day, unit: 'day', inMonth, label: day.format('D'), events: dayEvents, now: dayjs(now), openDate }, displayAllMonthEvents));
  }
  return weeks;
}

/** The week number a row of the month view shows. */
export function weekNumber(date: Date): number {
  return dayjs(date).week();
}

/** The weekday names, Sunday first, in `format`. */
export function weekDayNames(format: string): string[] {
  const sunday = dayjs().startOf('week');
  return Array.from({ length: 7 }, (_, index) => sunday.add(index, 'day').format(format));
}

export function weekDays(viewDate: Date, formats: CalendarDateFormats, now = new Date()): CalendarWeekDay[] {
  const start = dayjs(viewDate).startOf('week');
  return Array.from({ length: 7 }, (_, index) => {
    const day = start.add(index, 'day');
    return {
      date: day.toDate(),
      weekDayLabel: day.format(formats.weekDay),
      dayLabel: day.format(formats.day),
      isToday: day.isSame(now, 'day'),
      isWeekend: isWeekend(day),
    };
  });
}

export interface WeekBar {
  event: CalendarEvent;
  /** Days from the week's start to the bar's first day. */
  offset: number;
  /** Days the bar covers within the week. */
  span: number;
}

export function weekBars(viewDate: Date, events: readonly CalendarEvent[]): WeekBar[] {
  const start = dayjs(viewDate).startOf('week');
  const end = start.endOf('week');
  return eventsBetween(events, start.toDate(), end.toDate()).map((event) => {
    const first = dayjs(event.startsAt).isBefore(start) ? start : dayjs(event.startsAt).startOf('day');
    const lastDay = dayjs(eventEnd(event)).isAfter(end) ? end : dayjs(eventEnd(event));
    const offset = first.diff(start, 'day');
    return { event, offset, span: lastDay.startOf('day').diff(first, 'day') + 1 };
  });
}

/** "HH:mm" as minutes after midnight; a malformed text gives `fallback`. */
export function minutesOf(text: string | undefined, fallback: number): number {
  const match = /^(\d{1,2}):(\d{2})$/.exec(text ?? '');
  if (!match) return fallback;
  return Number(match[1]) * 60 + Number(match[2]);
}

export interface HourRow {
  label: string;
  segments: Date[];
}

/** The day view's hours from `start` to `end` ("HH:mm"), in segments of `split` minutes. */
export function hourRows(viewDate: Date, start: string | undefined, end: string | undefined, split: number, format: string): HourRow[] {
  const day = dayjs(viewDate).startOf('day');
  const first = minutesOf(start, 0);
  const last = minutesOf(end, 23 * 60 + 59);
  const rows: HourRow[] = [];
  let row: HourRow | null = null;
  for (let minute = first; minute <= last; minute += split) {
    const time = day.add(minute, 'minute');
    if (!row || time.minute() < split) rows.push((row = { label: time.format(format), segments: [] }));
    row.segments.push(time.toDate());
  }
  return rows;
}

export interface DayBlock {
  event: CalendarEvent;
  /** Segments from the grid's start to the event's start (fractions allowed). */
  top: number;
  /** Segments the event covers, at least one. */
  height: number;
  /** Side-by-side column among overlapping events, and how many share it. */
  column: number;
  columns: number;
}

/** The timed events of the day placed on its hour grid; overlapping ones side by side. */
export function dayBlocks(viewDate: Date, events: readonly CalendarEvent[], start: string | undefined, end: string | undefined, split: number): DayBlock[] {
  const day = dayjs(viewDate).startOf('day');
  const gridStart = day.add(minutesOf(start, 0), 'minute');
  const gridEnd = day.add(minutesOf(end, 23 * 60 + 59), 'minute').add(split, 'minute');
  const timed = eventsBetween(events, gridStart.toDate(), gridEnd.toDate()).filter((event) => !event.allDay);
  const blocks: DayBlock[] = timed.map((event) => {
    const from = dayjs(event.startsAt).isBefore(gridStart) ? gridStart : dayjs(event.startsAt);
    const to = dayjs(eventEnd(event)).isAfter(gridEnd) ? gridEnd : dayjs(eventEnd(event));
    return { event, top: from.diff(gridStart, 'minute') / split, height: Math.max(1, to.diff(from, 'minute') / split), column: 0, columns: 1 };
  });
  // Greedy columns within each group of overlapping blocks.
  const sorted = [...blocks].sort((a, b) => a.top - b.top);
  let group: DayBlock[] = [];
  let groupEnd = -Infinity;
  const close = (): void => {
    const columns = Math.max(1, ...group.map((block) => block.column + 1));
    for (const block of group) block.columns = columns;
  };
  for (const block of sorted) {
    if (block.top >= groupEnd) {
      close();
      group = [];
    }
    const used = new Set(group.filter((other) => other.top + other.height > block.top).map((other) => other.column));
    while (used.has(block.column)) block.column += 1;
    group.push(block);
    groupEnd = Math.max(groupEnd, block.top + block.height);
  }
  close();
  return blocks;
}

/** Every event of the day, timed or not, in list order: the ones its month cell counts. */
export function dayEvents(viewDate: Date, events: readonly CalendarEvent[]): CalendarEvent[] {
  const day = dayjs(viewDate);
  return eventsBetween(events, day.startOf('day').toDate(), day.endOf('day').toDate());
}

/** The day view's all-day events. */
export function allDayEvents(viewDate: Date, events: readonly CalendarEvent[]): CalendarEvent[] {
  return dayEvents(viewDate, events).filter((event) => event.allDay === true);
}

/** Style classes of a month-view day cell. */
export function monthCellClasses(cell: CalendarCell): string[] {
  const classes = [cell.inMonth ? 'cal-day-inmonth' : 'cal-day-outmonth'];
  if (cell.isWeekend) classes.push('cal-day-weekend');
  if (cell.isPast) classes.push('cal-day-past');
  if (cell.isToday) classes.push('cal-day-today');
  if (cell.isFuture) classes.push('cal-day-future');
  if (cell.inSelection) classes.push('cal-day-selected');
  if (cell.isOpen) classes.push('cal-day-open');
  if (cell.cssClass) classes.push(cell.cssClass);
  return classes;
}

/** `date` moved by whole `unit`s from `from` to `to`, its time of day kept. */
export function moveBy(date: Date, unit: 'day' | 'month', from: Date, to: Date): Date {
  const steps = dayjs(to).startOf(unit).diff(dayjs(from).startOf(unit), unit);
  return dayjs(date).add(steps, unit).toDate();
}

export function addMinutes(date: Date, minutes: number): Date {
  return dayjs(date).add(minutes, 'minute').toDate();
}

export function addDays(date: Date, days: number): Date {
  return dayjs(date).add(days, 'day').toDate();
}

export function sameDay(a: Date, b: Date): boolean {
  return dayjs(a).isSame(b, 'day');
}

export function formatDate(date: Date, format: string): string {
  return dayjs(date).format(format);
}
