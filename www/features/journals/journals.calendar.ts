// The journal calendar: its copy of the calendar component (the changed views from the
// feature's folder, under the prefix `journals`), and the notes as calendar events: a note
// without a time is an all-day event of its day, one with a time an event at that time.

import type { CalendarEvent, CalendarOptions } from '../../lib/calendar/calendar.types';
import { textOf } from '../../lib/payload';
import { dateOf, JOURNALS_VIEWS, noteDate } from './journals.format';
import type { JournalsNote } from './journals.types';

export const JOURNALS_CALENDAR_VIEWS = `${JOURNALS_VIEWS}tabs/calendar/`;
export const JOURNALS_CALENDAR_PREFIX = 'journals';

/** The hour list is the component's own: the journal day view draws no hour grid. */
export const JOURNALS_CALENDAR_OPTIONS: CalendarOptions = {
  templates: {
    calendarDayView: `${JOURNALS_CALENDAR_VIEWS}calendarDayView.html`,
    calendarWeekView: `${JOURNALS_CALENDAR_VIEWS}calendarWeekView.html`,
    calendarMonthView: `${JOURNALS_CALENDAR_VIEWS}calendarMonthView.html`,
    calendarYearView: `${JOURNALS_CALENDAR_VIEWS}journalsCalendarYearView.html`,
  },
};

const ALL_DAY_COLOR = { primary: '#1e90ff', secondary: '#d1e8ff' };
const TIMED_COLOR = { primary: '#e3bc08', secondary: '#fdf1ba' };

export interface NoteEvent extends CalendarEvent {
  note: JournalsNote;
}

/** A note's title, else its text on one line (a note may have either). */
export function noteTitle(note: JournalsNote): string {
  const title = textOf(note.title).trim();
  if (title !== '') return title;
  return textOf(note.text)
    .replace(/<br ?\/?>/gi, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

/** Whether a note has a time of day; one without is the whole day's. */
export function isTimed(note: JournalsNote): boolean {
  return typeof note.time === 'string' && /^\d{2}:\d{2}$/.test(note.time);
}

/**
 * The notes as events, in list order; only the customer's own notes (`mine`) can be dragged to
 * another day or time, and none resized, since a note has no end.
 */
export function noteEvents(notes: readonly JournalsNote[], mine: (note: JournalsNote) => boolean, translate: (text: string) => string, now: Date): NoteEvent[] {
  return notes.map((note) => {
    const timed = isTimed(note);
    return {
      calendarEventId: note.id,
      title: noteTitle(note),
      startsAt: dateOf(note.date, timed ? note.time : '', now),
      allDay: !timed,
      color: timed ? TIMED_COLOR : ALL_DAY_COLOR,
      draggable: mine(note),
      resizable: false,
      formatted_datetime: noteDate(note.date, timed ? note.time : '', translate),
      note,
    };
  });
}
