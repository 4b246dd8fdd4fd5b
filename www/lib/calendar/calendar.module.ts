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
import { DEFAULT_DATE_FORMATS, DEFAULT_TITLE_FORMATS } from './calendar.dates';
import { CalendarEventTitle, calendarControllerOf, dateModifierDirective } from './calendar.controller';
import { DayViewController, HourListController, MonthViewController, SlideBoxController, WeekViewController, YearViewController } from './calendar.views';
import { registerCalendarGestures } from './calendar.gestures';
import type { CalendarConfig, CalendarOptions, CalendarTemplate } from './calendar.types';

/**
 * The global flag matters: a template may hold the token many times, and `replace` would otherwise
 * change only the first.
 */
const TEMPLATE_TOKEN = /cal-prefix-/g;

/** The names a prefix registers. */
export function calendarNames(prefix: string) {
  // Turns a dashed name into the form AngularJS registers: `test-calendar-year` becomes
  // `testCalendarYear`. Only a hyphen before a lower-case letter is folded.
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

/**
 * The `Record` type makes the compiler ask for a view whenever a name is added to
 * `CalendarTemplate`; the keys also drive the default configuration and the template cache.
 */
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
  // For prefix `test` and `calendarDayView` this gives `lib/calendar/test/calendarDayView.html`.
  // The prefix belongs in the key because the cached markup differs per prefix.
  return `lib/calendar/${prefix}/${template}.html`;
}

/**
 * Lays the caller's options over the defaults. The three maps are merged entry by entry, so
 * replacing one template or format keeps the others.
 */
export function calendarConfig(prefix: string, options: CalendarOptions = {}): CalendarConfig {
  // `Object.fromEntries` forgets which keys it was given, hence the cast back to the full record.
  const templates = Object.fromEntries(Object.keys(DEFAULT_VIEWS).map((name) => [name, defaultViewKey(prefix, name as CalendarTemplate)])) as Record<
    CalendarTemplate,
    string
  >;
  return {
    templates: { ...templates, ...options.templates },
    dateFormats: { ...DEFAULT_DATE_FORMATS, ...options.dateFormats },
    titleFormats: { ...DEFAULT_TITLE_FORMATS, ...options.titleFormats },
    weekNumberLabel: options.weekNumberLabel ?? 'Week {week}',
    displayAllMonthEvents: options.displayAllMonthEvents ?? false,
  };
}

export function registerCalendar(app: angular.IModule, prefix: string, options: CalendarOptions = {}): void {
  const names = calendarNames(prefix);
  const config = calendarConfig(prefix, options);
  // `^^` searches the ancestors only, so a view component used outside its prefix's calendar fails
  // at linking instead of running without one.
  const requireCalendar = { calendar: `^^${names.calendar}` };
  // An annotated function for `templateUrl`: the configuration is injected under the prefix's own
  // name, and the template's key is looked up there when the component is compiled.
  const templateOf = (template: CalendarTemplate): [string, (c: CalendarConfig) => string] => [names.config, (c: CalendarConfig) => c.templates[template]];

  app.constant(names.config, config);
  app.service(names.eventTitle, CalendarEventTitle);
  // Fills the cache as the app starts, before components ask for their templates. The built-in
  // views are stored even where the configuration points elsewhere; such a key must be served by
  // the feature itself.
  app.run([
    '$templateCache',
    ($templateCache: angular.ITemplateCacheService) => {
      for (const [name, view] of Object.entries(DEFAULT_VIEWS))
        $templateCache.put(defaultViewKey(prefix, name as CalendarTemplate), view.replace(TEMPLATE_TOKEN, `${prefix}-`));
    },
  ]);

  // `view` and `viewDate` are bound both ways because the calendar changes them too, as when a
  // tapped week date opens the day view. `onDateRangeSelect` is `&?`, so it stays undefined
  // without the attribute and its presence can be tested.
  app.component(names.calendar, {
    templateUrl: templateOf('calendar'),
    controller: calendarControllerOf(names),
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
  // The inner views take no bindings of their own; they get the outer controller as `calendar`
  // through `require`.
  const view = (controller: angular.IControllerConstructor, template: CalendarTemplate): angular.IComponentOptions => ({
    templateUrl: templateOf(template),
    controller,
    controllerAs: 'vm',
    require: requireCalendar,
  });
  app.component(names.year, view(YearViewController, 'calendarYearView'));
  app.component(names.month, view(MonthViewController, 'calendarMonthView'));
  app.component(names.week, view(WeekViewController, 'calendarWeekView'));
  app.component(names.day, view(DayViewController, 'calendarDayView'));
  app.component(names.hourList, view(HourListController, 'calendarHourList'));
  // The slide box is the exception with inputs of its own, added over the common definition.
  app.component(names.slideBox, { ...view(SlideBoxController, 'calendarSlideBox'), bindings: { isOpen: '<', events: '<' } });

  app.directive(names.dateModifier, dateModifierDirective);
  // Must get the same `names` as the components, since the templates use these attributes under
  // the same prefix.
  registerCalendarGestures(app, names);
}
