// The request service: every call goes to the network (nothing is cached), answers are
// decoded here so that each failure, the network's included, is rejected with a payload
// that carries a readable `message`.

import { backendAddress } from './address';
import type { PwaError, PwaPostPromise, PwaRequestOptions, PwaRequestService } from './services.types';

export const REQUEST_FAILURES = {
  offline: 'The connection failed. Check your network and try again.',
  unreadable: 'The server sent an answer the app could not read. Please try again.',
  status: (status: number): string => `The request failed (server status ${status}). Please try again.`,
};

const NOT_JSON = Symbol('not JSON');

function decoded(body: unknown): unknown {
  if (typeof body !== 'string') return body ?? null;
  if (body.trim() === '') return null;
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return NOT_JSON;
  }
}

function failure(response: angular.IHttpResponse<unknown>): PwaError {
  if (response.status <= 0) return { message: REQUEST_FAILURES.offline };
  const payload = decoded(response.data);
  if (payload === NOT_JSON) return { message: REQUEST_FAILURES.unreadable };
  const record = typeof payload === 'object' && payload !== null && !Array.isArray(payload) ? (payload as Record<string, unknown>) : {};
  const message = record.message;
  return typeof message === 'string' && message.trim() !== '' ? (record as PwaError) : { ...record, message: REQUEST_FAILURES.status(response.status) };
}

/**
 * The request's own options with a feature's extended options over them, key by key: an
 * extended `urlParams` set replaces the request's own, except that the request's `value_id`
 * stays (a page's requests must keep naming their page).
 */
export function mergedOptions(own: PwaRequestOptions = {}, extended: PwaRequestOptions = {}): PwaRequestOptions {
  const merged: PwaRequestOptions = { ...own, ...extended };
  if (extended.urlParams && own.urlParams && 'value_id' in own.urlParams) {
    const { value_id: _replaced, ...rest } = extended.urlParams;
    merged.urlParams = { value_id: own.urlParams.value_id, ...rest };
  }
  return merged;
}

interface Outcome {
  ok: boolean;
  value: unknown;
}

function withCallbacks<T>(promise: angular.IPromise<T>, report: angular.IExceptionHandlerService): PwaPostPromise<T> {
  const waiting = { success: [] as ((v: T) => void)[], error: [] as ((e: PwaError) => void)[], finally: [] as (() => void)[] };
  let outcome: Outcome | null = null;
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
    if (!outcome) return;
    if (outcome.ok) run(waiting.success, outcome.value as T);
    else run(waiting.error, outcome.value as PwaError);
    waiting.success.length = 0;
    waiting.error.length = 0;
    run(waiting.finally, undefined);
  };
  const settle = (next: Outcome): void => {
    outcome = next;
    flush();
  };
  // This handler also marks the rejection as handled for callers that use only the callbacks.
  promise.then(
    (value) => settle({ ok: true, value }),
    (value: unknown) => settle({ ok: false, value }),
  );
  const decorated = promise as PwaPostPromise<T>;
  const add =
    <K extends keyof typeof waiting>(kind: K) =>
    (fn: (typeof waiting)[K][number]): PwaPostPromise<T> => {
      (waiting[kind] as unknown[]).push(fn);
      // Given after the answer: run on the next turn, still in order.
      if (outcome) promise.then(flush, flush);
      return decorated;
    };
  decorated.success = add('success');
  decorated.error = add('error');
  decorated.finally = add('finally');
  return decorated;
}

export class PwaRequest implements PwaRequestService {
  static $inject = ['$http', '$q', '$window', '$exceptionHandler'];
  private preloaded = new Map<string, unknown>();

  constructor(
    private readonly $http: angular.IHttpService,
    private readonly $q: angular.IQService,
    private readonly $window: angular.IWindowService,
    private readonly $exceptionHandler: angular.IExceptionHandlerService,
  ) {}

  get<T = unknown>(path: string, options?: PwaRequestOptions, extended?: PwaRequestOptions): angular.IPromise<T> {
    return this.send<T>('GET', path, mergedOptions(options, extended));
  }

  post<T = unknown>(path: string, options?: PwaRequestOptions, extended?: PwaRequestOptions): PwaPostPromise<T> {
    return withCallbacks(this.send<T>('POST', path, mergedOptions(options, extended)), this.$exceptionHandler);
  }

  /** Payloads the application load carries for page instances; each serves one first load. */
  preload(payloads: Record<string, unknown> | null | undefined): void {
    this.preloaded = new Map(Object.entries(payloads ?? {}));
  }

  getPayloadForValueId(valueId: unknown): unknown {
    const key = String(valueId);
    if (!this.preloaded.has(key)) return false;
    const payload = this.preloaded.get(key);
    this.preloaded.delete(key);
    return payload;
  }

  resolve<T>(payload: T): angular.IPromise<T> {
    return this.$q.resolve(payload);
  }

  reject(text: string): angular.IPromise<never> {
    return this.$q.reject(text);
  }

  private send<T>(method: 'GET' | 'POST', path: string, options: PwaRequestOptions): angular.IPromise<T> {
    return this.$http<unknown>({
      method,
      url: backendAddress(String(this.$window.BASE_URL), path, options.urlParams),
      data: method === 'POST' ? options.data : undefined,
      cache: false,
      responseType: 'text',
      // Decoded below, so that a body that is not JSON is a failure the caller can show.
      transformResponse: (body: unknown) => body,
    }).then(
      (response) => {
        const payload = decoded(response.data);
        return payload === NOT_JSON ? this.$q.reject({ message: REQUEST_FAILURES.unreadable }) : (payload as T);
      },
      (response: angular.IHttpResponse<unknown>) => this.$q.reject(failure(response)),
    );
  }
}
