import { describe, expect, it } from 'vitest';
import { examAddress, examHarness, type ExamHarness } from '../testing';
import { RaverodaMessageController, type RaverodaMessageScope } from './message.controller';
import message from '../assets/templates/l1/message.html';

const KEY = 'already_instant_is_created';
const LOAD = examAddress('message', `value_id=24&message=${KEY}`);
const TEXT = 'You have already started this exam on another device.';

function open(answer: [number, object], options: { loggedIn?: boolean } = {}): { h: ExamHarness; scope: RaverodaMessageScope; element: HTMLElement; card(): string | undefined } {
  const h = examHarness((m) => m.controller('RaverodaMessageController', RaverodaMessageController), options);
  h.state.current.name = 'raveroda-message_view';
  h.http.backend.expectGET(LOAD).respond(...answer);
  const { scope, element } = h.screen<RaverodaMessageScope>('RaverodaMessageController', { value_id: '24', message: KEY }, message);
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
    expect(screen.h.back.actions.map((a) => a.priority)).toEqual([100]);
    screen.h.back.press();
    expect([screen.h.wentBack, screen.h.went]).toEqual([0, []]);

    (screen.element.querySelector('.raveroda-back') as HTMLButtonElement).click();
    expect(screen.h.went).toEqual([['home', { value_id: '24' }]]);
    screen.scope.$destroy();
    expect(screen.h.back.actions).toEqual([]);
  });

  it('loads at once for a customer who is not logged in, with the login sheet open and no login card', () => {
    const screen = open([200, { data: { message: TEXT } }], { loggedIn: false });
    expect(screen.h.loginSheets).toHaveLength(1);
    expect(screen.card()).toBe(TEXT);
  });

  it('leaves the card empty after a failed load', () => {
    const screen = open([404, { message: 'There is no such message.' }]);
    expect(screen.card()).toBe('');
    expect(screen.h.alerts).toEqual([]);
  });
});
