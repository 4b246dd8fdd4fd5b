// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoApplication } from '../app';
import { CUSTOMER_PATHS } from '../../shell/services/customer-paths';
import { DemoError, type DemoContext, type DemoRequest } from '../types';
import { customer } from './customer';

function call(path: string, method: string, body: unknown, context: DemoContext, session = { customerId: null as number | null }): unknown {
  const handler = customer.routes[path];
  if (!handler) throw new Error(`no handler for ${path}`);
  const request: DemoRequest = { method, path, query: [], body, session };
  try {
    return handler(request, context);
  } catch (error) {
    if (error instanceof DemoError) return { status: error.status, message: error.message };
    throw error;
  }
}

describe('the demo login', () => {
  it.each([
    { body: { email: 'ben@example.com', password: 'ben-demo-pass' }, answer: { success: true, customer: { id: 2, email: 'ben@example.com' } }, session: 2 },
    { body: { email: ' BEN@example.com ', password: 'ben-demo-pass' }, answer: { success: true, customer: { id: 2 } }, session: 2 },
    { body: { email: 'ben@example.com', password: 'ada-demo-pass' }, answer: { status: 401, message: 'Wrong email or password.' }, session: null },
    { body: { email: 'nobody@example.com', password: 'ben-demo-pass' }, answer: { status: 401, message: 'Wrong email or password.' }, session: null },
    { body: { email: 'ben@example.com' }, answer: { status: 400, message: 'Enter your email and password.' }, session: null },
    { body: null, answer: { status: 400, message: 'Enter your email and password.' }, session: null },
  ])('$body.email / $body.password', ({ body, answer, session }) => {
    const context: DemoContext = { app: demoApplication(), store: new Map() };
    const kept = { customerId: null as number | null };
    expect(call(CUSTOMER_PATHS.login, 'POST', body, context, kept)).toMatchObject(answer);
    expect(kept.customerId).toBe(session);
  });

  it('never answers with a password, and the session decides who is found', () => {
    const context: DemoContext = { app: demoApplication(), store: new Map() };
    const session = { customerId: null as number | null };
    const answers = [
      call(CUSTOMER_PATHS.find, 'GET', null, context, session),
      call(CUSTOMER_PATHS.login, 'POST', { email: 'ada@example.com', password: 'ada-demo-pass' }, context, session),
      call(CUSTOMER_PATHS.find, 'GET', null, context, session),
      call(CUSTOMER_PATHS.logout, 'POST', null, context, session),
      call(CUSTOMER_PATHS.find, 'GET', null, context, session),
    ];
    expect(answers).toMatchObject([{ customer: null }, { customer: { id: 1 } }, { customer: { id: 1, firstname: 'Ada' } }, { success: true }, { customer: null }]);
    expect(JSON.stringify(answers)).not.toMatch(/demo-pass|password/);
  });
});
