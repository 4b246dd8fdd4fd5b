/*
 * Runs the countdown screen with its real service, controller and template against a mocked
 * server, and checks what is drawn. `open` sets up the expected requests and returns a handle that
 * can move time on and read the clock; `counting` is its short form for a given counter answer.
 * The date and the screen's timers are faked separately and must move together, which `advance`
 * takes care of. The process runs in New York's zone, so a reading in local time would fail.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { takeLogs, type HttpDriver } from '../../../../test/unit/angular';
import { screenHarness, TEST_BASE_URL } from '../../../../test/unit/screen';
import { REQUEST_FAILURES } from '../../../../shell/services/pwa-request';
import { Countdown } from '../countdown.service';
import type { CountdownCounter, CountdownScope } from '../countdown.types';
import { CountdownViewController, END_UNREADABLE } from './view.controller';
import view from '../assets/templates/l1/view.html';

const BASE_PATH = '/5d2f0e39b7a41';
/**
 * Both addresses carry the id 71, the same one `open` gives the screen and uses as the key of
 * preloaded data.
 */
const FIND = `${TEST_BASE_URL}/countdown/mobile_view/find?value_id=71`;
const COUNTER = `${TEST_BASE_URL}/countdown/mobile_view/counter?value_id=71`;
// 10:00:00 in Kuala Lumpur; 22:00 of the day before in New York.
const NOW = Date.UTC(2024, 2, 15, 2, 0, 0, 400);

const zone = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'America/New_York';
});
afterAll(() => {
  // An environment variable cannot hold `undefined`, only the text of it, so an unset zone is
  // restored by deleting it.
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
});
beforeEach(() => {
  // Only `Date` is faked here; the screen's timers are moved through the harness clock, and native
  // ones keep running.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

/**
 * These mocks are shared by all the tests, so `open` clears their calls before each screen.
 */
const loading = { show: vi.fn(), hide: vi.fn() };
const alert = vi.fn(() => Promise.resolve());
const openLink = vi.fn();

/**
 * What a test gets for an opened screen: its scope and element, the mocked server, the injector,
 * and helpers to move time and read the clock.
 */
interface Screen {
  scope: CountdownScope;
  element: HTMLElement;
  http: HttpDriver;
  injector: angular.auto.IInjectorService;
  /** Moves the phone's clock and the screen's timers on, second by second. */
  advance(ms: number): void;
  text(selector: string): string | undefined;
  /**
   * Days, hours, minutes and seconds, or null when no clock is drawn.
   */
  shown(): [number | null, string, string, string] | null;
}

/**
 * A status of -1 is how AngularJS reports a request that got no answer at all.
 */
type Answer = [status: number, body: string | object];
interface OpenOptions {
  preloaded?: unknown;
  find?: Answer;
  counter: Answer;
  /** Leaves the answers pending. */
  hold?: boolean;
}

/**
 * Opens the screen for id 71. The server's answers are queued before the screen is made, because
 * it sends its requests on entering.
 */
function open(options: OpenOptions): Screen {
  loading.show.mockClear();
  loading.hide.mockClear();
  alert.mockClear();
  openLink.mockClear();
  const h = screenHarness({
    register: (m) => m.service('Countdown', Countdown).controller('CountdownViewController', CountdownViewController),
    stubs: { KitLoading: loading, Dialog: { alert }, LinkService: { openLink }, Lightbox: { open: vi.fn() } },
    globals: { BASE_PATH },
  });
  const { http, injector, clock } = h;
  // Has to come before the screen is made, as its page title is wanted on entering.
  if (options.preloaded !== undefined) h.request.preload({ 71: options.preloaded });
  const find: Answer = options.find ?? [200, { page_title: 'Opening' }];
  // Expected requests must come in the order given: the page first, then the counter. With
  // preloaded data the page is not expected, so asking for it would fail the test.
  if (options.preloaded === undefined) http.backend.expectGET(FIND).respond(...find);
  http.backend.expectGET(COUNTER).respond(...options.counter);
  const { scope, element } = h.screen<CountdownScope>('CountdownViewController', { value_id: '71' }, view);
  // With `hold` the answers wait until the test flushes them, so it can look at the screen, or
  // destroy it, beforehand.
  if (!options.hold) http.flush();
  return {
    scope,
    element,
    http,
    injector,
    advance(ms) {
      // Goes in whole seconds so that each tick finds the matching time. An uneven span is rounded
      // up: 1500 ms takes two steps, 0 takes none.
      for (let done = 0; done < ms; done += 1000) {
        // The date moves before the timer fires; the other way round, each tick would read a time
        // one second old.
        vi.setSystemTime(Date.now() + 1000);
        clock.advance(1000);
      }
    },
    text: (selector) => element.querySelector(selector)?.textContent?.trim(),
    shown() {
      if (!element.querySelector('.countdown-clock')) return null;
      const value = (unit: string): string => element.querySelector(`.countdown-${unit} .countdown-value`)?.textContent ?? '';
      // The days come from the scope as a number; the other three are read from the page as
      // two-digit text.
      return [scope.CountDown.days, value('hours'), value('minutes'), value('seconds')];
    },
  };
}

/** The screen with its page title found and the given counter answer. */
function counting(counter: CountdownCounter): Screen {
  return open({ counter: [200, counter] });
}

describe('entering the countdown', () => {
  it('shows the loading overlay for 3 s and takes the preloaded page title without asking for it', () => {
    const screen = open({ preloaded: { page_title: 'Grand opening' }, counter: [200, { datewtime: '2024-03-15 11:00:00', title: 'Doors open in' }] });
    // Comparing the whole list of calls also proves that the overlay was shown only once.
    expect(loading.show.mock.calls).toEqual([[{ text: 'Loading...', duration: 3000 }]]);
    expect(screen.scope.page_title).toBe('Grand opening');
    expect(screen.text('.countdown-title')).toBe('Doors open in');
    expect(screen.shown()).toEqual([0, '01', '00', '00']);
  });

  // The overlay goes as soon as the counter's answer is drawn, whatever it holds, and not before.
  it.each<[name: string, datewtime: string, shown: 'clock' | 'ended' | 'notice']>([
    ['a running clock', '2024-03-15 11:00:00', 'clock'],
    ['an end already past', '2024-03-15 09:00:00', 'ended'],
    ['an end it cannot read', 'next Friday', 'notice'],
  ])('takes the loading overlay away once the counter shows %s', (_, datewtime, shown) => {
    // Held back so that the overlay can be seen still in place before the answer arrives.
    const screen = open({ counter: [200, { datewtime }], hold: true });
    expect(loading.hide).not.toHaveBeenCalled();
    screen.http.flush();
    // An unreadable end logs a warning; it is taken out here, and its wording is checked further
    // down.
    if (shown === 'notice') takeLogs(screen.injector, 'warn');
    // Compares all the outcomes at once, so showing the right one together with a wrong one fails
    // as well.
    expect([loading.hide.mock.calls.length > 0, screen.shown() !== null, screen.scope.celebrate, screen.text('.countdown-notice') !== undefined]).toEqual([
      true,
      shown === 'clock',
      shown === 'ended',
      shown === 'notice',
    ]);
  });
});

describe('the clock, with the phone in New York', () => {
  // Each step's time is added to those before it, so [0, ...] followed by [1000, ...] looks at the
  // start and one second later.
  it.each<{ name: string; end: string; steps: [after: number, shown: ReturnType<Screen['shown']>][] }>([
    {
      name: 'one hour ahead',
      end: '2024-03-15 11:00:00',
      steps: [
        [0, [0, '01', '00', '00']],
        [1000, [0, '00', '59', '59']],
      ],
    },
    {
      name: 'three days and five seconds ahead',
      end: '2024-03-18 10:00:05',
      steps: [
        [0, [3, '00', '00', '05']],
        [1000, [3, '00', '00', '04']],
      ],
    },
    { name: 'already past', end: '2024-03-15 09:59:59', steps: [[0, null]] },
  ])('$name', ({ end, steps }) => {
    // Makes sure the New York zone is in force: 240 minutes behind UTC is its summer time, already
    // running on this day.
    expect(new Date(NOW).getTimezoneOffset()).toBe(240);
    const screen = counting({ datewtime: end, action: '-1' });
    for (const [after, shown] of steps) {
      screen.advance(after);
      // Lets the template catch up with the scope before the page is read.
      screen.scope.$digest();
      expect(screen.shown()).toEqual(shown);
      expect(screen.scope.counter).toBe(shown !== null);
      // The 13 confetti pieces and the clock exclude each other: the pieces are there only once
      // the end has passed.
      expect(screen.element.querySelectorAll('.countdown-confetti .confetti-piece')).toHaveLength(shown === null ? 13 : 0);
    }
  });

  it('ends on time, then stops', () => {
    // The end lies two seconds ahead: after one second nothing is celebrated yet, after the second
    // one the message appears.
    const screen = counting({ datewtime: '2024-03-15 10:00:02', action: 'message', message: '<p>Open</p>' });
    screen.advance(1000);
    expect(screen.scope.celebrate).toBe(false);
    screen.advance(1000);
    expect(screen.scope).toMatchObject({ celebrate: true, counter: false, message: '<p>Open</p>' });
    // A copy, because comparing the scope's object with itself would pass even if the clock ran
    // on.
    const atEnd = { ...screen.scope.CountDown };
    screen.advance(5000);
    expect(screen.scope.CountDown).toEqual(atEnd);
  });

  it.each([['next Friday'], [''], [undefined]])('says so, with no clock and no confetti, for an end it cannot read: %j', (datewtime) => {
    // A message action is given on purpose: `message` staying null shows that an unreadable end
    // does not set off the end action.
    const screen = counting({ datewtime, action: 'message', message: 'x' });
    expect(screen.scope).toMatchObject({ counter: false, celebrate: false, message: null, notice: END_UNREADABLE });
    expect(screen.text('.countdown-notice')).toBe(END_UNREADABLE);
    expect(takeLogs(screen.injector, 'warn')).toEqual([['Countdown: the end date could not be read', datewtime]]);
  });

  // `readWallClock` takes none of these forms, as it wants the year first in digits, so the rows
  // hold the screen to more than that function reads. From 15 March 10:00 to 25 December 10:30 is
  // 285 days and 30 minutes.
  it.each([
    ['25/12/2024 10:30', [285, '00', '30', '00']],
    ['Mar 15, 2024 11:00 PM', [0, '13', '00', '00']],
    ['15 March 2024 10:00:05.500', [0, '00', '00', '05']],
  ] as const)('counts down to an end written %j', (datewtime, shown) => {
    const screen = counting({ datewtime });
    expect(screen.shown()).toEqual(shown);
    expect(screen.scope.notice).toBeNull();
  });
});

describe('the end action', () => {
  // An hour before the faked time, so the end action runs on entering without any waiting.
  const past = '2024-03-15 09:00:00';
  // For `button`, null means that none is drawn, while an empty string means one is drawn without
  // a label.
  it.each<{ name: string; counter: CountdownCounter; button: string | null; message?: string }>([
    {
      name: 'a message, its HTML sanitised',
      counter: { action: 'message', message: '<b>Open</b><img src="x" onerror="window.hit=1"><script>window.hit=2</script>' },
      button: null,
      message: '<b>Open</b><img src="x">',
    },
    { name: 'nothing for -1', counter: { action: -1, message: 'not shown', link: 'https://example.com' }, button: null },
    { name: 'nothing for "-1"', counter: { action: '-1', link: 'https://example.com' }, button: null },
    { name: 'an outside link', counter: { action: 'external_link', link: 'https://example.com/offers', button_text: 'See offers' }, button: 'See offers' },
    {
      name: 'no button for an outside link that is not a web address',
      counter: { action: 'external_link', link: 'javascript:alert(1)', button_text: 'Go' },
      button: null,
    },
    { name: 'no button for an empty outside link', counter: { action: 'external_link', link: '', button_text: 'Go' }, button: null },
    { name: 'an in-app path', counter: { action: '', link: 'accordionfaq/view/value_id/3', button_text: 'Read the FAQ' }, button: 'Read the FAQ' },
    // The button's label is the backend's, whatever it holds.
    { name: 'an in-app path without an action', counter: { link: 'accordionfaq/view/value_id/3', button_text: 'Next' }, button: 'Next' },
    { name: 'an in-app path with no label', counter: { link: 'accordionfaq/view/value_id/3' }, button: '' },
    { name: 'no button for an empty in-app path', counter: { action: 'page', link: '', button_text: 'Go' }, button: null },
  ])('$name', ({ counter, button, message }) => {
    const screen = counting({ datewtime: past, ...counter });
    expect(screen.scope.celebrate).toBe(true);
    // Compares the exact HTML, so a leftover script or event attribute would fail; a case without
    // a message must have no message element at all.
    expect(screen.element.querySelector('.countdown-message')?.innerHTML ?? null).toBe(message ?? null);
    expect(screen.text('button.countdown-action') ?? null).toBe(button);
  });

  it('opens an outside web address through the link opener, nothing else', () => {
    const screen = counting({ datewtime: past, action: 'external_link', link: 'https://example.com/offers' });
    // Clicks the real button, so the template's binding is tested along with the method.
    (screen.element.querySelector('button.countdown-action') as HTMLButtonElement).click();
    expect(openLink.mock.calls).toEqual([['https://example.com/offers', {}, true]]);
    // Called on the scope directly, because the method has to turn down such links by itself,
    // whatever the template draws. The count below stays at the one call from the click.
    screen.scope.openLink('javascript:alert(1)');
    screen.scope.openLink('tel:+15550100001');
    expect(openLink).toHaveBeenCalledTimes(1);
  });

  it('opens an in-app path below the base path', () => {
    const screen = counting({ datewtime: past, action: 'in_page', link: 'accordionfaq/view/value_id/3' });
    (screen.element.querySelector('button.countdown-action') as HTMLButtonElement).click();
    // An in-app path changes the location inside the app, with the base path put in front, and
    // does not go through the link opener.
    expect(screen.injector.get<angular.ILocationService>('$location').path()).toBe(`${BASE_PATH}/accordionfaq/view/value_id/3`);
    expect(openLink).not.toHaveBeenCalled();
  });
});

describe('a failed load', () => {
  const missing = { error: true, message: 'This countdown does not exist.' };
  // The page and the counter fail independently: without the page the clock still runs, without
  // the counter there is none. The server's own message is shown where it sent one; otherwise the
  // text depends on the kind of failure.
  it.each<{ name: string; find: Answer; counter: Answer; message: string; clock: boolean }>([
    { name: 'both fail: one alert', find: [404, missing], counter: [404, missing], message: missing.message, clock: false },
    { name: 'the counter fails', find: [200, { page_title: 'Opening' }], counter: [-1, ''], message: REQUEST_FAILURES.offline, clock: false },
    {
      name: 'the page fails, the clock still runs',
      find: [500, 'oops'],
      counter: [200, { datewtime: '2024-03-15 11:00:00' }],
      message: REQUEST_FAILURES.unreadable,
      clock: true,
    },
  ])('$name', ({ find, counter, message, clock }) => {
    const screen = open({ find, counter });
    expect(loading.hide).toHaveBeenCalled();
    // Checks the full list of calls, so two failures with the same message must still give a
    // single alert.
    expect(alert.mock.calls).toEqual([['Error', message, 'OK', -1, 'countdown']]);
    expect(screen.scope.counter).toBe(clock);
    // Without a clock the screen keeps the reason, after the alert has gone.
    expect(screen.text('.countdown-notice') ?? null).toBe(clock ? null : message);
  });
});

describe('leaving the screen', () => {
  it("stops the clock, and leaves the loading overlay alone: it may be the next screen's by then", () => {
    const screen = counting({ datewtime: '2024-03-15 11:00:00' });
    const $interval = screen.injector.get<angular.IIntervalService>('$interval');
    const cancel = vi.spyOn($interval, 'cancel');
    // The overlay was already hidden when the counter's answer arrived; clearing that call leaves
    // only what happens on leaving.
    loading.hide.mockClear();
    screen.scope.$destroy();
    expect(cancel).toHaveBeenCalledOnce();
    expect(loading.hide).not.toHaveBeenCalled();
    const before = { ...screen.scope.CountDown };
    // The date and timers move on three seconds after the screen has gone; a clock still running
    // would change the copied values.
    screen.advance(3000);
    expect(screen.scope.CountDown).toEqual(before);
  });

  it('starts no clock and shows no alert for answers that come after', () => {
    // Both answers are held until the screen is destroyed, so each arrives too late: one would
    // raise an alert, the other would start a clock.
    const screen = open({ find: [404, { message: 'gone' }], counter: [200, { datewtime: '2024-03-15 11:00:00' }], hold: true });
    screen.scope.$destroy();
    screen.http.flush();
    expect(screen.scope.counter).toBe(false);
    expect(alert).not.toHaveBeenCalled();
    const $interval = screen.injector.get<angular.IIntervalService & { flush(ms: number): number }>('$interval');
    // The empty text is the state before any tick. It is checked again after five seconds of
    // `$interval`, in which a clock started by mistake would have written a number.
    expect(screen.scope.CountDown.seconds).toBe('');
    $interval.flush(5000);
    expect(screen.scope.CountDown.seconds).toBe('');
  });
});
