/*
 * Pins down the form rules, the social log-ins, the reading of backend answers and the tab badges.
 * The tables call the pure functions directly, with no AngularJS involved, and concentrate on the
 * limits and on malformed values. A change to a limit or a fallback in the settings should show up
 * here.
 */
import { describe, expect, it } from 'vitest';
import {
  canSend,
  emailOk,
  fieldOk,
  loginReady,
  readHome,
  readMessage,
  readThread,
  registerReady,
  resetReady,
  socialLogin,
  DEFAULT_PICTURE,
} from './fchat.settings';
import { badgeOf, TABS } from './fchat.tabs';

/**
 * Valid in all four fields; the registration cases below override one field at a time, so a
 * refusal can come from that field alone.
 */
const REGISTRATION = { username: 'carol', name: 'Carol Diaz', email: 'carol@example.com', password: 'carol-pass' };

describe('the log-in, registration and reset rules', () => {
  // The limits 5 and 30 are inside the range, 4 and 31 outside. The number 5555555 has seven
  // digits but is refused, as a value that is not a string counts as no text.
  it.each([
    ['5 characters', 'abcde', true],
    ['30 characters', 'x'.repeat(30), true],
    ['4 characters', 'abcd', false],
    ['31 characters', 'x'.repeat(31), false],
    ['nothing', '', false],
    ['no text', 5555555, false],
    ['missing', undefined, false],
  ])('a text input with %s: %s', (_case, value, ok) => {
    expect(fieldOk(value)).toBe(ok);
  });

  it.each([
    ['an address', 'ben@example.com', true],
    ['the shortest address', 'a@b.c', true],
    ['an address of 4 characters', 'a@bc', false],
    ['an address of 31 characters', `${'b'.repeat(19)}@example.com`, false],
    ['no domain dot', 'ben@example', false],
    ['a blank inside', 'ben @example.com', false],
    ['two at signs', 'ben@@example.com', false],
    ['no address', 'ben.example.com', false],
  ])('an e-mail input with %s', (_case, value, ok) => {
    expect(emailOk(value)).toBe(ok);
  });

  // 'benexample' has 10 characters, so it passes the length rule and fails on the address pattern
  // alone.
  it.each([
    ['both fine', { email: 'ben@example.com', password: 'ben-demo-pass' }, true],
    ['a password of 4', { email: 'ben@example.com', password: 'abcd' }, false],
    ['a password of 31', { email: 'ben@example.com', password: 'x'.repeat(31) }, false],
    ['an e-mail of 4', { email: 'a@bc', password: 'ben-demo-pass' }, false],
    ['an e-mail of 31', { email: `${'b'.repeat(19)}@example.com`, password: 'ben-demo-pass' }, false],
    ['no e-mail address', { email: 'benexample', password: 'ben-demo-pass' }, false],
  ])('Login with %s', (_case, user, ready) => {
    expect(loginReady(user)).toBe(ready);
  });

  // 'carol' is just long enough with 5 characters, and 'caro' falls below the limit.
  it.each([
    ['all four fields fine', {}, true],
    ['a login of 4', { username: 'caro' }, false],
    ['a full name of 31', { name: 'x'.repeat(31) }, false],
    ['an invalid e-mail', { email: 'carol@example' }, false],
    ['a password of 4', { password: 'abcd' }, false],
    ['an empty login', { username: '' }, false],
  ])('Register with %s', (_case, change, ready) => {
    expect(registerReady({ ...REGISTRATION, ...change })).toBe(ready);
  });

  it.each([
    ['an address', 'carol@example.com', true],
    ['no address', 'carol', false],
    ['nothing', '', false],
  ])('Reset Password with %s', (_case, email, ready) => {
    expect(resetReady({ email })).toBe(ready);
  });
});

describe('the social log-ins', () => {
  // Only https counts as set up: the javascript: address parses as a URL but has the wrong
  // protocol, and plain http is refused for the same reason. A null record reads like an empty
  // one.
  it.each([
    {
      name: 'none set up',
      given: {},
      shown: { facebook: false, google: false, twitter: false },
      missing: ['Facebook', 'Google', 'Twitter'],
    },
    {
      name: 'Google set up, Facebook given an unsafe address, Twitter an empty one',
      given: { google: 'https://demo.example/login/google', facebook: 'javascript:alert(1)', twitter: '' },
      shown: { facebook: false, google: true, twitter: false },
      missing: ['Facebook', 'Twitter'],
    },
    {
      name: 'a plain http address',
      given: { facebook: 'http://demo.example/login/facebook', google: 'https://g.example/', twitter: 'https://t.example/' },
      shown: { facebook: false, google: true, twitter: true },
      missing: ['Facebook'],
    },
    { name: 'no record', given: null, shown: { facebook: false, google: false, twitter: false }, missing: ['Facebook', 'Google', 'Twitter'] },
  ])('$name', ({ given, shown, missing }) => {
    const social = socialLogin(given);
    expect(social.shown).toEqual(shown);
    // Compares the order as well: the buttons follow the providers' fixed order, not the order of
    // the backend's keys.
    expect(social.buttons.map((b) => b.provider)).toEqual(Object.keys(shown).filter((p) => shown[p as keyof typeof shown]));
    expect(social.missing).toEqual(missing.map((provider) => `Log-in with ${provider} is not set up for this app.`));
  });
});

describe('reading the answers', () => {
  it('has no account without an id, and decodes counts given as text', () => {
    // The text '2' becomes 2, while 'x' is no number and -1 is below zero, so both give 0.
    expect(readHome({ account: { username: 'ben' }, counts: { unreadMessages: '2', unreadGroupMessages: 'x', friendRequestsCount: -1 } })).toMatchObject({
      account: null,
      counts: { unreadMessages: 2, unreadGroupMessages: 0, friendRequestsCount: 0 },
    });
    expect(readHome(null).account).toBeNull();
  });

  it('places each message on its sender’s side, and drops what cannot be shown', () => {
    // The reader's id is the number 2 and the second sender's is the text '2'; both are turned
    // into text before they are compared, so that message counts as his own.
    const thread = readThread(
      {
        me: 2,
        conversationName: 'Ada Admin',
        messages: [
          { id: 1, sender_id: 1, type: 'text', message: '<b>hi</b>', name: 'Ada' },
          { id: 2, sender_id: '2', type: 'text', message: 'hello' },
          { id: 3, sender_id: 1, type: 'image', image: '' },
          { sender_id: 1, message: 'no id' },
          null as never,
          { id: 4, sender_id: 1, type: 'image', image: 'data:image/png;base64,AAAA', message: 'ignored' },
        ],
      },
      'conversation',
    );
    expect(thread.title).toBe('Ada Admin');
    // Of six records three remain: the picture message without a picture, the record without an id
    // and the null are dropped. The markup in the first text comes through unchanged, and the
    // picture message loses its text.
    expect(thread.messages.map((m) => [m.id, m.class, m.type, m.message, m.image])).toEqual([
      ['1', 'fchat-theirs', 'text', '<b>hi</b>', ''],
      ['2', 'fchat-mine', 'text', 'hello', ''],
      ['4', 'fchat-theirs', 'image', '', 'data:image/png;base64,AAAA'],
    ]);
    expect(thread.messages[0]?.profilePic).toBe(DEFAULT_PICTURE);
    // Without knowing who is reading, nothing is his own.
    expect(readMessage({ id: 5, sender_id: 2 }, '')?.class).toBe('fchat-theirs');
  });

  // Blanks are trimmed only to see whether anything was typed; the limit of 1000 counts the text
  // as it stands.
  it.each([
    ['a message', 'hi', false, true],
    ['only blanks', '   ', false, false],
    ['a message while one is under way', 'hi', true, false],
    ['1000 characters', 'x'.repeat(1000), false, true],
    ['1001 characters', 'x'.repeat(1001), false, false],
  ])('Send with %s', (_case, text, sending, ok) => {
    expect(canSend(text, sending)).toBe(ok);
  });

  it('shows a tab’s badge only for a count above 0, and none on Profile', () => {
    const counts = { unreadMessages: 3, unreadGroupMessages: 0, friendRequestsCount: 1 };
    // A badge of 0 stands for none, as with the Groups count here.
    expect(TABS.map((tab) => [tab.label, tab.state, badgeOf(tab, counts)])).toEqual([
      ['Conversations', 'fchat-messages', 3],
      ['Groups', 'fchat-groups', 0],
      ['Freiends', 'fchat-friends', 1],
      ['Profile', 'fchat-profile', 0],
    ]);
  });
});
