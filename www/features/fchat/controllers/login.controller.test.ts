/*
 * Runs the log-in screen with its real template against a mocked backend and checks where it
 * leads. `open` builds the screen for a given first answer and returns the stubs, so a test can
 * play the part of the in-app browser by calling the recorded exit handlers. Requests are answered
 * only on flush, and native promises need an awaited turn, so the order of the awaits and flushes
 * matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { screenHarness, TEST_BASE_URL } from '../../../../test/unit/screen';
import type { BrowserEvent } from '../../../../shell/services/services.types';
import { registerFchat } from '../fchat.module';
import type { FchatHome } from '../fchat.types';
import type { FchatLoginScope } from './login.controller';
import view from '../assets/templates/l1/login.html';

const HOME = `${TEST_BASE_URL}/fchat/mobile_account/find?value_id=7125`;
const GOOGLE = 'https://backend.example/login/google';

function open(answer: FchatHome) {
  // Collects the handlers for the browser's exit event; a test calls them to act as if the browser
  // had closed.
  const exits: (() => void)[] = [];
  const openLink = vi.fn((_url: string, _options: unknown, _flag: boolean) => ({
    // Handlers for other events are ignored, so a test that runs `exits` triggers nothing else.
    addEventListener: (event: BrowserEvent, fn: () => void) => void (event === 'exit' && exits.push(fn)),
    removeEventListener: () => undefined,
    close: () => undefined,
  }));
  // A native promise, settled outside Angular's digest; this is why the tests await before they
  // flush.
  const find = vi.fn(() => Promise.resolve());
  const history = { goBack: vi.fn(), backView: () => null, removeBackView: vi.fn() };
  const h = screenHarness({
    register: registerFchat,
    loggedIn: false,
    stubs: { LinkService: { openLink }, KitHistory: history, Customer: { login: vi.fn(), find, isLoggedIn: () => false } },
  });
  // Announced before the screen is built, because the mock rejects a request it does not expect.
  h.http.backend.expectGET(HOME).respond(200, answer);
  const screen = h.screen<FchatLoginScope>('FchatLoginController', { value_id: '7125' }, view);
  h.http.flush();
  return { ...h, ...screen, openLink, exits, find, history };
}

describe('the friends chat log-in', () => {
  it('shows only the social log-in set up, opens it in the in-app browser, and looks again once it closes', async () => {
    const s = open({ social_login: { google: GOOGLE, facebook: '' } });
    const buttons = [...s.element.querySelectorAll('.fchat-social-button')].map((b) => b.getAttribute('aria-label'));
    expect(buttons).toEqual(['Log in with Google']);
    // Twitter is absent from the answer altogether and is still listed as not set up.
    expect([...s.element.querySelectorAll('.fchat-social-missing li')].map((li) => li.textContent)).toEqual([
      'Log-in with Facebook is not set up for this app.',
      'Log-in with Twitter is not set up for this app.',
    ]);
    // A log-in listed as missing opens nothing, even when its method is called directly.
    s.scope.loginWithFacebook();
    expect(s.openLink).not.toHaveBeenCalled();

    s.scope.loginWithGoogle();
    expect(s.openLink.mock.calls).toEqual([[GOOGLE, {}, false]]);
    // The second look at the account has to be expected before the exit handlers run, since they
    // set it off.
    s.http.backend.expectGET(HOME).respond(200, { account: { id: 2, username: 'ben' } });
    s.exits.forEach((fn) => fn());
    // The customer is looked up as soon as the browser closes, before any promise has settled.
    expect(s.find).toHaveBeenCalledTimes(1);
    // Lets the step that follows the customer's lookup run, so that its request is waiting when
    // the flush comes.
    await Promise.resolve();
    s.http.flush();
    // The backend logged him in: his conversations take the log-in's place.
    expect(s.went).toEqual([['fchat-messages', { value_id: '7125' }]]);
    // The back view is removed in a later step than the change of state, so one more turn and a
    // digest have to pass first.
    await Promise.resolve();
    s.$rootScope.$digest();
    expect(s.history.removeBackView).toHaveBeenCalledTimes(1);
  });

  it('sends a member already logged in to his conversations, with no form shown', () => {
    const s = open({ account: { id: 2, username: 'ben' }, social_login: null });
    expect(s.went).toEqual([['fchat-messages', { value_id: '7125' }]]);
    // The page stays in its loading state on the way out, which keeps the form from flashing up.
    expect(s.scope.page.is_loading).toBe(true);
    expect(s.element.querySelector('.fchat-form')).toBeNull();
  });
});
