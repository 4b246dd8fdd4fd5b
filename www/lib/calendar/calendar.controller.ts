// The calendar component's controller: its bindings, which view and date it shows, the redraw
// of the attached views when either or the events change, and what taps, drops and resizes
// tell the screen. The date modifier buttons move its date.

import { formatDate, moveBy, periodTitle, shiftDate } from './calendar.dates';
import { CALENDAR_VIEWS, type CalendarCell, type CalendarConfig, type CalendarEvent, type CalendarEventAction, type CalendarView } from './calendar.types';

const DEFAULT_SPLIT = 30;

const NEXT_VIEW: Record<CalendarView, CalendarView> = { year: 'month', month: 'day', week: 'day', day: 'day' };

/** The text an event's title shows in each view; the views bind it as text. */
export class CalendarEventTitle {
  yearView(event: CalendarEvent): string {
    return event.title;
  }
  monthView(event: CalendarEvent): string {
    return event.title;
  }
  monthViewTooltip(event: CalendarEvent): string {
    return event.title;
  }
  weekView(event: CalendarEvent): string {
    return event.title;
  }
  dayView(event: CalendarEvent): string {
    return event.title;
  }
}

/** A view drawn from the calendar's state, built again on each redraw. */
export interface ViewController {
  build(): void;
}

type Locals<T> = (locals: T) => unknown;

export class CalendarController {
  events: CalendarEvent[] = [];
  view!: CalendarView;
  viewTitle?: string;
  viewDate!: Date;
  cellIsOpen?: boolean;
  dayViewStart?: string;
  dayViewEnd?: string;
  dayViewSplit?: string;
  cellAutoOpenDisabled?: string;
  onEventClick!: Locals<{ calendarEvent: CalendarEvent }>;
  onEventTimesChanged!: Locals<{ calendarEvent: CalendarEvent; calendarNewEventStart: Date; calendarNewEventEnd: Date | null | undefined }>;
  cellModifier!: Locals<{ calendarCell: CalendarCell }>;
  onTimespanClick!: Locals<{ calendarDate: Date; calendarCell?: CalendarCell }>;
  onDateRangeSelect?: Locals<{ calendarRangeStartDate: Date; calendarRangeEndDate: Date }>;
  private readonly views = new Set<ViewController>();

  constructor(
    private readonly $scope: angular.IScope,
    readonly config: CalendarConfig,
    readonly eventTitle: CalendarEventTitle,
  ) {}

  $onInit(): void {
    if (!CALENDAR_VIEWS.includes(this.view)) this.view = 'month';
    if (!(this.viewDate instanceof Date) || Number.isNaN(this.viewDate.getTime())) this.viewDate = new Date();
    this.$scope.$watch(
      () => this.signature(),
      () => this.redraw(),
    );
  }

  /** What a redraw depends on, so that moved or retitled events are drawn again. */
  private signature(): string {
    const events = (this.events ?? []).map((e) =>
      [e.calendarEventId, e.startsAt?.valueOf(), e.endsAt?.valueOf(), e.title, e.allDay, e.cssClass, e.draggable, e.resizable].join('|'),
    );
    return [this.view, this.viewDate?.valueOf(), this.cellIsOpen === true, ...events].join('\n');
  }

  redraw(): void {
    this.viewTitle = periodTitle(this.view, this.viewDate, this.config.titleFormats);
    for (const view of this.views) view.build();
  }

  attach(view: ViewController): void {
    this.views.add(view);
    view.build();
  }

  detach(view: ViewController): void {
    this.views.delete(view);
  }

  shownEvents(): CalendarEvent[] {
    return Array.isArray(this.events) ? this.events : [];
  }

  /** The day (month view) or month (year view) whose list is open. */
  openDate(): Date | null {
    return this.cellIsOpen === true ? this.viewDate : null;
  }

  modify(cell: CalendarCell): CalendarCell {
    this.cellModifier({ calendarCell: cell });
    return cell;
  }

  eventClicked(event: CalendarEvent): void {
    this.onEventClick({ calendarEvent: event });
  }

  actionClicked(action: CalendarEventAction, event: CalendarEvent): void {
    action.onClick?.({ calendarEvent: event });
  }

  timespanClicked(date: Date, cell?: CalendarCell): void {
    this.onTimespanClick({ calendarDate: date, calendarCell: cell });
  }

  /** A tap on a day or month cell; its list opens by itself unless auto-open is disabled. */
  cellTapped(cell: CalendarCell): void {
    this.timespanClicked(cell.date, cell);
    if (this.cellAutoOpenDisabled === 'true') return;
    if (cell.isOpen) this.cellIsOpen = false;
    else if (cell.events.length > 0) {
      this.viewDate = cell.date;
      this.cellIsOpen = true;
    }
  }

  /** A tap on a date label: that period in the next finer view. */
  dateClicked(date: Date): void {
    this.cellIsOpen = false;
    this.viewDate = date;
    this.view = NEXT_VIEW[this.view];
  }

  canDrag(event: CalendarEvent): boolean {
    return event.draggable === true;
  }

  canResize(event: CalendarEvent): boolean {
    return event.resizable === true && event.endsAt instanceof Date;
  }

  /** New times from a drag or resize; nothing for an event that may not be moved that way, or that did not move. */
  changeTimes(event: CalendarEvent, start: Date, end: Date | null | undefined, gesture: 'drag' | 'resize'): void {
    if (gesture === 'drag' ? !this.canDrag(event) : !this.canResize(event)) return;
    if (start.valueOf() === event.startsAt.valueOf() && (end?.valueOf() ?? null) === (event.endsAt?.valueOf() ?? null)) return;
    this.onEventTimesChanged({ calendarEvent: event, calendarNewEventStart: start, calendarNewEventEnd: end });
  }

  /** Moves an event by whole days or months, as a drop on a day or month cell does. */
  moveTo(event: CalendarEvent, cell: CalendarCell, unit: 'day' | 'month'): void {
    const start = moveBy(event.startsAt, unit, event.startsAt, cell.date);
    this.changeTimes(event, start, event.endsAt ? moveBy(event.endsAt, unit, event.startsAt, cell.date) : event.endsAt, 'drag');
  }

  selecting(): boolean {
    return this.onDateRangeSelect !== undefined;
  }

  splitMinutes(): number {
    const split = Number(this.dayViewSplit);
    return Number.isInteger(split) && split > 0 && split <= 60 ? split : DEFAULT_SPLIT;
  }

  /** An event's time of day; none for an event of the whole day. */
  timeOf(event: CalendarEvent): string {
    return event.allDay === true ? '' : formatDate(event.startsAt, this.config.dateFormats.time);
  }
}

/** The calendar's controller as a prefix registers it: with that prefix's configuration and titles. */
export function calendarControllerOf(names: { config: string; eventTitle: string }): typeof CalendarController {
  return class extends CalendarController {
    static override $inject = ['$scope', names.config, names.eventTitle];
  };
}

/** The buttons that move a calendar's date: a period forward or back, or to today. */
export function dateModifierDirective(): angular.IDirective {
  return {
    restrict: 'A',
    scope: { date: '=', increment: '<?', decrement: '<?', setToToday: '@?' },
    link(scope: angular.IScope & { date?: Date; increment?: CalendarView; decrement?: CalendarView; setToToday?: string }, element) {
      element.on('click', () =>
        scope.$apply(() => {
          const date = scope.date instanceof Date ? scope.date : new Date();
          if (scope.increment) scope.date = shiftDate(scope.increment, date, 1);
          else if (scope.decrement) scope.date = shiftDate(scope.decrement, date, -1);
          else if (scope.setToToday !== undefined) scope.date = new Date();
        }),
      );
    },
  };
}
