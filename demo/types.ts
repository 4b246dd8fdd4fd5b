// What a demo handler receives and answers, and what a demo feature brings.

import type { DemoApplication, DemoPage } from './app';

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

/** One feature's backend: its pages in the demo app, the payloads preloaded for them, its paths and their handlers. */
export interface DemoFeature {
  name: string;
  /** Where the feature's pages stand on the demo home, lowest first (features without pages need none). */
  homeOrder?: number;
  /** The feature's pages, in the order the home screen lists them. */
  pages?: readonly DemoPage[];
  /** Payloads the application load carries for the feature's pages, by value_id. */
  preloaded?: Readonly<Record<string, unknown>>;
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
