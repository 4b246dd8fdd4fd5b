/*
 * Runs the message controller with its template against a faked backend, and checks which line the
 * card shows for each kind of reply. `open` expects the request, draws the screen and serves the
 * reply, so a test starts with the load already ended. From there the tests read the card, press
 * the hardware back button or click the header's one.
 */
import { describe, expect, it } from 'vitest';
import { examAddress, examHarness, type ExamHarness } from '../testing';
import { RaverodaMessageController, type RaverodaMessageScope } from './message.controller';
import message from '../assets/templates/l1/message.html';

const KEY = 'already_instant_is_created';
const LOAD = (key: string): string => examAddress('message', `value_id=24&message=${key}`);
const TEXT = 'You have already started this exam on another device.';

/**
 * Also checks, on the way through each test, that the loader is up before the reply and gone after
 * it, for failures and logged-out customers too.
 */
function open(
  answer: [number, object],
  options: { loggedIn?: boolean; key?: string } = {},
): { h: ExamHarness; scope: RaverodaMessageScope; element: HTMLElement; card(): string | undefined } {
  // `??` keeps an empty key as it is; `||` would put `KEY` in its place and the cases without a
  // key would test nothing.
  const key = options.key ?? KEY;
  const h = examHarness((m) => m.controller('RaverodaMessageController', RaverodaMessageController), options);
  h.state.current.name = 'raveroda-message_view';
  h.http.backend.expectGET(LOAD(key)).respond(...answer);
  const { scope, element } = h.screen<RaverodaMessageScope>('RaverodaMessageController', { value_id: '24', message: key }, message);
  expect(h.loader.shown).toBe(true);
  h.http.flush();
  expect(h.loader.shown).toBe(false);
  return { h, scope, element, card: () => element.querySelector('.raveroda-message')?.textContent?.trim() };
}

describe('the message screen', () => {
  it("shows the server's text for the key under the page title", () => {
    const screen = open([200, { data: { page_title: 'Final exam', message: TEXT } }]);
    expect(screen.card()).toBe(TEXT);
    expect(screen.element.querySelector('.title')?.textContent).toBe('Final exam');
  });

  it('holds the hardware back button while shown, and lets it go when left', () => {
    const screen = open([200, { data: { message: TEXT } }]);
    // Exactly one action is registered, at priority 100. Pressing it neither goes back nor changes
    // state; after the scope is destroyed the list must be empty again.
    expect(screen.h.back.actions.map((a) => a.priority)).toEqual([100]);
    screen.h.back.press();
    expect([screen.h.wentBack, screen.h.went]).toEqual([0, []]);

    (screen.element.querySelector('.raveroda-back') as HTMLButtonElement).click();
    expect(screen.h.went).toEqual([['home', { value_id: '24' }]]);
    screen.scope.$destroy();
    expect(screen.h.back.actions).toEqual([]);
  });

  // The controller takes its login path here instead of calling `loadContent` directly, yet the
  // message is still requested and shown.
  it('loads at once for a customer who is not logged in, with the login sheet open and no login card', () => {
    const screen = open([200, { data: { message: TEXT } }], { loggedIn: false });
    expect(screen.h.loginSheets).toHaveLength(1);
    expect(screen.card()).toBe(TEXT);
  });

  // With a key, the server's error text wins, and a successful reply without a text falls back to
  // the general line. Without a key, "No message was given." is shown whatever comes back, even
  // over the 404's own text.
  it.each<[string, [number, object], string, string]>([
    ['a key the backend has no text for: its message', [404, { message: 'There is no such message.' }], KEY, 'There is no such message.'],
    ['an answer without a text', [200, { data: { page_title: 'Final exam', message: '' } }], KEY, 'This message is not available.'],
    ['no key: that none was given', [404, { message: 'There is no such message.' }], '', 'No message was given.'],
    ['no key and an answer without a text', [200, { data: { page_title: 'Final exam' } }], '', 'No message was given.'],
  ])('says what is missing for %s, with no alert and the back button working', (_case, answer, key, line) => {
    const screen = open(answer, { key });
    expect([screen.card(), screen.h.alerts]).toEqual([line, []]);
    (screen.element.querySelector('.raveroda-back') as HTMLButtonElement).click();
    expect(screen.h.went).toEqual([['home', { value_id: '24' }]]);
  });
});
