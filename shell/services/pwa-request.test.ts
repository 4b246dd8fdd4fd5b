/*
 * Drives PwaRequest and Url through an AngularJS injector, from the address a call asks for to the
 * value its caller reads. Each start() builds a fresh injector; a test then states the expected
 * request with its answer, makes the call, and flushes the mock backend before it checks what the
 * callbacks collected. Where no HTTP answer is flushed, a $digest has to run instead, because $q
 * delivers nothing outside a digest. The globals BASE_URL and SHELL_EARLY_READS are shared state,
 * so hooks remove them after each test that may set them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { httpOf, injectorFor } from '../../test/unit/angular';
import { PwaRequest, REQUEST_FAILURES } from './pwa-request';
import { Url } from './address';
import type { PwaRequestOptions } from './services.types';

/**
 * Has a path segment after the host, so the expected addresses also show that the request path is
 * appended to the base and does not replace it.
 */
const BASE = 'https://backend.example/5d2f0e39b7a41';

// PwaRequest reads BASE_URL from $window at each request, and puts it through String(): left
// unset, it would turn into the text "undefined" instead of raising an error.
beforeEach(() => {
  window.BASE_URL = BASE;
});
afterEach(() => {
  delete window.BASE_URL;
});

/** `logErrors`: errors reported to the framework are kept for the test instead of thrown. */
function start(logErrors = false): { request: PwaRequest; url: Url; http: ReturnType<typeof httpOf>; injector: angular.auto.IInjectorService } {
  // Passing a dependency list creates the module anew under the same name, so registrations of an
  // earlier start() do not pile up. The exception mode has to be chosen in a config block, as
  // providers can no longer be reached once the injector exists.
  angular
    .module('pwaRequestTest', [])
    .service('$pwaRequest', PwaRequest)
    .service('Url', Url)
    .config(['$exceptionHandlerProvider', (p: angular.IExceptionHandlerProvider & { mode(m: string): void }) => p.mode(logErrors ? 'log' : 'rethrow')]);
  const injector = injectorFor('pwaRequestTest');
  // Service and backend come from the same injector; an expectation set on another injector's
  // backend would not see this service's requests.
  return { request: injector.get('$pwaRequest'), url: injector.get('Url'), http: httpOf(injector), injector };
}

describe('$pwaRequest on the wire', () => {
  // `query` is compared as literal text, so parameter order and encoding both count. In the row
  // with extended options, mergedOptions drops the own offset 10 and the extended value_id 9,
  // keeps the own value_id 5 and adds preview 1, giving "?value_id=5&preview=1"; `data` is
  // replaced whole, so { own: 1 } is not sent.
  it.each<{ name: string; method: 'GET' | 'POST'; options?: PwaRequestOptions; extended?: PwaRequestOptions; query: string; body?: unknown }>([
    { name: 'value_id as the query', method: 'GET', options: { urlParams: { value_id: 7 }, cache: false }, query: '?value_id=7' },
    {
      name: 'value_id moved first, the rest in order',
      method: 'GET',
      options: { urlParams: { offset: 0, value_id: '3', tab: 'my posts' }, refresh: true },
      query: '?value_id=3&offset=0&tab=my%20posts',
    },
    {
      name: 'keys and values percent-encoded',
      method: 'GET',
      options: { urlParams: { q: 'a&b=c/d?é#', 'odd key': '+' } },
      query: '?q=a%26b%3Dc%2Fd%3F%C3%A9%23&odd%20key=%2B',
    },
    {
      name: 'empty and missing values kept as empty',
      method: 'GET',
      options: { urlParams: { platform: '', model: null, flag: false } },
      query: '?platform=&model=&flag=false',
    },
    { name: 'no parameters, no query', method: 'GET', query: '' },
    {
      name: 'data as the JSON body of a post',
      method: 'POST',
      options: { urlParams: { value_id: 1 }, data: { postId: 4, form: { text: 'hi' } } },
      query: '?value_id=1',
      body: { postId: 4, form: { text: 'hi' } },
    },
    {
      name: 'extended options last, their urlParams replacing the own but keeping value_id',
      method: 'POST',
      options: { urlParams: { value_id: 5, offset: 10 }, data: { own: 1 } },
      extended: { urlParams: { preview: 1, value_id: 9 }, data: { preview: true } },
      query: '?value_id=5&preview=1',
      body: { preview: true },
    },
    { name: 'extended urlParams on a request without any', method: 'GET', extended: { urlParams: { value_id: 2, lang: 'de' } }, query: '?value_id=2&lang=de' },
  ])('$name', ({ method, options, extended, query, body }) => {
    const { request, http } = start();
    const url = `${BASE}/feature/mobile_view/load${query}`;
    // There is no expect() in this test: the mock backend raises the failure when method, address
    // or body differ from what is stated here.
    if (method === 'GET') http.backend.expectGET(url).respond(200, '{}');
    else http.backend.expectPOST(url, body as object | undefined).respond(200, '{}');
    // The promise can be dropped because the answer "{}" resolves it, which leaves no rejection
    // unhandled.
    if (method === 'GET') void request.get('feature/mobile_view/load', options, extended);
    else void request.post('feature/mobile_view/load', options, extended);
    http.flush();
  });

  // Both calls ask for caching with identical parameters, yet send() passes `cache: false` to
  // $http and does not read the option.
  it('sends every call to the network, whatever cache says', () => {
    const { request, http } = start();
    const answers: unknown[] = [];
    http.backend.expectGET(`${BASE}/a/mobile_b/c?value_id=1`).respond(200, '{"n":1}');
    request.get('a/mobile_b/c', { urlParams: { value_id: 1 }, cache: true }).then((p) => answers.push(p));
    http.flush();
    // The first answer has been delivered by now, so a cache would have something to serve. It
    // would give n 1 again and leave this expectation unused.
    http.backend.expectGET(`${BASE}/a/mobile_b/c?value_id=1`).respond(200, '{"n":2}');
    request.get('a/mobile_b/c', { urlParams: { value_id: 1 }, cache: true }).then((p) => answers.push(p));
    http.flush();
    expect(answers).toEqual([{ n: 1 }, { n: 2 }]);
  });
});

describe('$pwaRequest answers', () => {
  // Rows with `resolved` must succeed, the others must be rejected. For status 500 with
  // {"error":true}, failure() keeps `error` and adds the status text as `message`. Status -1 is
  // how $http reports a request that got no response; failure() checks for it before it looks at
  // the body, otherwise the empty body would yield the status text instead of the offline one.
  it.each<{ name: string; status: number; body: string; resolved?: unknown; rejected?: unknown }>([
    { name: 'the decoded payload', status: 200, body: '{"items":[1,2],"total":2}', resolved: { items: [1, 2], total: 2 } },
    {
      name: 'the error payload as sent',
      status: 403,
      body: '{"error":true,"message":"Only an administrator may do this."}',
      rejected: { error: true, message: 'Only an administrator may do this.' },
    },
    { name: 'an error payload without message', status: 500, body: '{"error":true}', rejected: { error: true, message: REQUEST_FAILURES.status(500) } },
    { name: 'an error with an empty body', status: 404, body: '', rejected: { message: REQUEST_FAILURES.status(404) } },
    { name: 'an error body that is not JSON', status: 502, body: '<html>Bad gateway</html>', rejected: { message: REQUEST_FAILURES.unreadable } },
    { name: 'a success body that is not JSON', status: 200, body: 'Fatal error on line 3', rejected: { message: REQUEST_FAILURES.unreadable } },
    { name: 'a network failure', status: -1, body: '', rejected: { message: REQUEST_FAILURES.offline } },
  ])('$name', ({ status, body, resolved, rejected }) => {
    const { request, http } = start();
    http.backend.expectGET(`${BASE}/x/mobile_y/z`).respond(status, body);
    const seen: { resolved?: unknown; rejected?: unknown } = {};
    // Both handlers go into one then(), so an expected rejection counts as handled and does not
    // reach the exception handler, which rethrows here.
    request.get('x/mobile_y/z').then(
      (payload) => (seen.resolved = payload),
      (error: unknown) => (seen.rejected = error),
    );
    http.flush();
    // Comparing the whole object also fails a row that settled on the wrong side.
    expect(seen).toEqual(resolved === undefined ? { rejected } : { resolved });
  });
});

describe('a post read through callbacks', () => {
  // The test chains finally, error, success, the reverse of the running order. Each callback is
  // filed by kind and runs once the answer is in, so the unused kind must leave no entry in
  // `calls`.
  it.each([
    { outcome: 'success', status: 200, body: '{"jwt":"t"}', calls: ['success {"jwt":"t"}', 'finally'] },
    { outcome: 'failure', status: 400, body: '{"message":"SITE_REGISTRATION"}', calls: ['error {"message":"SITE_REGISTRATION"}', 'finally'] },
  ])('runs $outcome, then finally, whatever order they were given in', ({ status, body, calls }) => {
    const { request, http } = start();
    http.backend.expectPOST(`${BASE}/w/mobile_view/login`).respond(status, body);
    const seen: string[] = [];
    request
      .post('w/mobile_view/login', { data: {} })
      .finally(() => seen.push('finally'))
      .error((e) => seen.push('error ' + JSON.stringify(e)))
      .success((p) => seen.push('success ' + JSON.stringify(p)));
    http.flush();
    expect(seen).toEqual(calls);
  });

  it('runs callbacks given after the answer, still in order, and reports a throwing one', () => {
    // Errors must be logged here: in rethrow mode the report of the throwing callback would itself
    // throw, and finally would not be reached.
    const { request, http, injector } = start(true);
    http.backend.expectPOST(`${BASE}/w/mobile_view/x`).respond(200, '{"ok":1}');
    const post = request.post('w/mobile_view/x');
    // The answer arrives while no callback is attached. The later finally() is what starts
    // observing the outcome, and success() joins the waiting list before that outcome is
    // delivered.
    http.flush();
    const seen: string[] = [];
    post
      .finally(() => seen.push('finally'))
      .success(() => {
        seen.push('success');
        throw new Error('a feature bug');
      });
    // Nothing is left to flush on the backend, so a digest is needed to deliver the outcome to the
    // callbacks.
    injector.get<angular.IRootScopeService>('$rootScope').$digest();
    expect(seen).toEqual(['success', 'finally']);
    const errors = injector.get<angular.IExceptionHandlerService & { errors: unknown[] }>('$exceptionHandler').errors;
    expect(errors).toEqual([new Error('a feature bug')]);
  });
});

describe('settled promises and preloaded payloads', () => {
  it('serves a preloaded payload once, to its page instance only', () => {
    const { request } = start();
    request.preload({ '7': { title: 'Countdown' } });
    // The array is evaluated left to right: 8 has no payload, 7 finds and removes it, and '7'
    // comes too late. Number and string name the same entry, since the id is turned into a string
    // first.
    expect([request.getPayloadForValueId(8), request.getPayloadForValueId(7), request.getPayloadForValueId('7')]).toEqual([
      false,
      { title: 'Countdown' },
      false,
    ]);
  });

  it('gives resolve and reject their values as given', () => {
    const { request, injector } = start();
    const seen: unknown[] = [];
    request.resolve({ a: 1 }).then((v) => seen.push(v));
    // The rejection is the bare text, not an object with a `message` as failed requests give.
    request.reject('[Factory::Task.search] missing value_id').catch((e: unknown) => seen.push(e));
    injector.get<angular.IRootScopeService>('$rootScope').$digest();
    expect(seen).toEqual([{ a: 1 }, '[Factory::Task.search] missing value_id']);
  });
});

describe('Url.get', () => {
  // Expected addresses show value_id moved to the front, an empty value kept as "platform=", and a
  // leading slash in the path not doubled after the base.
  it.each([
    {
      path: 'vemoid/mobile_view/load',
      params: { value_id: 3, model: 'Pixel 7', platform: '', uuid: 'a/b' },
      address: `${BASE}/vemoid/mobile_view/load?value_id=3&model=Pixel%207&platform=&uuid=a%2Fb`,
    },
    { path: '/raveroda/mobile_view/find', params: { customer_id: 2, value_id: '9' }, address: `${BASE}/raveroda/mobile_view/find?value_id=9&customer_id=2` },
    { path: 'raveroda/mobile_view/encoded', params: undefined, address: `${BASE}/raveroda/mobile_view/encoded` },
  ])('$path', ({ path, params, address }) => {
    expect(start().url.get(path, params)).toBe(address);
  });
});

describe('$pwaRequest and the reads the start page sent', () => {
  // A map left on the window could answer a later test's read without any request being sent.
  afterEach(() => {
    delete window.SHELL_EARLY_READS;
  });

  /** Runs the early answer through a request, settling both the native promise and the digest. */
  async function outcome(answer: { status: number; body: string }, path = 'application/mobile_home/load', options?: PwaRequestOptions) {
    // Entries are keyed by the bare path, without base address or query, and hold a native promise
    // of status and body text.
    window.SHELL_EARLY_READS = new Map([[path, Promise.resolve(answer)]]);
    const { request, injector } = start();
    const seen: { ok?: unknown; failed?: unknown } = {};
    request.get(path, options).then(
      (payload) => (seen.ok = payload),
      (error: unknown) => (seen.failed = error),
    );
    // Native promises settle in microtasks, outside AngularJS. The awaits let the answer reach $q
    // first; a digest run before them would find nothing to deliver and `seen` would stay empty.
    await Promise.resolve();
    await Promise.resolve();
    injector.get<angular.IRootScopeService>('$rootScope').$digest();
    return seen;
  }

  // Early answers pass through the same answered() as network ones. Status 0 counts as offline
  // just like -1, an empty 204 body resolves to null, and the unparsable "oops" gives the
  // unreadable text, not the status one.
  it.each([
    { name: 'a JSON answer', answer: { status: 200, body: '{"name":"Demo"}' }, seen: { ok: { name: 'Demo' } } },
    { name: 'an empty answer', answer: { status: 204, body: '' }, seen: { ok: null } },
    { name: "a failure with the server's message", answer: { status: 403, body: '{"message":"Closed"}' }, seen: { failed: { message: 'Closed' } } },
    { name: 'a failure without one', answer: { status: 500, body: 'oops' }, seen: { failed: { message: REQUEST_FAILURES.unreadable } } },
    { name: 'no connection', answer: { status: 0, body: '' }, seen: { failed: { message: REQUEST_FAILURES.offline } } },
    { name: 'a body that is not JSON', answer: { status: 200, body: '<html>' }, seen: { failed: { message: REQUEST_FAILURES.unreadable } } },
  ])('answers a read with $name as its own request would', async ({ answer, seen }) => {
    expect(await outcome(answer)).toEqual(seen);
  });

  it('serves each early answer once, and only to the same read without parameters', async () => {
    const { request, http } = start();
    window.SHELL_EARLY_READS = new Map([['customer/mobile_account/find', Promise.resolve({ status: 200, body: '{}' })]]);
    http.backend.expectGET(`${BASE}/customer/mobile_account/find?value_id=1`).respond(200, '{}');
    // Having urlParams, this read skips the early answers and leaves the entry in place for the
    // next call.
    void request.get('customer/mobile_account/find', { urlParams: { value_id: 1 } });
    http.flush();
    // Takes the early answer, so no expectation is set for it. The same call repeated below finds
    // the entry gone and goes to the network.
    void request.get('customer/mobile_account/find');
    http.backend.expectGET(`${BASE}/customer/mobile_account/find`).respond(200, '{}');
    void request.get('customer/mobile_account/find');
    http.flush();
    // Proves that the repeated read really sent its request.
    http.backend.verifyNoOutstandingExpectation();
  });
});
