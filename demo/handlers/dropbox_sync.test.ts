// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { demoDriver } from '../../test/unit/demo-driver';
import { CUSTOMER_PATHS } from '../../shell/services/customer-paths';
import { DROPBOX_SYNC_PATHS } from '../../www/features/dropbox_sync/dropbox_sync.paths';
import type { DropboxFileLink, DropboxTree } from '../../www/features/dropbox_sync/dropbox_sync.types';
import { DROPBOX_PRIVATE, DROPBOX_ROOT, DROPBOX_SYNC_VALUE_ID } from '../fixtures/dropbox_sync';
import { startDemoServer, type DemoServer } from '../server';
import { DemoFile } from '../types';
import { customer } from './customer';
import { DROPBOX_PRIVATE_FILE_PATH, dropboxSync } from './dropbox_sync';

const page = { value_id: DROPBOX_SYNC_VALUE_ID };
const APP_KEY = '5d2f0e39b7a41';
/**
 * The link as privateLink builds it: the base path, the checked route, the file's name, then the
 * query, in which URLSearchParams writes the colon of the id as %3A.
 */
const BEN_LINK = `/${APP_KEY}/${DROPBOX_PRIVATE_FILE_PATH}ben-notes.txt?value_id=${DROPBOX_SYNC_VALUE_ID}&cursor=id%3Aben-notes`;
/**
 * One answer for a file that is gone, unknown or not the caller's, so a refusal does not tell that
 * the private file exists.
 */
const NO_FILE = { status: 404, message: 'This file is no longer in the folder.' };

/** A driver whose backend listens below the app key, with a third customer besides Ada and Ben. */
function driver() {
  // The base address ends in the app key because privateLink puts that path in front of its link.
  // The added customer is neither the owner nor the administrator, which separates "logged in"
  // from "owner".
  const d = demoDriver(dropboxSync, page);
  d.context.baseUrl = `http://127.0.0.1:4100/${APP_KEY}`;
  d.context.app.customers.push({
    id: 3,
    firstname: 'Cleo',
    lastname: 'User',
    nickname: 'cleo',
    email: 'cleo@example.com',
    image: '',
    mobile: '',
    password: 'cleo-demo-pass',
  });
  return d;
}

describe('the demo cloud folder', () => {
  it.each([
    [null, false],
    [1, false],
    [2, true],
  ])('customer %j sees the private folder: %s', (as, sees) => {
    const tree = demoDriver(dropboxSync).call<DropboxTree>(DROPBOX_SYNC_PATHS.findAll, { as, query: page });
    // The folder must be missing in both places: as an entry in the root's list and, on the next
    // line, as a key with its own contents. Either one alone would still show it.
    expect(tree.flatCollection[DROPBOX_ROOT]?.some((entry) => entry.path_lower === DROPBOX_PRIVATE)).toBe(sees);
    expect(DROPBOX_PRIVATE in tree.flatCollection).toBe(sees);
  });

  it('holds a tree three folders deep under its root', () => {
    const tree = demoDriver(dropboxSync).call<DropboxTree>(DROPBOX_SYNC_PATHS.findAll, { query: page });
    // Depth is the number of path parts beyond the root's own, so the root counts 0 and a folder
    // in a folder in a folder counts 3.
    const deepest = Object.keys(tree.flatCollection).map((path) => path.split('/').length - DROPBOX_ROOT.split('/').length);
    expect([tree.root.path_lower, Math.max(...deepest)]).toEqual([DROPBOX_ROOT, 3]);
  });

  it.each([
    ['a file', 'id:harbour', null, { share_link: '/images/dropbox/harbour.png' }],
    ['the private file to its owner: the checked link below the base path', 'id:ben-notes', 2, { share_link: BEN_LINK }],
    ['the private file to a visitor', 'id:ben-notes', null, NO_FILE],
    ['the private file to the administrator', 'id:ben-notes', 1, NO_FILE],
    ['the private file to another customer', 'id:ben-notes', 3, NO_FILE],
    ['a file that is gone', 'id:lost', null, NO_FILE],
    ['an unknown id', 'id:none', null, NO_FILE],
  ])('find-one answers %s', (_name, cursor, as, answer) => {
    expect(driver().call(DROPBOX_SYNC_PATHS.findOne, { as, query: { cursor } })).toEqual(answer);
  });

  it.each([
    ['visitor', null, 'ben-notes.txt', 'id:ben-notes', NO_FILE],
    ['owner', 2, 'ben-notes.txt', 'id:ben-notes', "Ben's own notes.\n"],
    ['other customer', 3, 'ben-notes.txt', 'id:ben-notes', NO_FILE],
    ['administrator', 1, 'ben-notes.txt', 'id:ben-notes', NO_FILE],
    // The checked path serves no public file, and no file under another one's name.
    ['owner, a public file', 2, 'harbour.png', 'id:harbour', NO_FILE],
    ['owner, another name', 2, 'other.txt', 'id:ben-notes', NO_FILE],
  ])('the checked path of a private file, as %s', (_who, as, name, cursor, answer) => {
    const d = driver();
    const route = dropboxSync.routes[DROPBOX_PRIVATE_FILE_PATH];
    if (!route) throw new Error('no checked path');
    let got: unknown;
    try {
      // The handler is called directly, without the route's own 'owner' right in front, so these
      // cases prove the check inside it. The path goes on past the route's key because the handler
      // cuts the file's name from its end.
      const file = route.handle(
        { method: 'GET', path: DROPBOX_PRIVATE_FILE_PATH + name, query: Object.entries({ ...page, cursor }), body: null, session: { customerId: as } },
        d.context,
      );
      got = file instanceof DemoFile ? String(file.body) : file;
    } catch (error) {
      // Refusals are thrown, so they are reduced to status and message to compare with NO_FILE
      // like any other answer.
      got = { status: (error as { status: number }).status, message: (error as Error).message };
    }
    expect(got).toEqual(answer);
  });

  it('refuses a page it does not have', () => {
    expect(demoDriver(dropboxSync).call(DROPBOX_SYNC_PATHS.findAll, { query: { value_id: '1' } })).toEqual({
      status: 404,
      message: 'This folder page does not exist.',
    });
  });

  describe('served', () => {
    let server: DemoServer;
    let root: string;

    beforeAll(async () => {
      root = await mkdtemp(join(tmpdir(), 'dropbox-demo-'));
      // The customer feature is served too, because the test needs its login to get a session. The
      // root is a fresh temporary folder.
      server = await startDemoServer({ root, appKey: APP_KEY, features: [dropboxSync, customer], reportError: () => undefined });
    });
    afterAll(async () => {
      // The server is closed before its folder is removed.
      await server.close();
      await rm(root, { recursive: true, force: true });
    });

    // Paths start with a slash, so a share_link can be passed on as it came, just as the app would
    // open it on its own server.
    const get = (path: string, cookie = '') => fetch(server.url + path, { headers: cookie ? { Cookie: cookie } : {} });

    it('keeps a private file off the plain picture address and opens it only with the session of its owner', async () => {
      const login = await fetch(`${server.url}/${APP_KEY}/${CUSTOMER_PATHS.login}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email: 'ben@example.com', password: 'ben-demo-pass' }),
      });
      // Keeps only the name and value before the first semicolon, as a Cookie header carries none
      // of the attributes. Without a cookie this is empty text and the request goes out as a
      // visitor's.
      const ben = (login.headers.get('set-cookie') ?? '').split(';')[0] ?? '';
      const found = await get(`/${APP_KEY}/${DROPBOX_SYNC_PATHS.findOne}?value_id=${DROPBOX_SYNC_VALUE_ID}&cursor=id:ben-notes`, ben);
      const { share_link } = (await found.json()) as DropboxFileLink;
      // The link holds a path and no host, so it equals the constant whatever address the server
      // listens on.
      expect(share_link).toBe(BEN_LINK);

      // Asked with and without the owner's session, since the plain address must not serve the
      // file even to its owner.
      const plain = await Promise.all([get('/images/dropbox/ben-notes.txt'), get('/images/dropbox/ben-notes.txt', ben)]);
      expect(plain.map((r) => r.status)).toEqual([404, 404]);
      const owner = await get(share_link, ben);
      expect([owner.status, await owner.text()]).toEqual([200, "Ben's own notes.\n"]);
      // Without a session the link asks for the login first.
      expect((await get(share_link)).status).toBe(401);
      // Public files keep their plain address.
      expect((await get('/images/dropbox/harbour.png')).status).toBe(200);
    });
  });
});
