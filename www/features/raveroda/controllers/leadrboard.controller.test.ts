/*
 * Runs the leaderboard controller with its template against a faked backend, and checks what is
 * drawn and where the buttons lead. `answer` builds a server reply; `open` serves it to the
 * controller's first request and returns a `Board`, through which the tests read texts and click.
 * Each call of `open` builds its own harness, so navigation, alerts and back button actions start
 * afresh. A test that loads a second time has to expect that request itself and flush it.
 */
import { describe, expect, it } from 'vitest';
import { examAddress, examHarness, type ExamHarness } from '../testing';
import type { ExamConfiguration, ExamRecord, LeaderboardAnswer, LeaderboardRecord } from '../raveroda.types';
import { RaverodaLeadrboardController, type RaverodaLeadrboardScope } from './leadrboard.controller';
import view from '../assets/templates/l1/leadrboard.html';

const T = {
  sr_no: 'No.',
  name: 'Name',
  percentage: 'Percentage',
  range: 'Range',
  score: 'Score',
  date: 'Date',
  your_score: 'Your score',
  points: 'points',
  my_scores: 'My scores',
  exam_completed_page: 'Your result',
  continue: 'Continue',
};

/**
 * Listed in rank order, since the screen numbers entries by position and does not sort: Cleo
 * becomes 1 and Ben 2.
 */
const LISTS = [
  { firstname: 'Cleo', lastname: 'Park', marks: 100, exam_created_at: '2026-03-03' },
  { firstname: 'Ben', lastname: 'User', marks: 57, exam_created_at: '2026-03-02' },
];

/**
 * Builds a full reply with the switches for points and Continue on. `configuration` is merged
 * field by field, while `over` replaces whole fields of `data`: `{ questions: [] }` drops the
 * result 9 altogether. 'points' lies outside the declared leaderboard types, hence the cast below.
 */
function answer(
  type: LeaderboardRecord['leaderboard_type'] | 'points',
  over: Partial<ExamRecord> = {},
  configuration: Partial<ExamConfiguration> = {},
): LeaderboardAnswer {
  return {
    data: {
      page_title: 'Space exam',
      configuration: {
        configuration_name_display_options: 'display_first_name_and_first_initial_of_last_name',
        configuration_is_points_after_exam_over: '1',
        configuration_is_exam_completed_redirect_button: '1',
        configuration_state_name: 'raveroda-my_scores',
        configuration_state_value_id: 0,
        ...configuration,
      },
      translation: T,
      message: '',
      question_passing_score: { obtained_points: 40, points_status: 'Passed' },
      questions: { result_id: 9 },
      ...over,
    },
    top_results: { leaderboard_type: type as LeaderboardRecord['leaderboard_type'], lists: LISTS },
  };
}

interface Board {
  h: ExamHarness;
  scope: RaverodaLeadrboardScope;
  element: HTMLElement;
  texts(selector: string): string[];
  click(selector: string): void;
}

/**
 * Draws the board for exam 21. The defaults leave `id` and `message` empty, as when the screen is
 * opened from a button; passing both stands for arriving after a submission.
 */
function open(body: object, params: { id?: string; message?: string } = {}, options: { loggedIn?: boolean; status?: number } = {}): Board {
  const h = examHarness((m) => m.controller('RaverodaLeadrboardController', RaverodaLeadrboardController), options);
  h.state.current.name = 'raveroda-leadrboard_view';
  const { id = '', message = '' } = params;
  // Expected before the screen is made, because the controller sends its request while it is being
  // constructed. The address also pins that both route values are passed on, even when empty.
  h.http.backend.expectGET(examAddress('loadboard', `value_id=21&message=${message}&id=${id}`)).respond(options.status ?? 200, body);
  const { scope, element } = h.screen<RaverodaLeadrboardScope>('RaverodaLeadrboardController', { value_id: '21', id, message }, view);
  h.http.flush();
  return {
    h,
    scope,
    element,
    // Runs of white space are collapsed, so a table row reads as one line such as "1 Cleo P 100 %
    // 2026-03-03" however the template is indented.
    texts: (selector) => Array.from(element.querySelectorAll(selector), (e) => e.textContent?.replace(/\s+/g, ' ').trim() ?? ''),
    // The digest lets promise callbacks queued by the click run before the test looks at the
    // result.
    click(selector) {
      (element.querySelector(selector) as HTMLElement).click();
      h.$rootScope.$digest();
    },
  };
}

describe('the leaderboard', () => {
  // Only the percentage type puts a sign after the marks: 57 becomes "57 %" there and stays "57"
  // elsewhere. The unknown type 'points' still draws its rows, under an empty column heading.
  it.each<[string, string, string[]]>([
    ['percentage', 'Percentage', ['1 Cleo P 100 % 2026-03-03', '2 Ben U 57 % 2026-03-02']],
    ['range', 'Range', ['1 Cleo P 100 2026-03-03', '2 Ben U 57 2026-03-02']],
    ['score', 'Score', ['1 Cleo P 100 2026-03-03', '2 Ben U 57 2026-03-02']],
    ['points', '', ['1 Cleo P 100 2026-03-03', '2 Ben U 57 2026-03-02']],
  ])('of type %s ranks the entries in the order sent', (type, column, rows) => {
    const board = open(answer(type as LeaderboardRecord['leaderboard_type']));
    expect(board.texts('thead th')).toEqual(['No.', 'Name', column, 'Date']);
    expect(board.texts('tbody tr')).toEqual(rows);
    expect(board.element.querySelector('.raveroda-empty')).toBeNull();
  });

  // The default option gives "Cleo P"; this one gives "Park" from the same entry. The second cell
  // is the name, after the rank number.
  it('names the entries by the display option', () => {
    const board = open(answer('score', {}, { configuration_name_display_options: 'display_last_name_only' }));
    expect(board.texts('tbody td:nth-child(2)')).toEqual(['Park', 'User']);
  });

  // The record still has its points and Continue switches at "1" and carries a passing score, so
  // it is the empty `id` and `message` of the route that keep the score card and Continue away.
  it('says so when there are no passing scores, and shows no message, score card or Continue after a button', () => {
    const board = open({ ...answer('score'), top_results: { leaderboard_type: 'score', lists: [] } });
    expect(board.texts('.raveroda-empty')).toEqual(['Passing scores are not available.']);
    expect([
      board.element.querySelector('.raveroda-result-message'),
      board.element.querySelector('.raveroda-score'),
      board.element.querySelector('.raveroda-continue'),
    ]).toEqual([null, null, null]);
  });

  // The formatting of the server's HTML survives while its `onerror` handler is dropped. Of the
  // three clicks, Continue goes to the configured state with the page's own `value_id` '21', as
  // the configured one is 0. The result button takes the number 9 from `questions.result_id`, not
  // the string '9' of the route.
  it("shows the customer's result message without anything that runs, the score card and Continue after a submission", () => {
    const board = open(answer('percentage', { message: '<p><strong>Well done!</strong><img src="x" onerror="alert(1)"></p>' }), { id: '9', message: 'passed' });
    const message = board.element.querySelector('.raveroda-result-message .item') as HTMLElement;
    expect([message.querySelector('strong')?.textContent, message.innerHTML.includes('onerror')]).toEqual(['Well done!', false]);
    expect(board.texts('.raveroda-score .raveroda-score-row')).toEqual(['40 points Passed']);
    board.click('.raveroda-continue');
    board.click('.raveroda-completed-page');
    board.click('.raveroda-my-scores');
    expect(board.h.went).toEqual([
      ['raveroda-my_scores', { value_id: '21' }],
      ['raveroda-submit', { value_id: '21', id: 9, retake: 'true' }],
      ['raveroda-my_scores', { value_id: '21' }],
    ]);
  });

  // An empty list stands for "nothing" at two levels. As `questions` it means the customer has no
  // result, so only My scores is left; as `data` it means there is no record, and the whole row of
  // buttons goes.
  it.each<[string, LeaderboardAnswer, string[]]>([
    ['a record with a result', answer('score'), ['My scores', 'Your result']],
    ['a record without a result of the customer', answer('score', { questions: [] }), ['My scores']],
    ['an empty list for a record', { data: [], top_results: { lists: [] } }, []],
  ])('offers the buttons for %s', (_case, body, buttons) => {
    // The selector leaves out the closing pair of buttons, which carries `raveroda-pair-end`.
    expect(open(body).texts('.raveroda-pair:not(.raveroda-pair-end) .button')).toEqual(buttons);
  });

  // Being logged out opens one login sheet but does not hold up the load. The hardware press goes
  // nowhere, while the header's back button does lead away. Destroying the scope must release the
  // held back button, or it would stay blocked on the next screen.
  it('loads for anybody, holds the hardware back button, and leads back to the exam page', () => {
    const board = open(answer('score'), {}, { loggedIn: false });
    expect(board.h.loginSheets).toHaveLength(1);
    expect(board.texts('tbody tr')).toHaveLength(2);
    board.h.back.press();
    expect(board.h.wentBack).toBe(0);
    board.click('.raveroda-back');
    expect(board.h.went).toEqual([['raveroda-view', { value_id: '21', message: '' }]]);
    board.scope.$destroy();
    expect([board.h.back.actions, board.h.loader.shown]).toEqual([[], false]);
  });
});

describe('a leaderboard that did not load', () => {
  // An empty board and a failed one must not look alike: no board has come after the failure, so
  // the "not available" line stays away until the second reply. The server's own text, "Down.", is
  // used both in the alert and on the screen.
  it('alerts the failure, says it with Try again instead of no passing scores, and draws the board once it comes', () => {
    const b = open({ error: true, message: 'Down.' }, { id: '7', message: 'passed' }, { status: 500 });
    expect([b.h.alerts.map((a) => a[1]), b.texts('.kit-load-failed-text'), b.texts('.raveroda-empty'), b.h.loader.shown]).toEqual([
      ['Down.'],
      ['Down.'],
      [],
      false,
    ]);
    // Try again repeats the request with the same route values. This reply has no `data` at all,
    // which the controller must take as an empty record.
    b.h.http.backend.expectGET(examAddress('loadboard', 'value_id=21&message=passed&id=7')).respond(200, { top_results: { lists: [] } });
    b.click('.kit-load-failed-retry');
    b.h.http.flush();
    expect([b.texts('.kit-load-failed'), b.texts('.raveroda-empty')]).toEqual([[], ['Passing scores are not available.']]);
  });
});
