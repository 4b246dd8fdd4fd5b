/*
 * Checks two plain functions that controllers export, without AngularJS or a screen: how a
 * conversation's read flag is classed, and which problem stops a sign-up. Each table row is one
 * case, and the sign-up rows change one valid form a little at a time.
 */
import { describe, expect, it } from 'vitest';
import { readState } from './chat-history.controller';
import { signupProblem } from './signup.controller';

describe('a conversation row', () => {
  // The flag counts as a number or as text, but an empty string must not pass for 0, which a plain
  // number conversion would make of it.
  it.each([
    ['0', 'unread'],
    [0, 'unread'],
    ['1', 'read'],
    [1, 'read'],
    ['', 'none'],
    ['2', 'none'],
    [null, 'none'],
    [undefined, 'none'],
  ])('with message_read %o shows its last message as %s', (flag, shown) => {
    expect(readState({ message_read: flag })).toBe(shown);
  });
});

describe('the sign-up form', () => {
  const fields = { civility: false, birthdate: false, nickname: false, mobile: false };
  const user = {
    image: '',
    civility: '' as const,
    firstname: 'Nia',
    lastname: 'New',
    email: 'nia@example.com',
    birthdate: '',
    nickname: '',
    mobile: '',
    country: 'us',
    password: 'secret1',
    repeat_password: 'secret1',
    privacy_policy: true,
  };
  // What the inputs hand over: a password under 6 characters or a malformed e-mail reaches the
  // controller as no value at all.
  it.each([
    [{}, fields, ''],
    [{ password: undefined }, fields, 'at least 6 characters'],
    [{ repeat_password: undefined }, fields, 'at least 6 characters'],
    [{ password: 'short', repeat_password: 'short' }, fields, 'at least 6 characters'],
    [{ repeat_password: 'secret2' }, fields, 'do not match'],
    [{ email: undefined }, fields, 'valid email'],
    [{ lastname: '  ' }, fields, 'first and last name'],
    [{ privacy_policy: false }, fields, 'privacy policy'],
    [{}, { ...fields, birthdate: true }, 'birthdate'],
    [{ birthdate: '01/02/1990' }, { ...fields, birthdate: true }, ''],
  ])('with %o and fields %o is stopped by %o', (over, shown, problem) => {
    // An explicit `undefined` in `over` replaces the valid value when spread, which is how a
    // withheld input is imitated.
    const said = signupProblem({ ...user, ...over }, shown);
    // Every string contains the empty one, so the no-problem case needs an exact comparison.
    if (problem === '') expect(said).toBe('');
    else expect(said).toContain(problem);
  });
});
