// Bad answers of one backend path, as a broken or other backend gives them: the demo's own
// answer with its fields null, its numbers as texts or its lists gone; a 500; an answer held
// back until the test lets it go; a dropped connection.

import type { Page, Route } from 'playwright-core';
import type { DemoAppSession } from './app';

export type BadAnswer = 'null fields' | 'numbers as text' | 'missing arrays' | 'status 500' | 'not JSON' | 'dropped';

/** The kinds a feature family's screens are fed, in the order a table of cases lists them. */
export const BAD_ANSWERS: readonly BadAnswer[] = ['null fields', 'numbers as text', 'missing arrays', 'status 500', 'not JSON', 'dropped'];

/** The message of the 500 the table sends, for the alert a screen must show. */
export const FAILED_MESSAGE = 'The backend is down for a moment.';

type Json = unknown;

/** Every field below the top level, at any depth, set to null (the top keeps its keys). */
export function nullFields(answer: Json): Json {
  if (Array.isArray(answer)) return answer.map(nullFields);
  if (typeof answer !== 'object' || answer === null) return answer;
  return Object.fromEntries(Object.entries(answer).map(([key, value]) => [key, key === 'success' || key === 'error' ? value : deepNull(value)]));
}

function deepNull(value: Json): Json {
  if (Array.isArray(value)) return value.map(deepNull);
  if (typeof value === 'object' && value !== null) return Object.fromEntries(Object.keys(value).map((key) => [key, null]));
  return null;
}

/** Every number, at any depth, as its text ("12"), as loosely typed backends send them. */
export function numbersAsText(answer: Json): Json {
  if (typeof answer === 'number') return String(answer);
  if (Array.isArray(answer)) return answer.map(numbersAsText);
  if (typeof answer === 'object' && answer !== null) return Object.fromEntries(Object.entries(answer).map(([k, v]) => [k, numbersAsText(v)]));
  return answer;
}

/** Every list, at any depth, left out. */
export function withoutArrays(answer: Json): Json {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return answer;
  return Object.fromEntries(
    Object.entries(answer)
      .filter(([, v]) => !Array.isArray(v))
      .map(([k, v]) => [k, withoutArrays(v)]),
  );
}

const EDITS: Partial<Record<BadAnswer, (answer: Json) => Json>> = {
  'null fields': nullFields,
  'numbers as text': numbersAsText,
  'missing arrays': withoutArrays,
};

async function demoAnswer(session: DemoAppSession, route: Route): Promise<{ status: number; json: Json }> {
  // Fetched from the demo backend itself: the app's origin is only routed to it.
  const asked = new URL(route.request().url());
  const response = await route.fetch({ url: new URL(asked.pathname + asked.search, session.server.url).href });
  return { status: response.status(), json: (await response.json()) as Json };
}

/** Answers the backend path ending in `path` badly, as `kind` says, until the page is closed or unrouted. */
export async function answerBadly(page: Page, session: DemoAppSession, path: string, kind: BadAnswer): Promise<void> {
  await page.route(`**/${path}?*`, async (route) => {
    if (kind === 'dropped') return route.abort('connectionreset');
    if (kind === 'status 500') return route.fulfill({ status: 500, json: { error: true, message: FAILED_MESSAGE } });
    if (kind === 'not JSON') return route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>Bad gateway</body></html>' });
    const { status, json } = await demoAnswer(session, route);
    const edit = EDITS[kind];
    return route.fulfill({ status, json: edit ? edit(json) : json });
  });
}

/**
 * Holds the answers of the path ending in `path` until `release` is called, so a test sees the
 * screen while the request is out (a slow backend) without waiting for any time to pass.
 */
export async function holdAnswers(page: Page, session: DemoAppSession, path: string): Promise<{ release: () => void }> {
  let release!: () => void;
  const released = new Promise<void>((done) => (release = done));
  await page.route(`**/${path}?*`, async (route) => {
    await released;
    const { status, json } = await demoAnswer(session, route);
    await route.fulfill({ status, json }).catch(() => undefined);
  });
  return { release };
}
