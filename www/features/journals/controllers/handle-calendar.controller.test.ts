/*
 * Drives the notes calendar through its real template, with the real calendar module and Journals
 * service but stubs for the customer, the details sheet and the translator. The open helper queues
 * pages of notes, links the presentation and lets timers and answers run, after which the tests
 * tap, switch views or drag and read the result from the DOM. The clock is fixed, so titles and
 * cell positions can be written out. Tests of moving a note also check the save request and the
 * way back when it fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screenHarness, TEST_BASE_URL, TEST_CUSTOMER, type ScreenHarness } from '../../../../test/unit/screen';
import { builtViews, putViews } from '../../../../test/unit/views';
import { registerCalendar } from '../../../lib/calendar/calendar.module';
import { drag, hitTestByDrag, tap, the } from '../../../lib/calendar/calendar.testing';
import { JOURNALS_CALENDAR_OPTIONS, JOURNALS_CALENDAR_PREFIX } from '../journals.calendar';
import { Journals } from '../journals.service';
import { noteOf } from '../testing';
import type { JournalsNote } from '../journals.types';
import { HandleCalendarController } from './handle-calendar.controller';
import presentation from '../assets/templates/l1/tabs/post/calendar-view.html';

// Saturday 26 December 2026, 10:00.
const NOW = new Date(2026, 11, 26, 10, 0);
/**
 * Open at the end, so it matches a request for any page whatever its query; which page is answered
 * depends on the order of the expectations.
 */
const FIND_ALL = new RegExp(`^${TEST_BASE_URL}/journals/mobile_post/find-all\\?`);
const SAVE = `${TEST_BASE_URL}/journals/mobile_post/save?value_id=9`;

/** A note of Ben, the test's customer, on `date` at `time` (none: the whole day). */
function note(id: number, date: string, time: string, more: Partial<JournalsNote> = {}): JournalsNote {
  // The overrides are spread last and win, so a test can give the note another customerId, title
  // or text.
  return noteOf(id, { customerId: TEST_CUSTOMER.id, date, time, ...more });
}

interface Home extends angular.IScope {
  value_id: string;
  is_loading: boolean;
  canPost(): boolean;
}

let h: ScreenHarness;
/**
 * Collects the groups of notes handed to the details sheet, in place of opening it.
 */
const details: JournalsNote[][] = [];
let root: angular.IRootScopeService & { translateDayMonth?: unknown };

hitTestByDrag();
beforeEach(() => {
  // Only Date is faked. Timers stay as they are and are run by the harness, while "today" is 26
  // December 2026 for the calendar.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  // The stub pushes into this one constant array, so it is emptied in place between tests.
  details.length = 0;
  h = screenHarness({
    stubs: {
      Customer: { customer: TEST_CUSTOMER, id: TEST_CUSTOMER.id, isLoggedIn: () => true },
      JournalsUtils: { postDetailsModal: (group: JournalsNote[]) => details.push(group) },
      // Texts of the journal's context show as "[text]", so that a translation shows.
      $translate: { instant: (text: unknown, context?: string) => (context === 'journals' ? `[${String(text)}]` : String(text)) },
    },
    register: (m) => {
      registerCalendar(m, JOURNALS_CALENDAR_PREFIX, JOURNALS_CALENDAR_OPTIONS);
      m.service('Journals', Journals)
        .controller('HandleCalendarController', HandleCalendarController)
        .run(putViews(builtViews('features', 'journals')));
    },
  });
  root = h.$rootScope;
  // Gives the service the value_id that the save address expects.
  h.injector.get<Journals>('Journals').setValueId('9');
});

// Puts the real clock back, so the fixed date does not leak into other tests.
afterEach(() => vi.useRealTimers());

/** The presentation inside a notes tab, with `pages` of notes answered in turn. */
function open(pages: JournalsNote[][], fields: Partial<Home> = {}) {
  // The total over all pages goes into each answer, and that keeps the loader asking: with pages
  // of 2 and 1 notes it is 3, so a second request follows the first.
  const total = pages.flat().length;
  for (const collection of pages) h.http.backend.expectGET(FIND_ALL).respond(200, { collection, total });
  const linked = h.link<Home>(presentation, {
    value_id: '9',
    is_loading: false,
    // Labels come back as their keys, so button texts can be compared with keys such as
    // "see_recent".
    label: (key: string) => key,
    canPost: () => true,
    newPost: () => undefined,
    displaySubHeader: () => true,
    ...fields,
  });
  // Timers run before the answers are released, so that a load begun from a timer has its request
  // waiting when the flush comes.
  h.flushTimers();
  h.http.flush();
  return linked;
}

/**
 * The parameter hides the root scope of the same name; here it is the node to search.
 */
const texts = (root: ParentNode, selector: string): string[] => [...root.querySelectorAll(selector)].map((e) => e.textContent?.trim() ?? '');

function choose(element: HTMLElement, view: 'year' | 'month' | 'week' | 'day'): void {
  the(element, `input[value="${view}"]`).click();
}

describe('journal calendar', () => {
  it('loads every page of notes and shows the month of today with their counts', () => {
    const { element } = open([[note(1, '2026-12-03', ''), note(2, '2026-12-03', '09:30')], [note(3, '2026-11-30', '')]]);
    expect(the(element, '.journals-calendar-title').textContent).toBe('December 2026');
    // Weeks start on Sunday, so cell 0 is 29 November and cell 4 is 3 December. Its two notes give
    // "2", while the note of 30 November leaves cell 1 without a badge.
    const badges = [...element.querySelectorAll('.cal-month-cell')].map((cell) => cell.querySelector('.cal-badge')?.textContent ?? '');
    expect(badges.slice(0, 5)).toEqual(['', '', '', '', '2']); // 30 November lies outside the month
  });

  it('shows a card for every note its day counts, in order, a timed one with its time, titles as text, and opens the tapped one', () => {
    const notes = [
      note(1, '2026-12-03', '', { title: 'Tea <b>time</b>' }),
      note(2, '2026-12-03', '14:00'),
      note(3, '2026-12-03', ''),
      note(4, '2026-12-03', '', { title: '', text: 'Only<br />text' }),
    ];
    const { element } = open([notes]);
    expect(the(element, '.cal-badge', 0).textContent).toBe('4');
    tap(the(element, '.cal-day-number', 4)); // 3 December
    expect(the(element, '.journals-calendar-title').textContent).toBe('Thursday 3 December 2026');
    const cards = element.querySelectorAll('.journals-day-card');
    // The cards keep the order of the answer: the note of 14:00 stays second, between notes of the
    // whole day. Note 4 has no title, so its text stands in, with the line break turned into a
    // space.
    expect(texts(element, '.journals-day-card-title')).toEqual(['Tea <b>time</b>', 'Note 2', 'Note 3', 'Only text']);
    // The brackets prove that the month name was translated in the journal's context; the time is
    // added only where the note has one.
    expect(texts(element, '.journals-day-card-date')).toEqual(['3 [Dec] 2026', '3 [Dec] 2026, 14:00', '3 [Dec] 2026', '3 [Dec] 2026']);
    // Had the title been inserted as HTML, its b element would sit inside the card's own and
    // match.
    expect(element.querySelector('.journals-day-card b b')).toBeNull();
    tap(the(cards[2] as Element, '.journals-day-card-open'));
    expect(details).toEqual([[notes[2]]]);
  });

  it.each<[string, [string, string][], string[]]>([
    ['a day of one timed note shows it', [['2026-12-26', '09:00']], ['Note 1']],
    ['a day without notes shows no cards', [['2026-12-25', '09:00']], []],
  ])('%s', (_case, dated, titles) => {
    const { element } = open([dated.map(([date, time], i) => note(i + 1, date, time))]);
    // The day view opens on today, the 26th, so the note of the 25th in the second row must not
    // appear.
    choose(element, 'day');
    expect(texts(element, '.journals-day-card-title')).toEqual(titles);
    expect(element.querySelector('.journals-day-cards') === null).toBe(titles.length === 0);
  });

  it('moves through the periods of each view, and every button closes the open day', () => {
    const { scope, element } = open([[note(1, '2026-12-03', '')]]);
    tap(the(element, '.cal-month-cell', 4));
    expect(element.querySelectorAll('.cal-slide-box.in')).toHaveLength(1);
    // Each step starts where the last one ended. Forward goes from 2026 to 2027, a tap on the
    // title returns to today, and the month leads to week 52. One week back makes the day 19
    // December, which is 26 minus 7.
    const steps: [string, () => void][] = [
      ['2026', () => choose(element, 'year')],
      ['2027', () => tap(the(element, '.journals-calendar-forward'))],
      ['December 2026', () => (tap(the(element, '.journals-calendar-title')), choose(element, 'month'))],
      ['Week 52 of 2026', () => choose(element, 'week')],
      ['Week 51 of 2026', () => tap(the(element, '.journals-calendar-back'))],
      ['Saturday 19 December 2026', () => choose(element, 'day')],
    ];
    for (const [title, step] of steps) {
      // The controller sits as vm on the child scope made by the template, hence the way through
      // $$childHead. The flag is set to true before every step, so each has to close the day by
      // itself.
      const vm = (scope as unknown as { $$childHead: { vm: HandleCalendarController } }).$$childHead.vm;
      vm.cellIsOpen = true;
      step();
      expect([the(element, '.journals-calendar-title').textContent, vm.cellIsOpen]).toEqual([title, false]);
    }
  });

  it('translates the names of the year and week views, and shows each day label through translateDayMonth once set', () => {
    const { scope, element } = open([[]]);
    expect(texts(element, '.cal-row-head .cal-cell')[0]).toBe('[Sun]');
    choose(element, 'week');
    expect(texts(element, '.cal-week-day')[0]).toBe('[Sun]');
    // The week of Saturday the 26th begins on Sunday the 20th.
    expect(texts(element, '.cal-week-date')[0]).toBe('20 Dec');
    // Set on the root scope after the first drawing, so a digest is needed before the labels pass
    // through it.
    root.translateDayMonth = (label: string) => `<${label}>`;
    scope.$digest();
    expect(texts(element, '.cal-week-date')[0]).toBe('<20 Dec>');
    choose(element, 'year');
    expect(texts(element, '.cal-year-label')[0]).toBe('[January]');
  });

  it('draws the notes of the newest load when the journal is refreshed while one is under way', () => {
    // The first load takes two pages; the reload's one page answers before the first load's second.
    h.http.backend.expectGET(FIND_ALL).respond(200, { collection: [note(1, '2026-12-03', '')], total: 2 });
    // The backend answers in the order of the requests, so this reload sits between the two pages
    // of the first load.
    h.http.backend.expectGET(FIND_ALL).respond(200, { collection: [note(2, '2026-12-04', '')], total: 1 });
    // Belongs to the first load, whose total of 2 made it ask on. It arrives after the reload's
    // answer and must not replace it.
    h.http.backend.expectGET(FIND_ALL).respond(200, { collection: [note(3, '2026-12-05', '')], total: 2 });
    const { element } = h.link<Home>(presentation, {
      value_id: '9',
      is_loading: false,
      label: (key: string) => key,
      canPost: () => true,
      newPost: () => undefined,
      displaySubHeader: () => true,
    });
    h.flushTimers();
    root.$broadcast('journals.refresh');
    h.flushTimers();
    h.http.flush();
    const badges = [...element.querySelectorAll('.cal-month-cell')].map((cell) => cell.querySelector('.cal-badge')?.textContent ?? '');
    // Cells 4 to 6 are 3, 4 and 5 December: only the reload's note of the 4th counts, and both
    // notes of the first load are dropped.
    expect(badges.slice(4, 7)).toEqual(['', '1', '']);
  });

  it('offers only "See recent notes" when the customer may not post, which opens the recent notes', () => {
    const { element } = open([[]], { canPost: () => false });
    // The array is compared whole, so a button for a new note would fail the test too.
    expect(texts(element, '.journals-calendar-actions button')).toEqual(['see_recent']);
    tap(the(element, '.journals-calendar-recent'));
    expect(h.went).toEqual([['journals-post-list', { value_id: '9', category_id: '0', selected_date: '0' }]]);
  });
});

describe('moving a note', () => {
  // A note can be dragged only from the opened day, where its event item is drawn; the month cell
  // shows just a count.
  function openDay(notes: JournalsNote[]) {
    const linked = open([notes]);
    tap(the(linked.element, '.cal-month-cell', 4)); // opens 3 December
    return linked;
  }

  it('saves one of the customer own notes dragged to another day, keeping its time', () => {
    const own = note(1, '2026-12-03', '09:30', { title: 'Run' });
    const { element } = openDay([own]);
    // The body is checked by a function: the date must be the new day, while time and title go
    // along unchanged, since the save sends the note's form and not the date alone.
    h.http.backend
      .expectPOST(SAVE, (body: string) => {
        const sent = JSON.parse(body) as { post_id: number; form: { date: string; time: string; title: string } };
        return sent.post_id === 1 && sent.form.date === '2026-12-11' && sent.form.time === '09:30' && sent.form.title === 'Run';
      })
      .respond(200, { success: true });
    // Cell 12 is twelve days after 29 November, thus the 11th.
    drag(the(element, '.cal-slide-box.in .event-item'), 40, 90, the(element, '.cal-month-cell', 12)); // Friday 11 December
    h.http.flush();
    expect(the(element, '.cal-month-cell', 12).querySelector('.cal-badge')?.textContent).toBe('1');
    // The loader must be gone once the save has answered.
    expect(h.loader.shown).toBe(false);
  });

  it('puts a note back where it was when the save fails, with the message', () => {
    const own = note(1, '2026-12-03', '09:30');
    const { element } = openDay([own]);
    h.http.backend.expectPOST(SAVE).respond(500, { message: 'The note could not be saved.' });
    drag(the(element, '.cal-slide-box.in .event-item'), 40, 90, the(element, '.cal-month-cell', 12));
    h.http.flush();
    expect(h.alerts).toEqual([['Error', 'The note could not be saved.', 'OK', -1, 'journals']]);
    // Both cells are checked: the count is back on the 3rd, and the 11th has no badge left from
    // the move.
    expect(the(element, '.cal-month-cell', 4).querySelector('.cal-badge')?.textContent).toBe('1');
    expect(the(element, '.cal-month-cell', 12).querySelector('.cal-badge')).toBeNull();
  });

  it('leaves the notes of others where they are', () => {
    const theirs = note(1, '2026-12-03', '09:30', { customerId: 7 });
    const { element } = openDay([theirs]);
    drag(the(element, '.cal-slide-box.in .event-item'), 40, 90, the(element, '.cal-month-cell', 12));
    // Throws if a request is still waiting, so it proves that the drag sent no save; the count
    // below shows the note did not move on screen either.
    h.http.backend.verifyNoOutstandingRequest();
    expect(the(element, '.cal-month-cell', 4).querySelector('.cal-badge')?.textContent).toBe('1');
  });
});
