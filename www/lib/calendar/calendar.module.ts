// The calendar component, registered by each feature under its own prefix with its own
// configuration: `<prefix>-calendar` with its year, month, week and day views, the
// `<prefix>-date-modifier` buttons, the hour list and slide box (the open cell's events), and the
// gesture attributes `<prefix>-draggable`, `-resizable`, `-droppable`, `-drag-select` and
// `-element-dimensions`. A feature points any view at its own copy through the configuration.
// Titles and action labels are customer text and are drawn as text.

import calendarHtml from './views/calendar.html';
import yearHtml from './views/year.html';
import monthHtml from './views/month.html';
import monthCellHtml from './views/month-cell.html';
import monthCellEventsHtml from './views/month-cell-events.html';
import weekHtml from './views/week.html';
import dayHtml from './views/day.html';
import hourListHtml from './views/hour-list.html';
import slideBoxHtml from './views/slide-box.html';
import calendarCss from './calendar.css';
import {
  addDays,
  addMinutes,
  allDayEvents,
  dayEvents,
  dayBlocks,
  DEFAULT_DATE_FORMATS,
  DEFAULT_TITLE_FORMATS,
  eventEnd,
  formatDate,
  hourRows,
  monthCellClasses,
  monthWeeks,
  moveBy,
  periodTitle,
  shiftDate,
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
import { ElementRegistry, elementAt, followPointer, isMainPress, swallowNextClick, type PointerTrack } from './calendar.pointer';
import { CALENDAR_VIEWS, type CalendarCell, type CalendarConfig, type CalendarEvent, type CalendarEventAction, type CalendarOptions, type CalendarTemplate, type CalendarView, type CalendarWeekDay } from './calendar.types';

/** Height in px of one segment of the day view's hour grid. */
export const SEGMENT_HEIGHT = 30;
const DEFAULT_SPLIT = 30;
const TEMPLATE_TOKEN = /cal-prefix-/g;

/** What a drop target is told about the event dropped on it. */
export interface DropData extends PointerTrack {
  calendarEvent: CalendarEvent;
  targetRect: DOMRect;
}

export interface ResizeData extends PointerTrack {
  targetRect: DOMRect;
}

interface DraggableOptions {
  enabled?: boolean;
  event: CalendarEvent;
  axis?: 'x' | 'y';
}

interface ResizableOptions {
  enabled?: boolean;
  axis?: 'x' | 'y';
}

interface DragSelectOptions {
  enabled?: boolean;
  date: Date;
  onStart?(date: Date): void;
  onMove?(date: Date): void;
  onEnd?(): void;
}

/** The names a prefix registers. */
export function calendarNames(prefix: string) {
  const camel = (text: string): string => text.replace(/-([a-z])/g, (_, letter: string) => letter.toUpperCase());
  return {
    calendar: camel(`${prefix}-calendar`),
    year: camel(`${prefix}-calendar-year`),
    month: camel(`${prefix}-calendar-month`),
    week: camel(`${prefix}-calendar-week`),
    day: camel(`${prefix}-calendar-day`),
    hourList: camel(`${prefix}-calendar-hour-list`),
    slideBox: camel(`${prefix}-calendar-slide-box`),
    dateModifier: camel(`${prefix}-date-modifier`),
    draggable: camel(`${prefix}-draggable`),
    resizable: camel(`${prefix}-resizable`),
    droppable: camel(`${prefix}-droppable`),
    dragSelect: camel(`${prefix}-drag-select`),
    elementDimensions: camel(`${prefix}-element-dimensions`),
    config: camel(`${prefix}-calendar-config`),
    eventTitle: camel(`${prefix}-calendar-event-title`),
  };
}

/** The component's style sheet with its rules under `scope` (an element name or selector). */
export function calendarStyle(scope: string): string {
  return calendarCss.replace(/\bcal-scope\b/g, scope);
}

const DEFAULT_VIEWS: Record<CalendarTemplate, string> = {
  calendar: calendarHtml,
  calendarYearView: yearHtml,
  calendarMonthView: monthHtml,
  calendarMonthCell: monthCellHtml,
  calendarMonthCellEvents: monthCellEventsHtml,
  calendarWeekView: weekHtml,
  calendarDayView: dayHtml,
  calendarHourList: hourListHtml,
  calendarSlideBox: slideBoxHtml,
};

/** The template cache key of a component view of `prefix`. */
export function defaultViewKey(prefix: string, template: CalendarTemplate): string {
  return `lib/calendar/${prefix}/${template}.html`;
}

export function calendarConfig(prefix: string, options: CalendarOptions = {}): CalendarConfig {
  const templates = Object.fromEntries(Object.keys(DEFAULT_VIEWS).map((name) => [name, defaultViewKey(prefix, name as CalendarTemplate)])) as Record<CalendarTemplate, string>;
  return {
    templates: { ...templates, ...options.templates },
    dateFormats: { ...DEFAULT_DATE_FORMATS, ...options.dateFormats },
    titleFormats: { ...DEFAULT_TITLE_FORMATS, ...options.titleFormats },
    weekNumberLabel: options.weekNumberLabel ?? 'Week {week}',
    displayAllMonthEvents: options.displayAllMonthEvents ?? false,
  };
}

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

const NEXT_VIEW: Record<CalendarView, CalendarView> = { year: 'month', month: 'day', week: 'day', day: 'day' };

interface ViewController {
  build(): void;
}

type Locals<T> = (locals: T) => unknown;

export function registerCalendar(app: angular.IModule, prefix: string, options: CalendarOptions = {}): void {
  const names = calendarNames(prefix);
  const config = calendarConfig(prefix, options);
  const drops = new ElementRegistry<(data: DropData) => void>();
  const selectables = new ElementRegistry<Date>();
  const requireCalendar = { calendar: `^^${names.calendar}` };
  const templateOf = (template: CalendarTemplate): [string, (c: CalendarConfig) => string] => [names.config, (c: CalendarConfig) => c.templates[template]];

  app.constant(names.config, config);
  app.service(names.eventTitle, CalendarEventTitle);
  app.run([
    '$templateCache',
    ($templateCache: angular.ITemplateCacheService) => {
      for (const [name, view] of Object.entries(DEFAULT_VIEWS)) $templateCache.put(defaultViewKey(prefix, name as CalendarTemplate), view.replace(TEMPLATE_TOKEN, `${prefix}-`));
    },
  ]);

  class CalendarController {
    static $inject = ['$scope', names.config, names.eventTitle];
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
      this.$scope.$watch(() => this.signature(), () => this.redraw());
    }

    /** What a redraw depends on, so that moved or retitled events are drawn again. */
    private signature(): string {
      const events = (this.events ?? []).map((e) => [e.calendarEventId, e.startsAt?.valueOf(), e.endsAt?.valueOf(), e.title, e.allDay, e.cssClass, e.draggable, e.resizable].join('|'));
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

  /** Drag-selection over cells (or segments) of a view, reported as one range when released. */
  class Selection {
    start: Date | null = null;
    end: Date | null = null;

    constructor(private readonly calendar: () => CalendarController) {}

    options(date: Date): DragSelectOptions {
      return { enabled: this.calendar().selecting(), date, onStart: (d) => this.begin(d), onMove: (d) => (this.end = d), onEnd: () => this.finish() };
    }

    private begin(date: Date): void {
      this.start = date;
      this.end = date;
    }

    contains(date: Date): boolean {
      if (!this.start || !this.end) return false;
      const [from, to] = this.start <= this.end ? [this.start, this.end] : [this.end, this.start];
      return date >= from && date <= to;
    }

    private finish(): void {
      if (this.start && this.end) {
        const [from, to] = this.start <= this.end ? [this.start, this.end] : [this.end, this.start];
        this.calendar().onDateRangeSelect?.({ calendarRangeStartDate: from, calendarRangeEndDate: to });
      }
      this.start = null;
      this.end = null;
    }
  }

  const NO_EVENTS: CalendarEvent[] = [];

  abstract class BaseView implements ViewController {
    calendar!: CalendarController;
    config = config;

    $onInit(): void {
      this.calendar.attach(this);
    }

    $onDestroy(): void {
      this.calendar.detach(this);
    }

    get eventTitle(): CalendarEventTitle {
      return this.calendar.eventTitle;
    }

    abstract build(): void;
  }

  /** A view of cells in rows, with the open cell's events shown under its row. */
  abstract class CellsView extends BaseView {
    openRow = -1;
    openCell: CalendarCell | null = null;

    openEventsOf(row: number): CalendarEvent[] {
      return row === this.openRow ? (this.openCell?.events ?? NO_EVENTS) : NO_EVENTS;
    }
  }

  class YearViewController extends CellsView {
    rows: CalendarCell[][] = [];

    build(): void {
      const cells = yearCells(this.calendar.viewDate, this.calendar.shownEvents(), this.calendar.openDate(), config.dateFormats.month).map((cell) => this.calendar.modify(cell));
      this.rows = [0, 4, 8].map((first) => cells.slice(first, first + 4));
      const open = cells.findIndex((cell) => cell.isOpen);
      this.openRow = open < 0 ? -1 : Math.floor(open / 4);
      this.openCell = cells[open] ?? null;
    }

    dropOnMonth(drop: DropData, cell: CalendarCell): void {
      this.calendar.moveTo(drop.calendarEvent, cell, 'month');
    }
  }

  class MonthViewController extends CellsView {
    weekDays: string[] = weekDayNames(config.dateFormats.weekDay);
    weeks: CalendarCell[][] = [];
    readonly selection = new Selection(() => this.calendar);

    build(): void {
      this.weeks = monthWeeks(this.calendar.viewDate, this.calendar.shownEvents(), this.calendar.openDate(), config.displayAllMonthEvents).map((week) => week.map((cell) => this.calendar.modify(cell)));
      this.openRow = this.weeks.findIndex((week) => week.some((cell) => cell.isOpen && cell.inMonth));
      this.openCell = this.weeks[this.openRow]?.find((cell) => cell.isOpen) ?? null;
    }

    cellClasses(cell: CalendarCell): string[] {
      cell.inSelection = this.selection.contains(cell.date);
      return monthCellClasses(cell);
    }

    weekLabel(cell: CalendarCell): string {
      return config.weekNumberLabel.replace('{week}', String(weekNumber(cell.date)));
    }

    dropOnDay(drop: DropData, cell: CalendarCell): void {
      this.calendar.moveTo(drop.calendarEvent, cell, 'day');
    }
  }

  class WeekViewController extends BaseView {
    static override $inject = ['$rootScope'];
    days: CalendarWeekDay[] = [];
    bars: WeekBar[] = [];

    constructor(private readonly $rootScope: angular.IRootScopeService & JournalValues) {
      super();
    }

    build(): void {
      this.days = weekDays(this.calendar.viewDate, config.dateFormats);
      this.bars = weekBars(this.calendar.viewDate, this.calendar.shownEvents());
    }

    /** The app's text for a day label, or the label itself until the app has set one. */
    translateDayMonth(label: string): string {
      return dayMonthText(this.$rootScope, label);
    }

    barStyle(bar: WeekBar): Record<string, string> {
      return { left: `${(bar.offset * 100) / 7}%`, width: `${(bar.span * 100) / 7}%`, backgroundColor: bar.event.color?.secondary ?? '', borderColor: bar.event.color?.primary ?? '' };
    }

    private days$(dx: number, rect: DOMRect): number {
      const column = rect.width / 7;
      return column > 0 ? Math.round(dx / column) : 0;
    }

    dropOnWeek(drop: DropData): void {
      const days = this.days$(drop.dx, drop.targetRect);
      const event = drop.calendarEvent;
      if (days !== 0) this.calendar.changeTimes(event, addDays(event.startsAt, days), event.endsAt && addDays(event.endsAt, days), 'drag');
    }

    resizeInWeek(event: CalendarEvent, resize: ResizeData): void {
      const end = addDays(eventEnd(event), this.days$(resize.dx, resize.targetRect));
      if (end > event.startsAt) this.calendar.changeTimes(event, event.startsAt, end, 'resize');
    }
  }

  class DayViewController extends BaseView {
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

  class HourListController extends BaseView {
    rows: HourRow[] = [];
    readonly segmentHeight = SEGMENT_HEIGHT;
    readonly selection = new Selection(() => this.calendar);

    build(): void {
      const c = this.calendar;
      this.rows = hourRows(c.viewDate, c.dayViewStart, c.dayViewEnd, c.splitMinutes(), config.dateFormats.hour);
    }
  }

  class SlideBoxController {
    calendar!: CalendarController;
    isOpen?: boolean;
    events?: CalendarEvent[];

    title(event: CalendarEvent): string {
      const titles = this.calendar.eventTitle;
      return this.calendar.view === 'year' ? titles.yearView(event) : titles.monthView(event);
    }
  }

  app.component(names.calendar, {
    templateUrl: templateOf('calendar'),
    controller: CalendarController,
    controllerAs: 'vm',
    bindings: {
      events: '<',
      view: '=',
      viewTitle: '=?',
      viewDate: '=',
      cellIsOpen: '=?',
      dayViewStart: '@',
      dayViewEnd: '@',
      dayViewSplit: '@',
      cellAutoOpenDisabled: '@',
      onEventClick: '&',
      onEventTimesChanged: '&',
      cellModifier: '&',
      onTimespanClick: '&',
      onDateRangeSelect: '&?',
    },
  });
  const view = (controller: angular.IControllerConstructor, template: CalendarTemplate): angular.IComponentOptions => ({ templateUrl: templateOf(template), controller, controllerAs: 'vm', require: requireCalendar });
  app.component(names.year, view(YearViewController, 'calendarYearView'));
  app.component(names.month, view(MonthViewController, 'calendarMonthView'));
  app.component(names.week, view(WeekViewController, 'calendarWeekView'));
  app.component(names.day, view(DayViewController, 'calendarDayView'));
  app.component(names.hourList, view(HourListController, 'calendarHourList'));
  app.component(names.slideBox, { ...view(SlideBoxController, 'calendarSlideBox'), bindings: { isOpen: '<', events: '<' } });

  app.directive(names.dateModifier, () => ({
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
  }));

  /** Starts following a press on `element` with `handlers` until it ends or the scope goes. */
  const gesture = ($document: angular.IDocumentService, scope: angular.IScope, element: HTMLElement, start: (down: PointerEvent, doc: Document) => Parameters<typeof followPointer>[2] | null): void => {
    const doc = $document[0] as unknown as Document;
    let stop: (() => void) | null = null;
    const down = (event: PointerEvent): void => {
      if (!isMainPress(event) || stop) return;
      const handlers = start(event, doc);
      if (!handlers) return;
      event.stopPropagation();
      stop = followPointer(doc, event, {
        ...handlers,
        onEnd: (track, moved) => {
          stop = null;
          handlers.onEnd(track, moved);
        },
        onCancel: () => {
          stop = null;
          handlers.onCancel?.();
        },
      });
    };
    element.addEventListener('pointerdown', down);
    scope.$on('$destroy', () => {
      element.removeEventListener('pointerdown', down);
      stop?.();
    });
  };

  /** Where a gesture ended: the drop target under the pointer, if any. */
  const dropTargetAt = (doc: Document, track: PointerTrack) => drops.find(elementAt(doc, track.clientX, track.clientY));

  app.directive(names.draggable, [
    '$document',
    ($document: angular.IDocumentService) => ({
      restrict: 'A',
      link(scope: angular.IScope, $element: JQLite, attrs: angular.IAttributes) {
        const element = $element[0] as HTMLElement;
        const options = (): DraggableOptions | undefined => scope.$eval(attrs[names.draggable] as string) as DraggableOptions | undefined;
        // Touch drags an event instead of scrolling the page only where the event may move.
        scope.$watch(
          () => options()?.enabled === true,
          (enabled) => {
            element.classList.toggle('cal-draggable', enabled);
            element.style.touchAction = enabled ? 'none' : '';
          },
        );
        const restore = (): void => {
          element.classList.remove('cal-dragging');
          element.style.transform = '';
          element.style.pointerEvents = '';
        };
        gesture($document, scope, element, (_down, doc) => {
          const dragged = options();
          if (!dragged || dragged.enabled !== true || dragged.event?.draggable !== true) return null;
          return {
            onStart: () => {
              element.classList.add('cal-dragging');
              element.style.pointerEvents = 'none';
            },
            onMove: ({ dx, dy }) => {
              element.style.transform = `translate(${dragged.axis === 'y' ? 0 : dx}px, ${dragged.axis === 'x' ? 0 : dy}px)`;
            },
            onEnd: (track, moved) => {
              const target = moved ? dropTargetAt(doc, track) : null;
              restore();
              if (!moved) return;
              swallowNextClick(doc);
              if (target) scope.$apply(() => target.value({ ...track, calendarEvent: dragged.event, targetRect: target.element.getBoundingClientRect() }));
            },
            onCancel: restore,
          };
        });
      },
    }),
  ]);

  app.directive(names.resizable, [
    '$document',
    '$parse',
    ($document: angular.IDocumentService, $parse: angular.IParseService) => ({
      restrict: 'A',
      link(scope: angular.IScope, $element: JQLite, attrs: angular.IAttributes) {
        const element = $element[0] as HTMLElement;
        const onResize = $parse(attrs.onResize as string);
        const options = (): ResizableOptions | undefined => scope.$eval(attrs[names.resizable] as string) as ResizableOptions | undefined;
        const handle = element.ownerDocument.createElement('span');
        handle.className = 'cal-resize-handle';
        handle.style.touchAction = 'none';
        scope.$watch(
          () => options()?.enabled === true,
          (enabled) => {
            if (enabled) element.append(handle);
            else handle.remove();
          },
        );
        gesture($document, scope, handle, (_down, doc) => {
          const resized = options();
          if (!resized || resized.enabled !== true) return null;
          const axis = resized.axis ?? 'y';
          const rect = element.getBoundingClientRect();
          // The drawn size is the view's (its style binding); it comes back as it was.
          const drawn = { width: element.style.width, height: element.style.height };
          const restore = (): void => {
            element.classList.remove('cal-resizing');
            element.style.width = drawn.width;
            element.style.height = drawn.height;
          };
          return {
            onStart: () => {
              element.classList.add('cal-resizing');
              element.style.pointerEvents = 'none';
            },
            onMove: ({ dx, dy }) => {
              if (axis === 'x') element.style.width = `${Math.max(0, rect.width + dx)}px`;
              else element.style.height = `${Math.max(0, rect.height + dy)}px`;
            },
            onEnd: (track, moved) => {
              const target = moved ? dropTargetAt(doc, track) : null;
              element.style.pointerEvents = '';
              restore();
              if (!moved) return;
              swallowNextClick(doc);
              if (target) scope.$apply(() => onResize(scope, { resizeData: { ...track, targetRect: target.element.getBoundingClientRect() } }));
            },
            onCancel: () => {
              element.style.pointerEvents = '';
              restore();
            },
          };
        });
        // The handle takes the press; a tap on it is no tap on the event.
        handle.addEventListener('click', (event) => event.stopPropagation());
      },
    }),
  ]);

  app.directive(names.droppable, [
    '$parse',
    ($parse: angular.IParseService) => ({
      restrict: 'A',
      link(scope: angular.IScope, $element: JQLite, attrs: angular.IAttributes) {
        const element = $element[0] as HTMLElement;
        const onDrop = $parse(attrs.onDrop as string);
        drops.add(element, (dropData) => onDrop(scope, { dropData }));
        scope.$on('$destroy', () => drops.remove(element));
      },
    }),
  ]);

  app.directive(names.dragSelect, [
    '$document',
    ($document: angular.IDocumentService) => ({
      restrict: 'A',
      link(scope: angular.IScope, $element: JQLite, attrs: angular.IAttributes) {
        const element = $element[0] as HTMLElement;
        const options = (): DragSelectOptions | undefined => scope.$eval(attrs[names.dragSelect] as string) as DragSelectOptions | undefined;
        const first = options();
        if (!first?.enabled) return;
        element.style.touchAction = 'none';
        selectables.add(element, first.date);
        scope.$on('$destroy', () => selectables.remove(element));
        gesture($document, scope, element, (_down, doc) => {
          const selected = options();
          if (!selected?.enabled) return null;
          scope.$apply(() => selected.onStart?.(selected.date));
          return {
            onMove: (track) => {
              const over = selectables.find(elementAt(doc, track.clientX, track.clientY));
              if (over) scope.$apply(() => selected.onMove?.(over.value));
            },
            onEnd: () => scope.$apply(() => selected.onEnd?.()),
            onCancel: () => scope.$apply(() => selected.onEnd?.()),
          };
        });
      },
    }),
  ]);

  app.directive(names.elementDimensions, [
    '$parse',
    '$window',
    '$timeout',
    ($parse: angular.IParseService, $window: angular.IWindowService, $timeout: angular.ITimeoutService) => ({
      restrict: 'A',
      link(scope: angular.IScope, $element: JQLite, attrs: angular.IAttributes) {
        const target = $parse(attrs[names.elementDimensions] as string);
        const measure = (): void => {
          const rect = ($element[0] as HTMLElement).getBoundingClientRect();
          target.assign(scope, { width: rect.width, height: rect.height });
        };
        const timer = $timeout(measure);
        const resized = (): void => scope.$apply(measure);
        $window.addEventListener('resize', resized);
        scope.$on('$destroy', () => {
          $timeout.cancel(timer);
          $window.removeEventListener('resize', resized);
        });
      },
    }),
  ]);
}
