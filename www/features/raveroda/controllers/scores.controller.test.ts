/*
 * Runs the two score lists, the customer's own and that of all customers, with their templates
 * against a faked backend. What they share is tested once and run for both kinds; the two blocks
 * at the end hold what differs, namely which results open, when dates show and who is let in.
 * `exam` and `record` build replies with predictable values, and `open` serves one and returns a
 * `List` for reading cards, searching and clicking. Paging waits on the harness clock, so a test
 * must advance it after each More.
 */
import { describe, expect, it } from 'vitest';
import { examAddress, examHarness, type ExamHarness } from '../testing';
import type { ExamConfiguration, ExamListEntry, ExamRecord } from '../raveroda.types';
import { RaverodaScoresController, type RaverodaScoresScope } from './scores.controller';
import { RaverodaAllscoresController } from './allscores.controller';
import scoresView from '../assets/templates/l1/scores.html';
import allscoresView from '../assets/templates/l1/allscores.html';

const T = {
  my_scores: 'My scores',
  all_scores: 'All scores',
  home: 'Home',
  leadrboard: 'Leaderboard',
  exam_title: 'Your exams',
  search_filter: 'Search',
  points: 'points',
  no_results_found: 'No results.',
  view_more_results: 'More results',
};

/**
 * Taken in turn by `exam`, so among twelve exams each person has four: Cleo has numbers 2, 5, 8
 * and 11.
 */
const PEOPLE = [
  ['Ada', 'Lovelace'],
  ['Ben', 'User'],
  ['Cleo', 'Park'],
];

/**
 * Values follow from the index, so expected texts can be worked out: `exam(1)` is dated
 * 2026-03-02, belongs to Ben and has 10 points, "Passed" and range 1/12. Only `exam(0)` has a
 * picture. The day is `i + 1`, so an index above 30 would give no real date.
 */
function exam(i: number): ExamListEntry {
  const [firstname, lastname] = PEOPLE[i % 3] as [string, string];
  return {
    result_id: 100 + i,
    created_at: `2026-03-${String(i + 1).padStart(2, '0')}`,
    profile: i === 0 ? 'images/ada.png' : '',
    customer: { firstname, lastname, user_email: `${firstname.toLowerCase()}@example.com` },
    question_passing_score: {
      obtained_points: i * 10,
      points_status: i % 2 ? 'Passed' : 'Failed',
      percentage: `${i}%`,
      percentage_status: 'Good',
      obtained_range: i,
      total_range: 12,
      range_status: 'Fair',
    },
  };
}

const exams = (count: number): ExamListEntry[] => Array.from({ length: count }, (_, i) => exam(i));

/**
 * The type lets a switch be given as `undefined`, which overwrites the default "1" in the spread
 * and so stands for a missing switch. `over` comes last and replaces whole fields: a `customer`
 * given there loses the default email and date.
 */
function record(list: ExamListEntry[], configuration: Partial<Record<keyof ExamConfiguration, unknown>> = {}, over: Partial<ExamRecord> = {}): ExamRecord {
  return {
    configuration: {
      configuration_is_points_after_exam_over: '1',
      configuration_is_percentage_after_exam_over: '0',
      configuration_is_range_after_exam_over: '1',
      configuration_is_answers_after_exam_over: '1',
      configuration_is_leaderboard: '1',
      ...configuration,
    } as ExamConfiguration,
    translation: T,
    customer: { user_name: 'Ben', user_surname: 'User', user_email: 'ben@example.com', created_at: '2025-09-01' },
    datetime: '2026-03-10',
    is_admin: '1',
    exams: list,
    ...over,
  };
}

interface List {
  h: ExamHarness;
  scope: RaverodaScoresScope;
  element: HTMLElement;
  cards(): string[];
  more(): boolean;
  search(text: string): void;
  click(selector: string, index?: number): void;
}

type Kind = 'my' | 'all';
/**
 * Ties each list to its controller, its template and the backend action it loads from, so that a
 * shared test needs only the kind.
 */
const SCREENS = {
  my: { controller: 'RaverodaScoresController', view: scoresView, action: 'myscore' },
  all: { controller: 'RaverodaAllscoresController', view: allscoresView, action: 'allscore' },
};

/**
 * Both controllers are registered whichever kind is opened. The request is expected before the
 * screen is made, since the list loads as its controller starts.
 */
function open(kind: Kind, answer: [number, object]): List {
  const screen = SCREENS[kind];
  const h = examHarness((m) =>
    m.controller('RaverodaScoresController', RaverodaScoresController).controller('RaverodaAllscoresController', RaverodaAllscoresController),
  );
  h.http.backend.expectGET(examAddress(screen.action, 'value_id=21')).respond(...answer);
  const { scope, element } = h.screen<RaverodaScoresScope>(screen.controller, { value_id: '21' }, screen.view);
  h.http.flush();
  return {
    h,
    scope,
    element,
    cards: () => Array.from(element.querySelectorAll('.raveroda-exam-card'), (c) => c.textContent?.replace(/\s+/g, ' ').trim() ?? ''),
    more: () => element.querySelector('.raveroda-more') !== null,
    // Setting `value` from code raises no event, so the `input` event is what tells the model of
    // the new text; the digest then filters the cards.
    search(text) {
      const input = element.querySelector('.raveroda-search input') as HTMLInputElement;
      input.value = text;
      input.dispatchEvent(new Event('input'));
      h.$rootScope.$digest();
    },
    click(selector, index = 0) {
      (element.querySelectorAll(selector)[index] as HTMLElement).click();
      h.$rootScope.$digest();
    },
  };
}

describe.each<Kind>(['my', 'all'])('the %s scores list', (kind) => {
  // Five exams show at first and each step adds five, up to the end of the list: 5, 10, then 12.
  // More disappears once nothing is left to add.
  it.each([
    [0, 5, true],
    [1, 10, true],
    [2, 12, false],
  ])('of twelve exams after %i paging steps shows %i, the More button %s', (steps, shown, more) => {
    const list = open(kind, [200, { data: record(exams(12)) }]);
    for (let step = 0; step < steps; step += 1) {
      // A step is not immediate: the loader covers the list until the clock has moved on by 700
      // ms, and the count is read only after that.
      list.click('.raveroda-more');
      expect(list.h.loader.shown).toBe(true);
      list.h.clock.advance(700);
      expect(list.h.loader.shown).toBe(false);
    }
    expect([list.cards().length, list.more()]).toEqual([shown, more]);
  });

  it('searches every field of the entries, nested ones too, letter case ignored', () => {
    const list = open(kind, [200, { data: record(exams(12)) }]);
    // "Park" is inside the nested `customer`, and four entries have it, which is below the first
    // page of five, so paging hides none in either list.
    list.search('PARK');
    expect(list.cards()).toHaveLength(4);
    // Matches the days 10, 11 and 12, that is the last three exams, which lie beyond the first
    // page: the search covers the whole list and not just the cards on show.
    list.search('2026-03-1');
    expect(list.cards()).toHaveLength(3);
    // My scores leave paging while a search is typed; all scores page the whole list still.
    expect(list.more()).toBe(kind === 'all');
    list.search('nobody');
    // A search without a match leaves the list blank; the no-results card is kept for a customer
    // list that is itself empty.
    expect([list.cards(), list.element.querySelector('.raveroda-empty')]).toEqual([[], null]);
  });

  it('loads again on refresh, with the search cleared and five exams shown', () => {
    const list = open(kind, [200, { data: record(exams(12)) }]);
    list.click('.raveroda-more');
    list.h.clock.advance(700);
    list.search('Ada');
    // Expected before the click, because refresh sends the request at once. The search and the
    // count of five are reset already before the reply arrives, as the check ahead of the flush
    // shows.
    list.h.http.backend.expectGET(examAddress(SCREENS[kind].action, 'value_id=21')).respond(200, { data: record(exams(12)) });
    list.click('.raveroda-refresh');
    expect([list.scope.filter.text, list.scope.viewExamNo, list.h.loader.shown]).toEqual(['', 5, true]);
    list.h.http.flush();
    expect([list.cards().length, list.h.loader.shown]).toEqual([5, false]);
  });

  // "0" and missing are different things. With all three switches at "0" the card shrinks to date
  // and points status; the percentage switch is "0" by default, so two overrides are enough. With
  // one switch missing and none at "1", no card is drawn. The `.*` in the first pattern leaves
  // room for the name and email that only the list of all customers puts after the date.
  it.each<[string, Partial<Record<keyof ExamConfiguration, unknown>>, RegExp[]]>([
    ['a switch "1": the score rows', {}, [/^2026-03-02 .*10 points Passed 1\/12 Fair$/]],
    [
      'all switches "0": the date and the points status',
      { configuration_is_points_after_exam_over: '0', configuration_is_range_after_exam_over: '0' },
      [/^2026-03-02 Passed$/],
    ],
    [
      'switches missing: no card',
      {
        configuration_is_points_after_exam_over: undefined,
        configuration_is_range_after_exam_over: undefined,
        configuration_is_percentage_after_exam_over: undefined,
      },
      [],
    ],
    ['two switches "0" and one missing: no card', { configuration_is_points_after_exam_over: '0', configuration_is_range_after_exam_over: undefined }, []],
  ])('draws for %s', (_case, configuration, cards) => {
    const list = open(kind, [200, { data: record([exam(1)], configuration) }]);
    expect(list.cards()).toEqual(cards.map((card) => expect.stringMatching(card)));
    // The list is not empty: the no-results card stays away.
    expect(list.element.querySelector('.raveroda-empty')).toBeNull();
  });

  // Two separate screens, each with its own harness. A failed load must not pass for an empty
  // list, so the no-results card is checked to be absent, and the loader to be gone even though no
  // record came.
  it('shows the no-results card for an empty list, and after a failed load its alert and Try again instead', () => {
    expect(
      open(kind, [200, { data: record([]) }])
        .element.querySelector('.raveroda-empty')
        ?.textContent?.trim(),
    ).toBe('No results.');
    const failed = open(kind, [500, { message: 'Down.' }]);
    expect([
      failed.cards(),
      failed.h.alerts.map((a) => a[1]),
      failed.element.querySelector('.kit-load-failed-text')?.textContent,
      failed.element.querySelector('.raveroda-empty'),
      failed.h.loader.shown,
    ]).toEqual([[], ['Down.'], 'Down.', null, false]);
    // Try again repeats the first request; its success draws the two cards and removes the failure
    // notice.
    failed.h.http.backend.expectGET(examAddress(SCREENS[kind].action, 'value_id=21')).respond(200, { data: record(exams(2)) });
    failed.click('.kit-load-failed-retry');
    failed.h.http.flush();
    expect([failed.cards().length, failed.element.querySelector('.kit-load-failed')]).toEqual([2, null]);
  });
});

describe('my scores', () => {
  // The switch for answers after the exam decides whether a click on a card leads anywhere: "1"
  // opens result 100, the id of `exam(0)`, and "0" leaves the card without effect.
  it.each([
    ['1', [['raveroda-submit', { value_id: '21', id: 100, retake: 'false' }]]],
    ['0', []],
  ])('open a result when answers after the exam are "%s"', (flag, went) => {
    const list = open('my', [200, { data: record(exams(1), { configuration_is_answers_after_exam_over: flag }) }]);
    list.click('.raveroda-exam-card');
    expect(list.h.went).toEqual(went);
  });

  // The exam itself is still dated 2026-03-02. The empty `created_at` of the customer's record is
  // what removes the date from the card as well as from the customer's header.
  it("show the dates only while the customer's own record has a date", () => {
    const list = open('my', [200, { data: record([exam(1)], {}, { customer: { user_name: 'Ben', created_at: '' } }) }]);
    expect(list.cards()).toEqual(['10 points Passed 1/12 Fair']);
    expect(list.element.querySelector('.raveroda-customer .raveroda-date')).toBeNull();
  });
});

describe('all scores', () => {
  // The answers switch is "0" here, which would stop a click in the customer's own list, yet the
  // result opens. The first of the five texts is empty because it belongs to the picture.
  it('name who took each exam and always open its result', () => {
    const list = open('all', [200, { data: record(exams(1), { configuration_is_answers_after_exam_over: '0' }) }]);
    const card = list.element.querySelector('.raveroda-exam-card') as HTMLElement;
    expect(card.querySelector('.raveroda-taker-picture')?.getAttribute('src')).toBe('images/ada.png');
    expect(Array.from(card.querySelectorAll('.raveroda-taker > *'), (e) => e.textContent)).toEqual(['', '2026-03-01', 'Ada', 'ada@example.com', 'Lovelace']);
    list.click('.raveroda-exam-card');
    expect(list.h.went).toEqual([['raveroda-submit', { value_id: '21', id: 100, retake: 'false' }]]);
  });

  // The reply does carry three exams, so the empty list of cards shows that the record was refused
  // before drawing and not merely that there was nothing to draw.
  it('lead a customer who is no administrator to the message screen, showing nothing of the answer', () => {
    const list = open('all', [200, { data: record(exams(3), {}, { is_admin: '0' }) }]);
    expect(list.h.went).toEqual([['raveroda-message_view', { value_id: '21', message: 'restricted_area_for_regular_user' }]]);
    expect(list.cards()).toEqual([]);
  });
});
