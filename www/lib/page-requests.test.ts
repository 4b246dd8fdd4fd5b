/*
 * Checks that requests carry the page set at the moment they are made and are refused when there
 * is none. Each test calls setup, which puts PageRequests over a fake request service, sets
 * `page.id`, makes requests and then reads `sent` for what went out. Promises here are Angular's,
 * so an outcome is visible only after the digest that settle runs; tests that look at `sent` alone
 * need no digest.
 */
import { describe, expect, it } from 'vitest';
import { injectorFor } from '../../test/unit/angular';
import type { PwaRequestOptions, PwaRequestService } from '../../shell/services/services.types';
import { PageRequests, type PageRules } from './page-requests';

interface Sent {
  method: 'GET' | 'POST';
  path: string;
  options: PwaRequestOptions;
}

/** Requests over a request service that writes down what it is asked to send; the page is set through `page.id`. */
function setup(rules: PageRules) {
  // Both services must come from one injector: $q runs its callbacks in the digest of its own
  // $rootScope, so a scope from another injector would never flush these promises.
  const injector = injectorFor();
  const $q = injector.get<angular.IQService>('$q');
  const $rootScope = injector.get<angular.IRootScopeService>('$rootScope');
  const sent: Sent[] = [];
  const record = (method: Sent['method']) => (path: string, options: PwaRequestOptions) => {
    // The options object is kept as received, so a test can see exactly which keys were set on it.
    sent.push({ method, path, options });
    return $q.resolve({ path });
  };
  // Only the three methods PageRequests calls are provided, hence the cast through unknown.
  const $pwaRequest = { get: record('GET'), post: record('POST'), reject: (text: string) => $q.reject(text) } as unknown as PwaRequestService;
  const page: { id: string | null } = { id: null };
  // The page goes in as a function, so changing `page.id` later reaches requests objects that
  // already exist.
  const requests = new PageRequests($pwaRequest, () => page.id, rules);
  /** What a request settled with, after a digest. */
  const settle = (request: angular.IPromise<unknown>): { ok?: unknown; refused?: unknown } => {
    const outcome: { ok?: unknown; refused?: unknown } = {};
    request.then(
      (answer) => (outcome.ok = answer),
      (error: unknown) => (outcome.refused = error),
    );
    // Without this digest neither callback would have run and the outcome would come back empty.
    $rootScope.$digest();
    return outcome;
  };
  return { requests, page, sent, settle };
}

const NO_CACHE: PageRules = { noPage: () => 'No page.', read: { cache: false }, write: { cache: false } };

describe('PageRequests', () => {
  it('sends the page first in the query, with each verb its own options and nothing more', () => {
    const t = setup({ noPage: () => 'No page.', read: { cache: false }, write: { refresh: true } });
    t.page.id = '7';
    expect(t.settle(t.requests.get('/shop/home', { offset: 20 }))).toEqual({ ok: { path: '/shop/home' } });
    t.requests.get('/shop/cart', {}, { refresh: true });
    t.requests.post('/shop/add', { qty: 2 });
    t.requests.post('/shop/remove', {}, { line_id: 3 });
    // Query parameters are compared as lists of pairs because toEqual ignores the order of keys in
    // an object, and value_id has to come first.
    expect(t.sent.map((s) => [s.method, s.path, Object.entries(s.options.urlParams ?? {})])).toEqual([
      [
        'GET',
        '/shop/home',
        [
          ['value_id', '7'],
          ['offset', 20],
        ],
      ],
      ['GET', '/shop/cart', [['value_id', '7']]],
      ['POST', '/shop/add', [['value_id', '7']]],
      [
        'POST',
        '/shop/remove',
        [
          ['value_id', '7'],
          ['line_id', 3],
        ],
      ],
    ]);
    // Strict: a key a service never sent (an undefined `cache`, a `data` on a GET) is a change.
    expect(t.sent.map(({ options: { urlParams: _, ...rest } }) => rest)).toStrictEqual([
      { cache: false },
      { cache: false, refresh: true },
      { data: { qty: 2 }, refresh: true },
      { data: {}, refresh: true },
    ]);
  });

  it('adds no options where the rules give none', () => {
    const t = setup({ noPage: () => 'No page.' });
    t.page.id = '7';
    t.requests.get('/a');
    t.requests.post('/b', { x: 1 });
    // Spreading rules that are missing must add no key at all; the strict comparison would fail
    // even on one set to undefined.
    expect(t.sent.map((s) => s.options)).toStrictEqual([{ urlParams: { value_id: '7' } }, { urlParams: { value_id: '7' }, data: { x: 1 } }]);
  });

  it.each([
    ['no page yet', null],
    ['an empty page', ''],
  ])('refuses with the service text and sends nothing for %s', (_, id) => {
    // This text repeats the name it is given, which shows whose refusal came back. A request made
    // without named() has the empty default name, so its text reads `[Shop.]`.
    const t = setup({ noPage: (name) => `[Shop.${name}] missing value_id` });
    t.page.id = id;
    expect(t.settle(t.requests.named('find').get('/a'))).toEqual({ refused: '[Shop.find] missing value_id' });
    expect(t.settle(t.requests.named('pay').post('/b', {}))).toEqual({ refused: '[Shop.pay] missing value_id' });
    expect(t.settle(t.requests.get('/c'))).toEqual({ refused: '[Shop.] missing value_id' });
    expect(t.sent).toEqual([]);
  });

  it('reads the page when a request is made, for the named requests too', () => {
    const t = setup(NO_CACHE);
    // Made once, before a page is set: the named copy shares the page function, so it is refused
    // at first and sends '9' later without being made again.
    const named = t.requests.named('find');
    expect(t.settle(named.get('/a'))).toEqual({ refused: 'No page.' });
    t.page.id = '9';
    named.get('/a');
    t.page.id = '10';
    t.requests.post('/b', {});
    expect(t.sent.map((s) => s.options.urlParams?.value_id)).toEqual(['9', '10']);
  });
});
