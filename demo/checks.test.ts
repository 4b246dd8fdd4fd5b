// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoDriver, type DemoCall } from '../test/unit/demo-driver';
import { demoApplication, type DemoPage } from './app';
import { GRATUITY, offsetOf, QUANTITY, requireAdmin, requireNumber, requirePage, requirePost } from './checks';
import type { DemoError } from './types';
import { APP_ADMIN_ID } from './fixtures/customers';
import type { DemoFeature, DemoHandler, DemoRight } from './types';

/**
 * Tries the demo's request checks with good and bad calls, and the app assembled from features.
 * Checks that need a request run as the handler of a one-route feature through the demo driver,
 * where a refusal comes back as its status and message; the route's right is `anyone`, so that
 * only the check itself can refuse. The rights table instead varies the route's right around a
 * handler that always succeeds. `requireNumber` needs no request and is called directly.
 */
const page = (value_id: string, code = 'fixture'): DemoPage => ({ value_id, code, name: `Page ${value_id}`, subtitle: '', icon_url: '' });

/** What a handler making only `check` answers to the call. */
const answer = (check: DemoHandler, call: DemoCall): unknown =>
  demoDriver({ name: 'checks', routes: { 'checks/mobile_view/check': { right: 'anyone', handle: check } } }).call('checks/mobile_view/check', call);

describe('the demo checks', () => {
  const pages = [page('7'), page('8')];

  // A value id passed as an argument wins over the query: '7' is found although the query says
  // '8'. A missing id and an unknown one both give the 404.
  it.each<[string, DemoHandler, DemoCall, unknown]>([
    ['the named page', (request) => requirePage(request, pages, 'Gone.'), { query: { value_id: '8' } }, page('8')],
    ['the value id given instead', (request) => requirePage(request, pages, 'Gone.', '7'), { query: { value_id: '8' } }, page('7')],
    ['another page', (request) => requirePage(request, pages, 'Gone.'), { query: { value_id: '9' } }, { status: 404, message: 'Gone.' }],
    ['no value id', (request) => requirePage(request, pages, 'Gone.'), {}, { status: 404, message: 'Gone.' }],
  ])('requirePage answers %s', (_case, check, call, expected) => {
    expect(answer(check, call)).toEqual(expected);
  });

  // The login is checked before the role, so nobody gets a 401 and only a known customer can get
  // the 403.
  it.each([
    ['nobody', null, { status: 401, message: 'Please log in first.' }],
    ['a plain customer', 2, { status: 403, message: 'Administrators only.' }],
    ['the administrator', APP_ADMIN_ID, expect.objectContaining({ id: APP_ADMIN_ID, firstname: 'Ada' })],
  ])('requireAdmin answers %s', (_case, as, expected) => {
    expect(answer((request, context) => requireAdmin(request, context, 'Administrators only.'), { as })).toEqual(expected);
  });

  // The method decides first: a GET is refused even with a usable body. On a POST, a missing body
  // or a plain text becomes an empty record, so handlers can read fields without a null check.
  it.each<[string, DemoCall, unknown]>([
    ['a GET', { method: 'GET', body: { a: 1 } }, { status: 405, message: 'Use a POST.' }],
    ['a POST with a record', { body: { a: 1 } }, { a: 1 }],
    ['a POST without a body', { method: 'POST' }, {}],
    ['a POST with a text', { body: 'text' }, {}],
  ])('requirePost answers %s', (_case, call, expected) => {
    expect(answer((request) => requirePost(request, 'Use a POST.'), call)).toEqual(expected);
  });

  // '2.7' is floored to 2 and '-5' is raised to 0. 'ten' becomes NaN, which the `|| 0` in
  // `offsetOf` turns into 0; an empty text already reads as 0.
  it.each([
    [undefined, 0],
    ['20', 20],
    ['2.7', 2],
    ['-5', 0],
    ['', 0],
    ['ten', 0],
  ])('offsetOf reads the offset %s as %i', (offset, start) => {
    // The undefined row leaves the parameter out of the query altogether, which is the case the
    // `?? 0` covers.
    expect(answer(offsetOf, { query: offset === undefined ? {} : { offset } })).toBe(start);
  });
});

describe("an operation's right, as the kit checks it before the handler", () => {
  const LOGIN = { status: 401, message: 'Please log in first.' };
  const ran = { ran: true };
  // `owner` and `staff` are the handler's to check; the kit asks only for a login.
  it.each<[DemoRight, unknown, unknown, unknown]>([
    ['anyone', ran, ran, ran],
    ['customer', LOGIN, ran, ran],
    ['owner', LOGIN, ran, ran],
    ['staff', LOGIN, ran, ran],
    ['admin', LOGIN, { status: 403, message: 'Only the administrator of this app can do this.' }, ran],
  ])('%s: a visitor, a customer, the administrator', (right, visitor, customer, admin) => {
    // Without a `refusal` the kit falls back to its standard administrator message, which the
    // table's last row expects.
    const call = (as: number | null, refusal?: string): unknown =>
      demoDriver({ name: 'rights', routes: { 'rights/mobile_view/run': { right, refusal, handle: () => ran } } }).call('rights/mobile_view/run', { as });
    expect([call(null), call(2), call(APP_ADMIN_ID)]).toEqual([visitor, customer, admin]);
    // Asked as customer 2, since a visitor would be stopped by the 401 before the operation's own
    // refusal is used.
    if (right === 'admin') expect(call(2, 'Not for you.')).toEqual({ status: 403, message: 'Not for you.' });
  });
});

describe('the demo app', () => {
  it('lists the pages and preloaded payloads its features bring, in their order', () => {
    // The feature `plain` brings neither pages nor payloads, so both must count as empty rather
    // than break the merge.
    const features: DemoFeature[] = [
      { name: 'one', pages: [page('1'), page('2')], preloaded: { 2: { page_title: 'Two' } }, routes: {} },
      { name: 'plain', routes: {} },
      { name: 'three', pages: [page('3', 'other')], routes: {} },
    ];
    const app = demoApplication('Layout_Kaaf', features);
    expect([app.pages.map((p) => p.value_id), app.preloaded]).toEqual([['1', '2', '3'], { 2: { page_title: 'Two' } }]);
  });
});

describe('numbers sent by the app', () => {
  // A `null` in the last column means refused. The limits themselves are allowed: 999 passes and
  // 1000 does not. ' 12 ' is read as 12, while 'Infinity' converts to a number but fails the
  // finite check.
  it.each<[string, unknown, typeof QUANTITY, number | null]>([
    ['a quantity', 3, QUANTITY, 3],
    ['a quantity as text', ' 12 ', QUANTITY, 12],
    ['the largest quantity', 999, QUANTITY, 999],
    ['a quantity above the range', 1000, QUANTITY, null],
    ['a huge quantity', 1e9, QUANTITY, null],
    ['a quantity of 0', 0, QUANTITY, null],
    ['a part quantity', 1.5, QUANTITY, null],
    ['a blank quantity', '', QUANTITY, null],
    ['a boolean quantity', true, QUANTITY, null],
    ['an endless quantity', 'Infinity', QUANTITY, null],
    ['no quantity', undefined, QUANTITY, null],
    ['a gratuity with cents', '2.50', GRATUITY, 2.5],
    ['no gratuity', 0, GRATUITY, 0],
    ['the largest gratuity', 10000, GRATUITY, 10000],
    ['a huge gratuity', 1e9, GRATUITY, null],
    ['a negative gratuity', -1, GRATUITY, null],
    ['a gratuity that is no number', 'NaN', GRATUITY, null],
  ])('%s (%j) is taken as %j', (_name, value, rule, taken) => {
    // Wrapped in a function so that `toThrow` can catch the refusal.
    const read = (): number => requireNumber(value, rule, 'Refused.');
    // Compared with `null`, not by truthiness, because a gratuity of 0 is a valid result.
    if (taken === null) expect(read).toThrow(expect.objectContaining({ status: 400, message: 'Refused.' }) as DemoError);
    else expect(read()).toBe(taken);
  });
});
