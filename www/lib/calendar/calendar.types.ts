// Records of the calendar component: the events a screen hands it, the cells it draws, and
// its configuration, one per prefix it is registered under.

export type CalendarView = 'year' | 'month' | 'week' | 'day';

export const CALENDAR_VIEWS: readonly CalendarView[] = ['year', 'month', 'week', 'day'];

export interface CalendarEventAction {
  /** Customer text: drawn as text. */
  label: string;
  cssClass?: string;
  onClick?(locals: { calendarEvent: CalendarEvent }): void;
}

export interface CalendarEvent {
  calendarEventId: string | number;
  /** Customer text: drawn as text. */
  title: string;
  startsAt: Date;
  endsAt?: Date | null;
  color?: { primary?: string; secondary?: string };
  cssClass?: string;
  actions?: CalendarEventAction[];
  draggable?: boolean;
  resizable?: boolean;
  /** Shown in the all-day row of the day view rather than on its hour grid. */
  allDay?: boolean;
  /** The journal's day card shows it. */
  formatted_datetime?: string;
}

/** A day of the month view or a month of the year view, as the cell modifier receives it. */
export interface CalendarCell {
  date: Date;
  label: string;
  /** Month view: the day lies in the shown month (always true in the year view). */
  inMonth: boolean;
  isPast: boolean;
  isToday: boolean;
  isFuture: boolean;
  isWeekend: boolean;
  events: CalendarEvent[];
  /** Events counted on the badge; 0 shows none. */
  badgeTotal: number;
  isOpen: boolean;
  /** Inside the range being drag-selected. */
  inSelection: boolean;
  cssClass?: string;
}

export interface CalendarWeekDay {
  date: Date;
  weekDayLabel: string;
  dayLabel: string;
  isToday: boolean;
  isWeekend: boolean;
}

/** The component's views, by the names a feature's configuration may point at its own copies. */
export type CalendarTemplate =
  | 'calendar'
  | 'calendarYearView'
  | 'calendarMonthView'
  | 'calendarMonthCell'
  | 'calendarMonthCellEvents'
  | 'calendarWeekView'
  | 'calendarDayView'
  | 'calendarHourList'
  | 'calendarSlideBox';

export interface CalendarDateFormats {
  hour: string;
  time: string;
  day: string;
  weekDay: string;
  month: string;
}

export interface CalendarTitleFormats {
  day: string;
  /** `{week}` and `{year}` are replaced. */
  week: string;
  month: string;
  year: string;
}

export interface CalendarConfig {
  /** Template cache keys (or paths) of the views. */
  templates: Record<CalendarTemplate, string>;
  dateFormats: CalendarDateFormats;
  titleFormats: CalendarTitleFormats;
  /** `{week}` is replaced. */
  weekNumberLabel: string;
  /** Month view: badges and events on days outside the shown month too. */
  displayAllMonthEvents: boolean;
}

export interface CalendarOptions {
  templates?: Partial<Record<CalendarTemplate, string>>;
  dateFormats?: Partial<CalendarDateFormats>;
  titleFormats?: Partial<CalendarTitleFormats>;
  weekNumberLabel?: string;
  displayAllMonthEvents?: boolean;
}
