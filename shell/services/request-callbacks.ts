// The request handle of the backend reads: success, error and finally callbacks chained on a
// request's promise. One adapter serves $pwaRequest's posts and the plain requests that
// features send with the framework's HTTP client to an address from Url.

import type { PlainRequestPromise, PwaError, RequestCallbacks } from './services.types';

export const REQUEST_FAILURES = {
  offline: 'The connection failed. Check your network and try again.',
  unreadable: 'The server sent an answer the app could not read. Please try again.',
  status: (status: number): string => `The request failed (server status ${status}). Please try again.`,
};

export const NOT_JSON = Symbol('not JSON');

/** A body as JSON: an empty one is null, one that is not JSON is NOT_JSON. */
export function decoded(body: unknown): unknown {
  if (typeof body !== 'string') return body ?? null;
  if (body.trim() === '') return null;
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return NOT_JSON;
  }
}

/** The error payload of a failed answer: its decoded body, always with a readable `message`. */
export function failure(response: angular.IHttpResponse<unknown>): PwaError {
  if (response.status <= 0) return { message: REQUEST_FAILURES.offline };
  const payload = decoded(response.data);
  if (payload === NOT_JSON) return { message: REQUEST_FAILURES.unreadable };
  const record = typeof payload === 'object' && payload !== null && !Array.isArray(payload) ? (payload as Record<string, unknown>) : {};
  const message = record.message;
  return typeof message === 'string' && message.trim() !== '' ? (record as PwaError) : { ...record, message: REQUEST_FAILURES.status(response.status) };
}

interface Outcome {
  ok: boolean;
  value: unknown;
}

/**
 * Gives `promise` the callbacks; `outcome` is what they read: the body on success, the error
 * payload on failure. The callbacks run success or error first, then finally, whatever order
 * they were given in; one given after the answer runs on the next turn. A throwing callback is
 * reported and the others still run. The outcome is observed from the first callback on, so
 * a failure nobody reads stays an unhandled rejection.
 */
export function withCallbacks<B, H extends RequestCallbacks<B, H>>(
  promise: angular.IPromise<unknown>,
  outcome: () => angular.IPromise<B>,
  report: angular.IExceptionHandlerService,
): H {
  const waiting = { success: [] as ((body: B) => void)[], error: [] as ((error: PwaError) => void)[], finally: [] as (() => void)[] };
  let observed: angular.IPromise<unknown> | null = null;
  let settled: Outcome | null = null;
  const run = <A>(fns: ((arg: A) => void)[], arg: A): void => {
    for (const fn of fns.splice(0)) {
      try {
        fn(arg);
      } catch (error) {
        report(error as Error);
      }
    }
  };
  const flush = (): void => {
    if (!settled) return;
    if (settled.ok) run(waiting.success, settled.value as B);
    else run(waiting.error, settled.value as PwaError);
    waiting.success.length = 0;
    waiting.error.length = 0;
    run(waiting.finally, undefined);
  };
  const observe = (): void => {
    if (observed) {
      // Given after the answer: run on the next turn, still in order.
      if (settled) observed.then(flush);
      return;
    }
    observed = outcome().then(
      (value) => {
        settled = { ok: true, value };
        flush();
      },
      (value: unknown) => {
        settled = { ok: false, value };
        flush();
      },
    );
  };
  const decorated = promise as unknown as H;
  const add =
    <K extends keyof typeof waiting>(kind: K) =>
    (fn: (typeof waiting)[K][number]): H => {
      (waiting[kind] as unknown[]).push(fn);
      observe();
      return decorated;
    };
  decorated.success = add('success');
  decorated.error = add('error');
  decorated.finally = add('finally');
  return decorated;
}

type Shortcut = 'get' | 'delete' | 'head' | 'jsonp';
type WithBody = 'post' | 'put' | 'patch';

/**
 * The framework's HTTP client with the request handle on every request's promise: success
 * gets the decoded body, error the failure's body (with a readable `message`), then finally.
 */
export function httpWithCallbacks(
  $delegate: angular.IHttpService,
  $q: angular.IQService,
  $exceptionHandler: angular.IExceptionHandlerService,
): angular.IHttpService {
  const http = ((config: angular.IRequestConfig) => {
    const promise = $delegate(config);
    return withCallbacks<unknown, PlainRequestPromise<unknown>>(
      promise,
      () =>
        promise.then(
          (response) => response.data,
          (response: angular.IHttpResponse<unknown>) => $q.reject(failure(response)),
        ),
      $exceptionHandler,
    );
  }) as unknown as angular.IHttpService;
  Object.assign(http, $delegate);
  const shortcuts: Shortcut[] = ['get', 'delete', 'head', 'jsonp'];
  for (const method of shortcuts) {
    http[method] = ((url: string, config?: angular.IRequestShortcutConfig) =>
      http({ ...config, method: method.toUpperCase(), url })) as angular.IHttpService[Shortcut];
  }
  const withBody: WithBody[] = ['post', 'put', 'patch'];
  for (const method of withBody) {
    http[method] = ((url: string, data: unknown, config?: angular.IRequestShortcutConfig) =>
      http({ ...config, method: method.toUpperCase(), url, data })) as angular.IHttpService[WithBody];
  }
  return http;
}
httpWithCallbacks.$inject = ['$delegate', '$q', '$exceptionHandler'];
