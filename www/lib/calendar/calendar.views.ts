// The calendar's views, each a component under the calendar that it requires: the year's months,
// the month's weeks, the week's bars, the day's blocks, the hour list and the slide box of the
// open cell. Each builds what it draws from the calendar's state and turns a drop or resize on it
// into the event's new times.

import {
  addDays,
  addMinutes,
  allDayEvents,
  dayBlocks,
  dayEvents,
  eventEnd,
  hourRows,
  monthCellClasses,
  monthWeeks,
  weekBars,
  weekDayNames,
  weekDays,
  weekNumber,
  yearCells,
  type DayBlock,
  type HourRow,
  type WeekBar,
} from './calendar.dates';
import { dayMonthText, type JournalValues } from '../journal-values';
import type { CalendarController, CalendarEventTitle, ViewController } from './calendar.controller';
import type { DragSelectOptions, DropData, ResizeData } from './calendar.gestures';
import type { CalendarCell, CalendarConfig, CalendarEvent, CalendarWeekDay } from './calendar.types';

/** Height in px of one segment of the day view's hour grid. */
export const SEGMENT_HEIGHT = 30;

/**
 * Shared, so that repeated calls for a closed row return the same array; a fresh [] each time
 * would look like a change to an AngularJS watch that compares by reference.
 */
const NO_EVENTS: CalendarEvent[] = [];

/** Drag-selection over cells (or segments) of a view, reported as one range when released. */
class Selection {
  start: Date | null = null;
  end: Date | null = null;

  /**
   * Takes a function because the views create their Selection while being constructed, before
   * AngularJS has bound the required calendar.
   */
  constructor(private readonly calendar: () => CalendarController) {}

  options(date: Date): DragSelectOptions {
    return { enabled: this.calendar().selecting(), date, onStart: (d) => this.begin(d), onMove: (d) => (this.end = d), onEnd: () => this.finish() };
  }

  private begin(date: Date): void {
    this.start = date;
    this.end = date;
  }

  /**
   * Counts both ends in, whichever way the drag went: from the 14th back to the 10th, it contains
   * the 10th, the 12th and the 14th.
   */
  contains(date: Date): boolean {
    if (!this.start || !this.end) return false;
    const [from, to] = this.start <= this.end ? [this.start, this.end] : [this.end, this.start];
    return date >= from && date <= to;
  }

  /**
   * Hands over the earlier date first, then clears both ends even when the calendar has no
   * onDateRangeSelect, so contains answers false again.
   */
  private finish(): void {
    if (this.start && this.end) {
      const [from, to] = this.start <= this.end ? [this.start, this.end] : [this.end, this.start];
      this.calendar().onDateRangeSelect?.({ calendarRangeStartDate: from, calendarRangeEndDate: to });
    }
    this.start = null;
    this.end = null;
  }
}

/**
 * Ties a view's lifetime to the calendar: attached on init, detached on destroy. A subclass that
 * overrides $onInit must still call this one, or it is not attached.
 */
abstract class BaseView implements ViewController {
  calendar!: CalendarController;

  $onInit(): void {
    this.calendar.attach(this);
  }

  $onDestroy(): void {
    this.calendar.detach(this);
  }

  /** The prefix's configuration, which the calendar was given. */
  get config(): CalendarConfig {
    return this.calendar.config;
  }

  get eventTitle(): CalendarEventTitle {
    return this.calendar.eventTitle;
  }

  abstract build(): void;
}

/** A view of cells in rows, with the open cell's events shown under its row. */
abstract class CellsView extends BaseView {
  /**
   * -1 and null stand for no open cell; build sets the two together, so that openEventsOf gives
   * the cell's events to its own row alone.
   */
  openRow = -1;
  openCell: CalendarCell | null = null;

  openEventsOf(row: number): CalendarEvent[] {
    return row === this.openRow ? (this.openCell?.events ?? NO_EVENTS) : NO_EVENTS;
  }
}

export class YearViewController extends CellsView {
  rows: CalendarCell[][] = [];

  build(): void {
    const cells = yearCells(this.calendar.viewDate, this.calendar.shownEvents(), this.calendar.openDate(), this.config.dateFormats.month).map((cell) =>
      this.calendar.modify(cell),
    );
    this.rows = [0, 4, 8].map((first) => cells.slice(first, first + 4));
    const open = cells.findIndex((cell) => cell.isOpen);
    // Four months to a row: an open cell at index 6 is in row 1. With none open the index is -1,
    // and cells[-1] is undefined, which becomes null below.
    this.openRow = open < 0 ? -1 : Math.floor(open / 4);
    this.openCell = cells[open] ?? null;
  }

  dropOnMonth(drop: DropData, cell: CalendarCell): void {
    this.calendar.moveTo(drop.calendarEvent, cell, 'month');
  }
}

export class MonthViewController extends CellsView {
  weekDays: string[] = [];
  weeks: CalendarCell[][] = [];
  readonly selection = new Selection(() => this.calendar);

  override $onInit(): void {
    this.weekDays = weekDayNames(this.config.dateFormats.weekDay);
    super.$onInit();
  }

  build(): void {
    this.weeks = monthWeeks(this.calendar.viewDate, this.calendar.shownEvents(), this.calendar.openDate(), this.config.displayAllMonthEvents).map((week) =>
      week.map((cell) => this.calendar.modify(cell)),
    );
    // An open day counts here if it lies in the shown month; one that spills over from a
    // neighbouring month opens no row. Without a match the index is -1 and the cell falls back to
    // null.
    this.openRow = this.weeks.findIndex((week) => week.some((cell) => cell.isOpen && cell.inMonth));
    this.openCell = this.weeks[this.openRow]?.find((cell) => cell.isOpen) ?? null;
  }

  /**
   * Refreshes inSelection before the classes are worked out, so a drag in progress needs no
   * rebuild of the weeks.
   */
  cellClasses(cell: CalendarCell): string[] {
    cell.inSelection = this.selection.contains(cell.date);
    return monthCellClasses(cell);
  }

  weekLabel(cell: CalendarCell): string {
    return this.config.weekNumberLabel.replace('{week}', String(weekNumber(cell.date)));
  }

  dropOnDay(drop: DropData, cell: CalendarCell): void {
    this.calendar.moveTo(drop.calendarEvent, cell, 'day');
  }
}

export class WeekViewController extends BaseView {
  static override $inject = ['$rootScope'];
  days: CalendarWeekDay[] = [];
  bars: WeekBar[] = [];

  constructor(private readonly $rootScope: angular.IRootScopeService & JournalValues) {
    super();
  }

  build(): void {
    this.days = weekDays(this.calendar.viewDate, this.config.dateFormats);
    this.bars = weekBars(this.calendar.viewDate, this.calendar.shownEvents());
  }

  /** The app's text for a day label, or the label itself until the app has set one. */
  translateDayMonth(label: string): string {
    return dayMonthText(this.$rootScope, label);
  }

  /**
   * offset and span count sevenths of the width: offset 2 and span 3 give a left of about 28.6%
   * and a width of about 42.9%.
   */
  barStyle(bar: WeekBar): Record<string, string> {
    return {
      left: `${(bar.offset * 100) / 7}%`,
      width: `${(bar.span * 100) / 7}%`,
      backgroundColor: bar.event.color?.secondary ?? '',
      borderColor: bar.event.color?.primary ?? '',
    };
  }

  /**
   * Rounds a horizontal distance to whole day columns: in a 700 px wide target, 160 px gives 2
   * days, 40 px gives 0 and -160 px gives -2. A target without width gives 0 instead of dividing
   * by zero.
   */
  private days$(dx: number, rect: DOMRect): number {
    const column = rect.width / 7;
    return column > 0 ? Math.round(dx / column) : 0;
  }

  dropOnWeek(drop: DropData): void {
    const days = this.days$(drop.dx, drop.targetRect);
    const event = drop.calendarEvent;
    // Both ends move by the same number of days, and a missing endsAt is passed on as it is. A
    // drop that rounds to 0 days changes nothing.
    if (days !== 0) this.calendar.changeTimes(event, addDays(event.startsAt, days), event.endsAt && addDays(event.endsAt, days), 'drag');
  }

  resizeInWeek(event: CalendarEvent, resize: ResizeData): void {
    const end = addDays(eventEnd(event), this.days$(resize.dx, resize.targetRect));
    // An end pulled back to the start or before it is ignored, so the event keeps its times.
    if (end > event.startsAt) this.calendar.changeTimes(event, event.startsAt, end, 'resize');
  }
}

export class DayViewController extends BaseView {
  /** Every event of the day, for a day view that lists them instead of placing them. */
  events: CalendarEvent[] = [];
  allDay: CalendarEvent[] = [];
  blocks: DayBlock[] = [];
  readonly segmentHeight = SEGMENT_HEIGHT;

  build(): void {
    const c = this.calendar;
    this.events = dayEvents(c.viewDate, c.shownEvents());
    this.allDay = allDayEvents(c.viewDate, c.shownEvents());
    this.blocks = dayBlocks(c.viewDate, c.shownEvents(), c.dayViewStart, c.dayViewEnd, c.splitMinutes());
  }

  /**
   * top and height count segments, and column counts from 0: top 3, height 2 and column 1 of 2
   * give 90px, 60px, 50% and 50%.
   */
  blockStyle(block: DayBlock): Record<string, string> {
    return {
      top: `${block.top * SEGMENT_HEIGHT}px`,
      height: `${block.height * SEGMENT_HEIGHT}px`,
      left: `${(block.column * 100) / block.columns}%`,
      width: `${100 / block.columns}%`,
      backgroundColor: block.event.color?.secondary ?? '',
      borderColor: block.event.color?.primary ?? '',
    };
  }

  /**
   * Snaps to whole segments before converting: with a split of 30 minutes, 50 px rounds to 2
   * segments, so 60 minutes, and 14 px gives 0. Upward distances give negative minutes.
   */
  private minutes(dy: number): number {
    return Math.round(dy / SEGMENT_HEIGHT) * this.calendar.splitMinutes();
  }

  dropOnDay(drop: DropData): void {
    const minutes = this.minutes(drop.dy);
    const event = drop.calendarEvent;
    if (minutes !== 0) this.calendar.changeTimes(event, addMinutes(event.startsAt, minutes), event.endsAt && addMinutes(event.endsAt, minutes), 'drag');
  }

  resizeInDay(event: CalendarEvent, resize: ResizeData): void {
    const end = addMinutes(eventEnd(event), this.minutes(resize.dy));
    if (end > event.startsAt) this.calendar.changeTimes(event, event.startsAt, end, 'resize');
  }
}

export class HourListController extends BaseView {
  rows: HourRow[] = [];
  readonly segmentHeight = SEGMENT_HEIGHT;
  readonly selection = new Selection(() => this.calendar);

  /**
   * Start, end and split are the ones the day view passes for its blocks; the rows need the same
   * values to line up with them.
   */
  build(): void {
    const c = this.calendar;
    this.rows = hourRows(c.viewDate, c.dayViewStart, c.dayViewEnd, c.splitMinutes(), this.config.dateFormats.hour);
  }
}

export class SlideBoxController {
  calendar!: CalendarController;
  isOpen?: boolean;
  events?: CalendarEvent[];

  /**
   * Looks at the calendar's view on each call: the year view has its own title, and any other view
   * gets the month's.
   */
  title(event: CalendarEvent): string {
    const titles = this.calendar.eventTitle;
    return this.calendar.view === 'year' ? titles.yearView(event) : titles.monthView(event);
  }
}
