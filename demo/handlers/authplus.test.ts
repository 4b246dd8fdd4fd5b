/*
 * Drives the passcode backend's routes through a demo driver, as Ben (customer 2), who starts with
 * a PIN, or as customer 1, who starts with none. Each test makes its own driver and counts its
 * wrong tries from the start. Within a test the calls share one state, so their order matters:
 * four wrong entries must come before the fifth that locks, and the reset before a new PIN.
 */
import { describe, expect, it } from 'vitest';
import { AUTHPLUS_PATHS } from '../../www/features/authplus/authplus.paths';
import { demoDriver } from '../../test/unit/demo-driver';
import { AUTHPLUS_VALUE_ID, BEN_DEMO_PIN } from '../fixtures/authplus';
import { authplus } from './authplus';

const BEN = 2;
const driver = () => demoDriver(authplus, { value_id: AUTHPLUS_VALUE_ID });

describe('the demo PIN', () => {
  it('counts wrong entries, locks the PIN at the fifth even for the right one, and the reset lifts it', () => {
    const demo = driver();
    const verify = (pin: string) => demo.call(AUTHPLUS_PATHS.verify, { as: BEN, body: { pin } });
    const wrong = [1, 2, 3, 4].map(() => verify('1111'));
    expect(wrong.map((answer) => answer.message)).toEqual([
      'Wrong PIN. 4 tries left.',
      'Wrong PIN. 3 tries left.',
      'Wrong PIN. 2 tries left.',
      'Wrong PIN. 1 try left.',
    ]);
    expect(verify('1111')).toMatchObject({ status: 423 });
    // The lock is tested before the PIN is compared, so even the right entry gets 423 here.
    expect(verify(BEN_DEMO_PIN)).toMatchObject({ status: 423 });
    expect(demo.call(AUTHPLUS_PATHS.status, { as: BEN })).toMatchObject({ locked_out: 1 });

    expect(demo.call(AUTHPLUS_PATHS.reset, { as: BEN, body: {} })).toMatchObject({ success: true });
    // Reset removes the PIN and switches the passcode off, which is why `create` succeeds next
    // instead of answering 409.
    expect(demo.call(AUTHPLUS_PATHS.status, { as: BEN })).toMatchObject({ locked_out: 0, has_pin: 0, customer_passcode_active: 0 });
    expect(demo.call(AUTHPLUS_PATHS.create, { as: BEN, body: { pin: '1357' } })).toMatchObject({ success: true });
    expect(verify('1357')).toMatchObject({ success: true });
  });

  it('a right PIN clears the count', () => {
    const demo = driver();
    const verify = (pin: string) => demo.call(AUTHPLUS_PATHS.verify, { as: BEN, body: { pin } });
    [1, 2, 3, 4].forEach(() => verify('1111'));
    expect(verify(BEN_DEMO_PIN)).toMatchObject({ success: true });
    // Had the count stayed at 4, this entry would be the fifth and answer 423; 4 tries left proves
    // it began again at 0.
    expect(verify('1111').message).toBe('Wrong PIN. 4 tries left.');
  });

  it.each([
    ['a short PIN', { pin: '123' }],
    ['a number', { pin: 1357 }],
    ['no PIN', {}],
  ])('refuses to create %s', (_name, body) => {
    // Customer 1 has no PIN yet, so the 400 comes from the format check and not from the refusal
    // to replace one.
    expect(driver().call(AUTHPLUS_PATHS.create, { as: 1, body })).toEqual({ status: 400, message: 'The PIN must be 4 digits.' });
  });

  it('never answers the PIN or its hash, and keeps an existing PIN from being replaced unasked', () => {
    const demo = driver();
    expect(JSON.stringify(demo.call(AUTHPLUS_PATHS.status, { as: BEN }))).not.toMatch(/salt|hash|2468/);
    expect(demo.call(AUTHPLUS_PATHS.create, { as: BEN, body: { pin: '1357' } })).toMatchObject({ status: 409 });
    // Customer 1 has no PIN, and a passcode cannot be switched on without one.
    expect(demo.call(AUTHPLUS_PATHS.toggle, { as: 1, body: { active: true } })).toMatchObject({ status: 409 });
  });

  it('asks for the PIN only of a customer whose passcode is on', () => {
    const demo = driver();
    expect(demo.call(AUTHPLUS_PATHS.lockInfo, { as: BEN })).toEqual({ ask_pin: 0 });
    demo.call(AUTHPLUS_PATHS.toggle, { as: BEN, body: { active: true } });
    expect(demo.call(AUTHPLUS_PATHS.lockInfo, { as: BEN })).toEqual({ ask_pin: 1, value_id: AUTHPLUS_VALUE_ID });
    // With no customer named there is no record to look up, so no PIN is asked for.
    expect(demo.call(AUTHPLUS_PATHS.lockInfo)).toEqual({ ask_pin: 0 });
  });
});
