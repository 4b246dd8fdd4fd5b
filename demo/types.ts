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
  /** The backend's own address with the base path, once it listens (the start of a download link). */
  baseUrl?: string;
}

export type DemoHandler = (request: DemoRequest, context: DemoContext) => unknown;

/**
 * Who may call an operation. Before its handler runs, the kit refuses a visitor everything but
 * `anyone`, and everybody but the app's administrator an `admin` operation; `owner` (the object
 * the request names is the caller's) and `staff` (the page's own staff record names the caller)
 * are checked by the handler, which holds the object and the record.
 */
export type DemoRight = 'anyone' | 'customer' | 'owner' | 'staff' | 'admin';

/** One backend operation: its right, beside its handler. */
export interface DemoOperation {
  right: DemoRight;
  handle: DemoHandler;
  /** What an `admin` operation answers anybody else, where the page words it its own way. */
  refusal?: string;
}

/** A handler's answer that is a file (a download), sent as it stands instead of as JSON. */
export class DemoFile {
  constructor(
    readonly contentType: string,
    readonly body: string | Buffer,
    readonly fileName: string,
  ) {}
}

/** One feature's backend: its pages in the demo app, the payloads preloaded for them, its paths and their handlers. */
export interface DemoFeature {
  name: string;
  /** Where the feature's pages stand on the demo home, lowest first (features without pages need none). */
  homeOrder?: number;
  /** The feature's pages, in the order the home screen lists them. */
  pages?: readonly DemoPage[];
  /** Payloads the application load carries for the feature's pages, by value_id. */
  preloaded?: Readonly<Record<string, unknown>>;
  /** Operations by backend path; a path ending in "/" answers every path below it (values in the path). */
  routes: Record<string, DemoOperation>;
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
