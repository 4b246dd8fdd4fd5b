// The request service: every call goes to the network (nothing is cached), answers are
// decoded here so that each failure, the network's included, is rejected with a payload
// that carries a readable `message`.

import { backendAddress } from './address';
import { takeEarlyRead } from '../app/early-reads';
import { NOT_JSON, REQUEST_FAILURES, decoded, failure, withCallbacks } from './request-callbacks';
import type { PwaPostPromise, PwaRequestOptions, PwaRequestService } from './services.types';

export { REQUEST_FAILURES };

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
    const promise = this.send<T>('POST', path, mergedOptions(options, extended));
    return withCallbacks<T, PwaPostPromise<T>>(promise, () => promise, this.$exceptionHandler);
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
    // A read the start page already sent is answered by that request, once.
    const early = method === 'GET' && !options.urlParams ? takeEarlyRead(this.$window, path) : null;
    if (early) return this.$q.when(early).then(({ status, body }) => this.answered<T>(status, body));
    return this.$http<unknown>({
      method,
      url: backendAddress(String(this.$window.BASE_URL), path, options.urlParams),
      data: method === 'POST' ? options.data : undefined,
      cache: false,
      responseType: 'text',
      // Decoded below, so that a body that is not JSON is a failure the caller can show.
      transformResponse: (body: unknown) => body,
    }).then(
      (response) => this.answered<T>(response.status, response.data),
      (response: angular.IHttpResponse<unknown>) => this.answered<T>(response.status, response.data),
    );
  }

  private answered<T>(status: number, body: unknown): angular.IPromise<T> {
    if (status < 200 || status > 299) return this.$q.reject(failure({ status, data: body } as angular.IHttpResponse<unknown>));
    const payload = decoded(body);
    return payload === NOT_JSON ? this.$q.reject({ message: REQUEST_FAILURES.unreadable }) : this.$q.resolve(payload as T);
  }
}
