// What a demo handler receives and answers.

import type { DemoApplication } from './app';

export interface DemoRequest {
  method: string;
  /** Backend path below the base path: "<module>/mobile_<area>/<action>". */
  path: string;
  /** Query parameters in the order they were sent. */
  query: [string, string][];
  /** The decoded JSON body, or null. */
  body: unknown;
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

export function param(request: DemoRequest, name: string): string | undefined {
  return request.query.find(([key]) => key === name)?.[1];
}
