// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CUSTOMER_PATHS } from '../../shell/services/customer-paths';
import { demoDriver } from '../../test/unit/demo-driver';
import type { DemoSession } from '../types';
import { customer } from './customer';

describe('the demo login', () => {
  it.each([
    { body: { email: 'ben@example.com', password: 'ben-demo-pass' }, answer: { success: true, customer: { id: 2, email: 'ben@example.com' } }, session: 2 },
    { body: { email: ' BEN@example.com ', password: 'ben-demo-pass' }, answer: { success: true, customer: { id: 2 } }, session: 2 },
    { body: { email: 'ben@example.com', password: 'ada-demo-pass' }, answer: { status: 401, message: 'Wrong email or password.' }, session: null },
    { body: { email: 'nobody@example.com', password: 'ben-demo-pass' }, answer: { status: 401, message: 'Wrong email or password.' }, session: null },
    { body: { email: 'ben@example.com' }, answer: { status: 400, message: 'Enter your email and password.' }, session: null },
    { body: null, answer: { status: 400, message: 'Enter your email and password.' }, session: null },
  ])('$body.email / $body.password', ({ body, answer, session }) => {
    // The handler writes customerId into the session, so the test keeps hold of the object to see
    // that a refused login leaves it null.
    const kept: DemoSession = { customerId: null };
    expect(demoDriver(customer).call(CUSTOMER_PATHS.login, { method: 'POST', body, session: kept })).toMatchObject(answer);
    expect(kept.customerId).toBe(session);
  });

  it('never answers with a password, and the session decides who is found', () => {
    const { call } = demoDriver(customer);
    const session: DemoSession = { customerId: null };
    // Array elements run in order on one shared session, so find is asked before the login, after
    // it and after the log-out: null, customer 1, null.
    const answers = [
      call(CUSTOMER_PATHS.find, { session }),
      call(CUSTOMER_PATHS.login, { body: { email: 'ada@example.com', password: 'ada-demo-pass' }, session }),
      call(CUSTOMER_PATHS.find, { session }),
      call(CUSTOMER_PATHS.logout, { method: 'POST', session }),
      call(CUSTOMER_PATHS.find, { session }),
    ];
    expect(answers).toMatchObject([
      { customer: null },
      { customer: { id: 1 } },
      { customer: { id: 1, firstname: 'Ada' } },
      { success: true },
      { customer: null },
    ]);
    // toMatchObject lets extra keys pass, so a leaked password would go unnoticed above. The
    // search through the serialized answers finds the key as well as a value such as
    // 'ada-demo-pass', at any depth.
    expect(JSON.stringify(answers)).not.toMatch(/demo-pass|password/);
  });
});
