// One driver for the demo handlers' unit tests: calls a feature's operation as the demo server
// would (its right checked first), as a given customer, against its own fresh demo app and store, and answers a refusal
// as its status and message, the way the server turns it into an error payload.

import { demoApplication } from '../../demo/app';
import { runOperation } from '../../demo/checks';
import { DemoError, type DemoContext, type DemoFeature, type DemoRequest, type DemoSession } from '../../demo/types';

export interface DemoCall {
  /** The logged-in customer's id; nobody when null or left out. */
  as?: number | null;
  /** Laid over the driver's own query (such as the page's value_id). */
  query?: Record<string, string>;
  /** A body makes the call a POST; without one it is a GET, unless `method` says otherwise. */
  body?: unknown;
  method?: 'GET' | 'POST';
  /** A session kept across calls (a login or log-out changes it); `as` is not read then. */
  session?: DemoSession;
}

/** What a refused call answers. */
export interface DemoRefusal {
  status: number;
  message: string;
}

export interface DemoDriver {
  context: DemoContext;
  /** The handler's answer, or the refusal it threw. */
  call<T = Record<string, unknown>>(path: string, call?: DemoCall): T;
}

/** A driver of the paths of `features`, each call carrying `query` (a call's own query wins). */
export function demoDriver(features: DemoFeature | DemoFeature[], query: Record<string, string> = {}): DemoDriver {
  const routes: DemoFeature['routes'] = Object.fromEntries([features].flat().flatMap((feature) => Object.entries(feature.routes)));
  const context: DemoContext = { app: demoApplication(), store: new Map() };
  return {
    context,
    call<T>(path: string, { as = null, query: own = {}, body, method, session }: DemoCall = {}): T {
      const operation = routes[path];
      if (!operation) throw new Error(`no handler for ${path}`);
      const request: DemoRequest = {
        method: method ?? (body === undefined ? 'GET' : 'POST'),
        path,
        query: Object.entries({ ...query, ...own }),
        body: body ?? null,
        session: session ?? { customerId: as },
      };
      try {
        return runOperation(operation, request, context) as T;
      } catch (error) {
        if (error instanceof DemoError) return { status: error.status, message: error.message } satisfies DemoRefusal as T;
        throw error;
      }
    },
  };
}
