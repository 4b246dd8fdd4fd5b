// @vitest-environment node
/// <reference types="vite/client" />
// Every demo operation, called by each of the table's callers: a visitor, a customer, another
// customer on that customer's object and the administrator. A new operation without a row fails.

import { describe, expect, it } from 'vitest';
import { demoApplication } from './app';
import { runOperation } from './checks';
import { demoFeatures } from './handlers';
import { RIGHTS_CALLERS, type RightsCall, type RightsOutcome, type RightsRow } from './rights';
import { DemoError, type DemoContext, type DemoOperation, type DemoRight } from './types';

/**
 * The glob is eager, so the row tables are already loaded while the describe body below runs,
 * which is when it.each needs them. Picking the `rows` export makes each glob value an array, and
 * flat() joins them into one list.
 */
const tables = import.meta.glob<RightsRow[]>('./handlers/*.rights.ts', { eager: true, import: 'rows' });
const rows = Object.values(tables).flat();

const operations = new Map<string, DemoOperation>(demoFeatures.flatMap((feature) => Object.entries(feature.routes)));
/**
 * An exact key wins. Otherwise the first key that ends in "/" and starts the path is taken, so
 * "a/file/" answers "a/file/app_id/1". The key is returned too, because the coverage test counts
 * operations by key and not by the path a row calls.
 */
const operationOf = (path: string): [string, DemoOperation] | undefined =>
  operations.has(path) ? [path, operations.get(path) as DemoOperation] : [...operations].find(([key]) => key.endsWith('/') && path.startsWith(key));

type Caller = keyof typeof RIGHTS_CALLERS;
/** A refusal or a pass, or what else the call came to (a row whose call is wrong). */
type Outcome = RightsOutcome | `other: ${string}`;

// A visitor's refusal is a 401 where the kit asks for the login, a 403 where the handler
// refuses everybody but the administrator: both refuse.
const EXPECTED: Record<DemoRight, Record<Caller, RightsOutcome>> = {
  anyone: { visitor: 'pass', customer: 'pass', other: 'pass', admin: 'pass' },
  customer: { visitor: 'refused', customer: 'pass', other: 'pass', admin: 'pass' },
  owner: { visitor: 'refused', customer: 'pass', other: 'refused', admin: 'pass' },
  staff: { visitor: 'refused', customer: 'refused', other: 'refused', admin: 'pass' },
  admin: { visitor: 'refused', customer: 'refused', other: 'refused', admin: 'pass' },
};

function call(context: DemoContext, { path, query = {}, body, method }: RightsCall, as: number | null): { outcome: Outcome; answer?: unknown } {
  const found = operationOf(path);
  if (!found) return { outcome: `other: no operation answers ${path}` };
  const request = {
    method: method ?? (body === undefined ? 'GET' : 'POST'),
    path,
    query: Object.entries(query),
    body: body ?? null,
    session: { customerId: as },
  };
  try {
    const answer = runOperation(found[1], request, context) as { error?: unknown; success?: unknown } | null;
    // An operation can report failure in its payload without throwing. Without this check such an
    // answer would count as a pass, and a badly written row would look like a granted right.
    if (answer && typeof answer === 'object' && (answer.error === true || answer.success === false || answer.success === 0)) {
      return { outcome: `other: ${JSON.stringify(answer)}` };
    }
    return { outcome: 'pass', answer };
  } catch (error) {
    // An error that is not a DemoError is a bug in the handler, so it fails the test instead of
    // being counted as a refusal.
    if (!(error instanceof DemoError)) throw error;
    if (error.status === 401 || error.status === 403 || error.status === 404) return { outcome: 'refused' };
    return { outcome: `other: ${error.status} ${error.message}` };
  }
}

/**
 * The naming and coverage tests call this without answers, so a row's function must give its path
 * and method even for an empty array.
 */
const callOf = (row: RightsRow, before: unknown[] = []): RightsCall => (typeof row.call === 'function' ? row.call(before) : row.call);

/** The outcome of the row for one caller, on a store of its own. */
function outcome(row: RightsRow, right: DemoRight, caller: Caller): Outcome {
  const app = demoApplication();
  // Customer 9 is added to each fresh app so that the `other` caller's session has a customer
  // record behind it.
  app.customers.push({
    id: RIGHTS_CALLERS.other,
    firstname: 'Eve',
    lastname: 'Other',
    nickname: 'eve',
    email: 'eve@example.com',
    image: '',
    mobile: '',
    password: 'eve-demo-pass',
  });
  const context: DemoContext = { app, store: new Map(), baseUrl: 'http://demo.invalid/5d2f0e39b7a41' };
  const as = RIGHTS_CALLERS[caller];
  // The comparison is with undefined because null is a meaningful value: a step with `as: null`
  // runs as a visitor, where `??` would have passed on to the default caller.
  const answers = (row.before ?? []).map(
    (step) => call(context, step, step.as !== undefined ? step.as : right === 'owner' ? RIGHTS_CALLERS.customer : as).answer,
  );
  return call(context, callOf(row, answers), as).outcome;
}

describe('the rights of every demo operation', () => {
  it('has a row for every operation, and every row names one', () => {
    const paths = rows.map((row) => callOf(row).path);
    const covered = new Set(paths.map((path) => operationOf(path)?.[0]));
    // Comparing lists with an empty array makes a failure print the paths concerned.
    expect([...operations.keys()].filter((path) => !covered.has(path))).toEqual([]);
    expect(paths.filter((path) => !operationOf(path))).toEqual([]);
  });

  const named = (row: RightsRow): string => {
    const { path, method, body } = callOf(row);
    return `${method ?? (body === undefined ? 'GET' : 'POST')} ${path}`;
  };
  it.each(rows.map((row) => [named(row), row] as const))('%s', (_name, row) => {
    const operation = operationOf(callOf(row).path);
    // A row that names no operation is reported by the coverage test above, so it is passed over
    // here.
    if (!operation) return;
    const right = row.right ?? operation[1].right;
    // Later spreads win: the right gives the base, `adminRefused` changes the administrator's
    // entry, and `unlike` has the last word.
    const expected = { ...EXPECTED[right], ...(row.adminRefused ? { admin: 'refused' } : {}), ...row.unlike };
    const got = Object.fromEntries((Object.keys(RIGHTS_CALLERS) as Caller[]).map((caller) => [caller, outcome(row, right, caller)]));
    expect({ right, ...got }).toEqual({ right, ...expected });
  });
});
