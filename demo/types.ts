// What a demo handler receives and answers.

import type { DemoApplication, DemoCustomer } from './app';

export interface DemoRequest {
  method: string;
  /** Backend path below the base path: "<module>/mobile_<area>/<action>". */
  path: string;
  /** Query parameters in the order they were sent. */
  query: [string, string][];
  /** The decoded JSON body, or null. */
  body: unknown;
  /** The caller's session, kept by a cookie; handlers may change it. */
  session: DemoSession;
}

export interface DemoSession {
  /** The logged-in customer, or null. */
  customerId: number | null;
}

/** Per-server state: the demo app and whatever the handlers keep between requests. */
export interface DemoContext {
  app: DemoApplication;
  store: Map<string, unknown>;
}

export type DemoHandler = (request: DemoRequest, context: DemoContext) => unknown;

/** One feature's backend: its paths and their handlers. */
export interface DemoFeature {
  name: string;
  routes: Record<string, DemoHandler>;
}

/** An answer with an error payload `{ error: true, message }` and a fitting status. */
export class DemoError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** The logged-in customer of the request, or null. */
export function currentCustomer(request: DemoRequest, context: DemoContext): DemoCustomer | null {
  const id = request.session.customerId;
  return id === null ? null : (context.app.customers.find((c) => c.id === id) ?? null);
}

/** The logged-in customer, or a 401 refusal that the app can show. */
export function requireCustomer(request: DemoRequest, context: DemoContext): DemoCustomer {
  const customer = currentCustomer(request, context);
  if (!customer) throw new DemoError(401, 'Please log in first.');
  return customer;
}

export function param(request: DemoRequest, name: string): string | undefined {
  return request.query.find(([key]) => key === name)?.[1];
}
