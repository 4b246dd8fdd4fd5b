/*
 * Checks the success, error and finally callbacks that httpWithCallbacks puts on the promises of
 * the framework's own $http. The decorated client is called with addresses built by Url, the mock
 * backend answers on flush, and the callbacks record what they were given. The promise must
 * otherwise stay the framework's, so then() still yields the whole response.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { httpOf, injectorFor } from '../../test/unit/angular';
import { Url } from './address';
import { REQUEST_FAILURES, httpWithCallbacks } from './request-callbacks';
import type { PlainHttpService } from './services.types';

const BASE = 'https://backend.example/5d2f0e39b7a41';

beforeEach(() => {
  window.BASE_URL = BASE;
});
afterEach(() => {
  delete window.BASE_URL;
});

function start(): { http: PlainHttpService & angular.IHttpService; url: Url; driver: ReturnType<typeof httpOf> } {
  // The decorator is registered before the injector is created, so each $http taken from it is
  // already the wrapped one.
  angular.module('plainRequestTest', []).service('Url', Url).decorator('$http', httpWithCallbacks);
  const injector = injectorFor('plainRequestTest');
  return { http: injector.get<PlainHttpService & angular.IHttpService>('$http'), url: injector.get('Url'), driver: httpOf(injector) };
}

describe('a plain request to an address from Url, read through callbacks', () => {
  // Calls are compared as JSON text, so key order matters: for status 500 the added `message`
  // follows `error`, because failure() spreads the body first and sets the message after it.
  it.each<{ name: string; status: number; body: string; calls: string[] }>([
    { name: 'the decoded body on success', status: 200, body: '{"exam":{"id":4}}', calls: ['success {"exam":{"id":4}}', 'finally'] },
    {
      name: 'the failure body as sent',
      status: 403,
      body: '{"error":true,"message":"Log in first."}',
      calls: ['error {"error":true,"message":"Log in first."}', 'finally'],
    },
    {
      name: 'a failure body without message gets one',
      status: 500,
      body: '{"error":true}',
      calls: [`error {"error":true,"message":"${REQUEST_FAILURES.status(500)}"}`, 'finally'],
    },
    { name: 'an empty failure body gets one', status: 404, body: '', calls: [`error {"message":"${REQUEST_FAILURES.status(404)}"}`, 'finally'] },
    { name: 'a network failure', status: -1, body: '', calls: [`error {"message":"${REQUEST_FAILURES.offline}"}`, 'finally'] },
  ])('$name, then finally, whatever order they were given in', ({ status, body, calls }) => {
    const { http, url, driver } = start();
    const address = url.get('raveroda/mobile_view/load', { value_id: 3, customer_id: 2 });
    driver.backend.expectGET(`${BASE}/raveroda/mobile_view/load?value_id=3&customer_id=2`).respond(status, body);
    const seen: string[] = [];
    // Callbacks are chained in the reverse of the order they must run in.
    http({ method: 'GET', url: address, cache: false, responseType: 'json' })
      .finally(() => seen.push('finally'))
      .error((e) => seen.push('error ' + JSON.stringify(e)))
      .success((b) => seen.push('success ' + JSON.stringify(b)));
    driver.flush();
    expect(seen).toEqual(calls);
  });

  it('posts the data and offers the handle on the shortcuts too', () => {
    const { http, url, driver } = start();
    // One request goes through the plain call, the other through http.get. The shortcuts are
    // rebuilt to call the wrapper; merely copied from the original client, they would return
    // promises without success().
    driver.backend.expectPOST(`${BASE}/raveroda/mobile_view/encoded`, { value_id: 1, image: 'data:image/png;base64,AA' }).respond(200, '{"ok":1}');
    driver.backend.expectGET(`${BASE}/vemoid/mobile_view/load?value_id=1`).respond(200, '{"n":2}');
    const seen: unknown[] = [];
    (
      http({
        method: 'POST',
        url: url.get('raveroda/mobile_view/encoded'),
        data: { value_id: 1, image: 'data:image/png;base64,AA' },
        responseType: 'json',
      }) as ReturnType<PlainHttpService>
    ).success((b) => seen.push(b));
    (http.get(url.get('vemoid/mobile_view/load', { value_id: 1 })) as ReturnType<PlainHttpService>).success((b) => seen.push(b));
    driver.flush();
    expect(seen).toEqual([{ ok: 1 }, { n: 2 }]);
  });

  it('keeps the promise as the framework gives it: then gets the whole response', () => {
    const { http, driver } = start();
    driver.backend.expectGET(`${BASE}/a/mobile_b/c`).respond(200, '{"n":1}');
    const seen: unknown[] = [];
    // success() returns the very promise it was called on, which is why then() can follow it and
    // receives status and data together.
    http({ method: 'GET', url: `${BASE}/a/mobile_b/c` })
      .success(() => seen.push('success'))
      .then((response) => seen.push([response.status, response.data]));
    driver.flush();
    expect(seen).toHaveLength(2);
    // The order between success and then() is left open; with the length check, each must have run
    // exactly once.
    expect(seen).toEqual(expect.arrayContaining(['success', [200, { n: 1 }]]));
  });
});
