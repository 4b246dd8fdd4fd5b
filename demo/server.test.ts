// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdir, mkdtemp, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { request } from 'node:http';
import { startDemoServer, type DemoServer } from './server';
import { param, requireCustomer } from './checks';
import { DemoError, DemoFile, type DemoFeature } from './types';

const APP_KEY = '5d2f0e39b7a41';

/**
 * Each route drives one branch of the server: an echoed request, a deliberate refusal, an
 * unexpected failure, a change of session, a check of the login and a file answered below a path
 * ending in "/".
 */
const testFeature: DemoFeature = {
  name: 'test',
  routes: {
    'test/mobile_view/echo': { right: 'anyone', handle: (req) => ({ value_id: param(req, 'value_id'), body: req.body }) },
    'test/mobile_view/refused': {
      right: 'anyone',
      handle: () => {
        throw new DemoError(403, 'Only an administrator may do this.');
      },
    },
    'test/mobile_view/broken': {
      right: 'anyone',
      // A plain Error, unlike a DemoError, must reach the caller as a general 500 message and go
      // to reportError.
      handle: () => {
        throw new Error('a bug in the handler');
      },
    },
    'test/mobile_view/login': {
      right: 'anyone',
      // The handler changes the session object in place. The server compares customerId before and
      // after the handler, and the step from null to 2 is what makes it hand out a new cookie.
      handle: (req) => {
        req.session.customerId = 2;
        return { success: true };
      },
    },
    'test/mobile_view/whoami': { right: 'customer', handle: (req, context) => ({ email: requireCustomer(req, context).email }) },
    'test/public_download/file/': { right: 'anyone', handle: (req) => new DemoFile('text/csv; charset=utf-8', `path,${req.path}\n`, 'a "b".csv') },
  },
};

let server: DemoServer;
/**
 * Shared by all tests in the file, so the test that checks it must also empty it for its next
 * case.
 */
const reported: string[] = [];
let root: string;

// secret.txt lies one level above the served root and link.txt points to it from inside. The file
// really exists, so a 404 for a path that resolves to it shows that the server refused it, not
// that there was nothing to find.
beforeAll(async () => {
  const dir = await mkdtemp(join(tmpdir(), 'demo-server-'));
  root = join(dir, 'www');
  await mkdir(join(root, 'js'), { recursive: true });
  await writeFile(join(root, 'index-prod.html'), '<!DOCTYPE html><title>start</title>');
  await writeFile(join(root, 'js/app.js'), 'void 0;');
  await writeFile(join(dir, 'secret.txt'), 'outside the app');
  await symlink(join(dir, 'secret.txt'), join(root, 'link.txt'));
  // No port is given, so the system picks a free one, and `get` reads it from server.port.
  server = await startDemoServer({ root, appKey: APP_KEY, features: [testFeature], reportError: (message) => reported.push(message) });
});

afterAll(() => server.close());

/** A raw request, so that paths reach the server exactly as written. */
function get(path: string, method = 'GET', body?: string, cookie?: string): Promise<{ status: number; type: string; text: string; cookie: string }> {
  const headers: Record<string, string> = body ? { 'Content-Type': 'application/json' } : {};
  if (cookie) headers.Cookie = cookie;
  return new Promise((done, fail) => {
    // The path is passed to node:http as a string. A URL-based client would resolve the dot
    // segments itself, and the server would never see them.
    const req = request({ host: '127.0.0.1', port: server.port, path, method, headers }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      // Only the name=value part of the first Set-Cookie header is kept, ready to be sent back as
      // a Cookie header. It is an empty string when the server set none.
      res.on('end', () =>
        done({
          status: res.statusCode ?? 0,
          type: String(res.headers['content-type']),
          text,
          cookie: String(res.headers['set-cookie']?.[0] ?? '').split(';')[0] ?? '',
        }),
      );
    });
    req.on('error', fail);
    req.end(body);
  });
}

describe('serving the app', () => {
  // The cases stop at different steps. URL parsing already folds "/../" and "/%2e%2e/", but "%2f"
  // survives it and becomes a slash only in staticFile, where "/js/../../secret.txt" resolves
  // above the root. "/%E0%A4%A" cannot be decoded, "/js/" is a folder, and link.txt passes the
  // first path check but its real path does not.
  it.each([
    { path: '/', status: 200, text: '<!DOCTYPE html><title>start</title>' },
    { path: '/js/app.js', status: 200, text: 'void 0;' },
    { path: '/js/', status: 404, text: 'Not found' },
    { path: '/../secret.txt', status: 404, text: 'Not found' },
    { path: '/%2e%2e/secret.txt', status: 404, text: 'Not found' },
    { path: '/js/..%2f..%2fsecret.txt', status: 404, text: 'Not found' },
    { path: '/..\\secret.txt', status: 404, text: 'Not found' },
    { path: '/js%00.js', status: 404, text: 'Not found' },
    { path: '/%E0%A4%A', status: 404, text: 'Not found' },
    { path: '/link.txt', status: 404, text: 'Not found' },
  ])('$path answers $status', async ({ path, status, text }) => {
    const answer = await get(path);
    expect(answer.status).toBe(status);
    expect(answer.text).toBe(text);
  });
});

describe('answering the backend', () => {
  it.each([
    { what: 'a handler', path: 'test/mobile_view/echo?value_id=12&b=2', status: 200, payload: { value_id: '12', body: null } },
    {
      what: 'an unknown path',
      path: 'nothing/mobile_view/here',
      status: 404,
      payload: { error: true, message: 'Unknown backend path "nothing/mobile_view/here".' },
    },
    { what: 'a refusal', path: 'test/mobile_view/refused', status: 403, payload: { error: true, message: 'Only an administrator may do this.' } },
    {
      what: 'a failing handler',
      path: 'test/mobile_view/broken',
      status: 500,
      payload: { error: true, message: 'The server could not answer. Please try again.' },
    },
  ])('answers $what with JSON', async ({ path, status, payload }) => {
    const answer = await get(`/${APP_KEY}/${path}`);
    expect(answer.status).toBe(status);
    expect(answer.type).toMatch(/^application\/json/);
    expect(JSON.parse(answer.text)).toEqual(payload);
    // Only the unexpected failure is reported. The 403 and 404 are answers the server chose to
    // give, so the list must stay empty for them.
    expect(reported).toEqual(status === 500 ? ['demo: test/mobile_view/broken failed:'] : []);
    reported.length = 0;
  });

  // The method is checked before the body is read and the route looked up, so DELETE gives 405
  // even on a known path. Both refusals pass through the same catch and have the same payload form
  // as a handler's refusal.
  it.each([
    { what: 'a body that is not JSON', method: 'POST', body: '{oops', status: 400, message: 'The request body is not valid JSON.' },
    { what: 'another method', method: 'DELETE', body: undefined, status: 405, message: 'DELETE is not accepted here.' },
  ])('refuses $what', async ({ method, body, status, message }) => {
    const answer = await get(`/${APP_KEY}/test/mobile_view/echo`, method, body);
    expect(answer.status).toBe(status);
    expect(JSON.parse(answer.text)).toEqual({ error: true, message });
  });

  it('answers a download below a path that ends in "/" as the file, its values in the path', async () => {
    const answer = await get(`/${APP_KEY}/test/public_download/file/app_id/1/value_id/22`);
    expect([answer.status, answer.type, answer.text]).toEqual([200, 'text/csv; charset=utf-8', 'path,test/public_download/file/app_id/1/value_id/22\n']);
    // "other" does not start with the route's "test/public_download/file/", so the prefix match
    // must not catch it.
    expect((await get(`/${APP_KEY}/test/public_download/other`)).status).toBe(404);
    expect(server.context.baseUrl).toBe(`http://127.0.0.1:${server.port}/${APP_KEY}`);
  });

  it('logs each request with its query in order, its body and its status', async () => {
    // The array is emptied in place because the server goes on pushing to this same object.
    server.requests.length = 0;
    await get(`/${APP_KEY}/test/mobile_view/echo?value_id=3&offset=20&filter=a%20b`, 'POST', JSON.stringify({ note: 'x' }));
    await get(`/${APP_KEY}/test/mobile_view/refused`);
    expect(server.requests).toEqual([
      {
        method: 'POST',
        path: 'test/mobile_view/echo',
        query: [
          ['value_id', '3'],
          ['offset', '20'],
          ['filter', 'a b'],
        ],
        body: { note: 'x' },
        status: 200,
      },
      { method: 'GET', path: 'test/mobile_view/refused', query: [], body: null, status: 403 },
    ]);
  });

  it('keeps a session by its cookie, and never logs a secret', async () => {
    // Even a refused request starts a session, so the 401 already carries a cookie.
    const first = await get(`/${APP_KEY}/test/mobile_view/whoami`);
    expect(first.status).toBe(401);
    expect(first.cookie).toMatch(/^demo_session=/);
    const login = await get(
      `/${APP_KEY}/test/mobile_view/login`,
      'POST',
      JSON.stringify({ email: 'ben@example.com', password: 'hunter2', nested: { card_number: '4242' } }),
      first.cookie,
    );
    expect(login.cookie).toMatch(/^demo_session=/);
    // The login moved the session to a new id and deleted the one it came with.
    expect(login.cookie).not.toBe(first.cookie);
    const again = await get(`/${APP_KEY}/test/mobile_view/whoami`, 'GET', undefined, login.cookie);
    expect(JSON.parse(again.text)).toEqual({ email: 'ben@example.com' });
    // The session is known and its customer did not change, so no cookie is sent and the helper
    // gives an empty string.
    expect(await get(`/${APP_KEY}/test/mobile_view/whoami`, 'GET', undefined, login.cookie).then((r) => r.cookie)).toBe('');
    // The id from before the login does not carry it.
    expect((await get(`/${APP_KEY}/test/mobile_view/whoami`, 'GET', undefined, first.cookie)).status).toBe(401);
    expect((await get(`/${APP_KEY}/test/mobile_view/whoami`)).status).toBe(401);
    // Redaction reaches nested objects and matches part of a key: "card_number" is blanked because
    // it contains "card", while the email stays readable.
    expect(server.requests.find((r) => r.path === 'test/mobile_view/login')?.body).toEqual({
      email: 'ben@example.com',
      password: '[redacted]',
      nested: { card_number: '[redacted]' },
    });
  });
});
