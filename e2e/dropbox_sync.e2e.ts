/*
 * Drives the cloud folder screens of the demo app in a real browser at phone size: walking,
 * searching, viewing, playing, private folders and missing files. Each test opens its own page
 * through the shared session, then reaches the folder from the home screen or by its address. Taps
 * go through the small helpers below, which wait for the folder's title and a first entry before
 * the list is read. What the screen does not show is read elsewhere: app services through the
 * injector, calls of window.open through a recorder put in by an init script, and requests through
 * routes or listeners.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DROPBOX_SYNC_VALUE_ID } from '../demo/fixtures/dropbox_sync';
import { logIn } from './support/login';
import { BASE_PATH, MISSING_FILE, useDemoApp } from './support/app';
import { openLoginSheet, phoneDevice, withInjector } from './support/screens';

const session = useDemoApp();
const PHONE = phoneDevice(390);

/**
 * It has no leading slash and no "#": the tests put BASE_PATH and a slash before it, and the "#"
 * too where they set the hash themselves.
 */
const ROOT = `dropboxsync/mobile_list/index/value_id/${DROPBOX_SYNC_VALUE_ID}`;
/**
 * The last match is taken because the page may hold the bars of several screens at once.
 */
const title = (page: Page): Promise<string | null> => page.locator('.kit-nav-bar .title').last().textContent();
/**
 * A list that AngularJS is animating away carries ng-leave and is left out, so names of two
 * folders do not mix. This does not wait: with no list yet it gives an empty array, so callers
 * wait with shows first or poll.
 */
const entries = (page: Page): Promise<string[]> => page.locator('.dropboxsync-list:not(.ng-leave) .document-list h2').allTextContents();

async function shows(page: Page, folder: string): Promise<void> {
  // The title comes first, since a heading alone could still belong to the folder being left. The
  // folder needs at least one entry, or the wait below runs out.
  await expect.poll(() => title(page)).toBe(folder);
  await page.locator('.document-list h2').first().waitFor();
}

async function tapEntry(page: Page, name: string): Promise<void> {
  // The text matches any part of a name, whatever its case, and the last match wins. A fixture
  // name that contains another one can therefore take the tap meant for it.
  await page.locator('.document-list .item', { hasText: name }).last().click();
}

/**
 * As an init script this runs before the page's own scripts, so the app finds the replacement in
 * place. It returns null, as the browser does for a blocked window, and the list is created by the
 * first call.
 */
const CAPTURE = 'window.open = (...args) => { (window.__opened ??= []).push(args); return null; };';
/**
 * With no call made yet the list does not exist, and an empty array stands for it.
 */
const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened?: string[][] }).__opened ?? []);

async function back(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
}

describe('the cloud folder', () => {
  it('walks three folders deep from the home screen and back, the address keeping the folder', async () => {
    const { page } = await session.open({ device: PHONE });
    await page.locator('.home-screen').getByText('Team files', { exact: true }).first().click();
    await shows(page, 'Team files');
    expect(await entries(page)).toContain('Photos');
    // Each folder must be shown before the next tap, because the next name is looked up in the
    // list then on the page.
    for (const folder of ['Photos', 'Summer 2024', 'Beach day']) {
      await tapEntry(page, folder);
      await shows(page, folder);
    }
    // Equality checks the order and that nothing else is listed, not just that both names are
    // there.
    expect(await entries(page)).toEqual(['sunset.png', 'waves.svg']);
    // The cursor, a path with "/" and blanks, survives a reload.
    await page.reload();
    await shows(page, 'Beach day');
    expect(await entries(page)).toEqual(['sunset.png', 'waves.svg']);
    // One step up goes by the browser's history and the next by the app's own button, so both ways
    // have to lead to the parent folder.
    await page.evaluate(() => history.back());
    await shows(page, 'Summer 2024');
    await back(page);
    await shows(page, 'Photos');
  });

  it('searches the folder as typed, says when nothing matches, and clears', async () => {
    const { page } = await session.open({ fragment: `${BASE_PATH}/${ROOT}`, waitFor: '.document-list', device: PHONE });
    await tapEntry(page, 'Archive');
    await shows(page, 'Archive');
    // The full count is the measure for the end of the test, where clearing the search must bring
    // back the same 61 entries.
    expect(await entries(page)).toHaveLength(61);
    const search = page.getByRole('searchbox', { name: 'Search, filter...' }).last();
    // Capitals find "Old folder", so the search ignores case.
    await search.fill('FOLDER');
    await expect.poll(() => entries(page)).toEqual(['Old folder']);
    await search.fill('report 00');
    await expect.poll(() => entries(page)).toEqual(['Report 001.txt', 'Report 004.txt', 'Report 007.txt']);
    // Read as a regular expression this would match every entry. Taken as typed it matches none,
    // which brings up the message.
    await search.fill('.*');
    await page.getByText('No matching files!').waitFor();
    await page.getByRole('button', { name: 'Clear the search' }).last().click();
    await expect.poll(() => entries(page).then((list) => list.length)).toBe(61);
    expect(await search.inputValue()).toBe('');
  });

  it('opens a picture in the lightbox', async () => {
    const { page } = await session.open({ fragment: `${BASE_PATH}/${ROOT}`, waitFor: '.document-list', device: PHONE });
    await tapEntry(page, 'Photos');
    await shows(page, 'Photos');
    await tapEntry(page, 'harbour.png');
    const picture = page.locator('.zk-lightbox .zk-lightbox-picture');
    await picture.waitFor();
    expect(await picture.getAttribute('src')).toMatch(/\/images\/dropbox\/harbour\.png$/);
    // The flag "complete" is also true for a picture that failed to load. Its natural width is 0
    // then, so both are needed to show that the picture really came.
    expect(await picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    await page.getByRole('button', { name: 'Close' }).click();
    await page.locator('.zk-lightbox').waitFor({ state: 'detached' });
  });

  it('plays a video in the lightbox and shows a sheet in the sheet viewer', async () => {
    const { page } = await session.open({ fragment: `${BASE_PATH}/${ROOT}`, waitFor: '.document-list', device: PHONE });
    await tapEntry(page, 'welcome.webm');
    const video = page.locator('.zk-lightbox video');
    await video.waitFor();
    expect(await video.getAttribute('src')).toMatch(/\/images\/dropbox\/welcome\.webm$/);
    await page.getByRole('button', { name: 'Close' }).click();
    await page.locator('.zk-lightbox').waitFor({ state: 'detached' });

    // A sheet the backend gives as a web page shows in the sheet viewer.
    await page.route('**/dropboxsync/mobile_view/find-one?*', (route) =>
      new URL(route.request().url()).searchParams.get('cursor') === 'id:prices'
        ? route.fulfill({ json: { share_link: '/images/dropbox/prices.html' } })
        : route.fallback(),
    );
    // The page behind the share link is answered here as well, so the frame has a known table to
    // show.
    await page.route('**/images/dropbox/prices.html', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<table><tr><td>Coffee</td><td>$3.00</td></tr></table>' }),
    );
    // Both routes have to be in place before this tap, since the tap sets off the request for the
    // link.
    await tapEntry(page, 'prices.csv');
    const sheet = page.getByRole('dialog', { name: 'prices.csv' });
    await sheet.waitFor();
    const frame = sheet.locator('iframe.html-preview-frame');
    expect(await frame.getAttribute('src')).toMatch(/\/images\/dropbox\/prices\.html$/);
    // Without allow-same-origin the framed page gets an origin of its own and cannot reach the
    // app's storage or document.
    expect(await frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
    // Polled, because the frame element exists before its content has loaded.
    await expect.poll(() => frame.contentFrame().getByText('Coffee').count()).toBe(1);
    await sheet.getByRole('button', { name: 'Back', exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
  });

  it('offers a sheet file a frame cannot show outside the app, and opens it there on "Open"', async () => {
    const { page } = await session.open({ fragment: `${BASE_PATH}/${ROOT}`, waitFor: '.document-list', device: PHONE, initScript: CAPTURE });
    // Both rounds run on one page, so the recorded calls add up: still 0 after Cancel, then 1
    // after Open.
    for (const [button, opens] of [
      ['Cancel', 0],
      ['Open', 1],
    ] as const) {
      await tapEntry(page, 'prices.csv');
      const ask = page.getByRole('dialog', { name: 'prices.csv' });
      await expect.poll(() => ask.textContent()).toContain('This file cannot be shown in the app. Open it outside the app?');
      await ask.getByRole('button', { name: button }).click();
      await ask.waitFor({ state: 'detached' });
      await expect.poll(() => opened(page).then((calls) => calls.length)).toBe(opens);
    }
    // The first recorded call holds the arguments of window.open in their order, address before
    // target. The address must be absolute, or new URL throws.
    const [address, target] = (await opened(page))[0] ?? [];
    expect([new URL(String(address)).pathname, target]).toEqual(['/images/dropbox/prices.csv', '_blank']);
    expect(await page.locator('iframe.html-preview-frame').count()).toBe(0);
  });

  // The switch is sent as text, and in JavaScript the text "0" counts as true. The first case
  // therefore fails if the app tests the value for truth alone.
  it.each([
    ['0', 0],
    ['1', 1],
  ])('shows the search field for the switch %j only when it is on', async (sent, fields) => {
    // Nothing is waited for here, as the folder may be asked for only after the route below is
    // set. The hash change further down does that.
    const { page } = await session.open({ device: PHONE, waitFor: null });
    await page.route('**/dropboxsync/mobile_view/find-all?*', async (route) => {
      // Fetched from the demo backend itself: the app's origin is only routed to it.
      const asked = new URL(route.request().url());
      // Path and query are kept and put on the server's own address, so the backend sees the same
      // question the app asked.
      const response = await route.fetch({ url: new URL(asked.pathname + asked.search, session.server.url).href });
      const tree = (await response.json()) as { settings: Record<string, unknown> };
      // Status and headers stay those of the real answer, and in the body one setting alone is
      // replaced.
      await route.fulfill({ response, json: { ...tree, settings: { ...tree.settings, enable_search: sent } } });
    });
    await page.evaluate((fragment) => (location.hash = fragment), `#${BASE_PATH}/${ROOT}`);
    await shows(page, 'Team files');
    expect(await page.locator('.dropboxsync-search').count()).toBe(fields);
  });

  it('plays a sound to its end, shows stopped, and lets go of it when the folder is left', async () => {
    const { page } = await session.open({ fragment: `${BASE_PATH}/${ROOT}`, waitFor: '.document-list', device: PHONE });
    await tapEntry(page, 'Audio');
    await shows(page, 'Audio');
    await tapEntry(page, 'chime.wav');
    const player = page.getByRole('region', { name: 'Audio player' }).last();
    await player.waitFor();
    expect(await player.locator('.mini-trackname').textContent()).toBe('chime.wav');
    // The button is named for what it will do, so "Pause" means the sound is playing and "Play"
    // that it is not.
    await player.getByRole('button', { name: 'Pause', exact: true }).waitFor();
    await expect.poll(() => player.locator('.mini-duration').textContent()).toBe('0:02');
    // The two-second chime ends by itself: the player shows stopped at the end.
    await player.getByRole('button', { name: 'Play', exact: true }).waitFor();
    // The elapsed time stays at the full length, equal to the duration above, and does not jump
    // back to 0:00.
    expect(await player.locator('.mini-elapsed').textContent()).toBe('0:02');
    // The comparison with null is made inside the page, so plain booleans come back instead of the
    // timer itself.
    expect(await withInjector(page, "const p = injector.get('DropboxMediaPlayer'); return [p.isPlaying, p.seekbarTimer === null];")).toEqual([false, true]);

    // Started again so that the folder is left while the sound plays, which is when the player has
    // something to let go of.
    await player.getByRole('button', { name: 'Play', exact: true }).click();
    await player.getByRole('button', { name: 'Pause', exact: true }).waitFor();
    await back(page);
    await shows(page, 'Team files');
    expect(
      await withInjector(page, "const p = injector.get('DropboxMediaPlayer'); return [p.isInitialized, p.media === null, p.seekbarTimer === null];"),
    ).toEqual([false, true, true]);
    // This does not wait, and it holds both for a player that is hidden and for one taken out of
    // the page.
    expect(await page.getByRole('region', { name: 'Audio player' }).last().isVisible()).toBe(false);
  });

  it('shows a customer their private folder, and the next customer on the phone does not see it', async () => {
    const { page } = await session.open({ device: PHONE });
    await openLoginSheet(page);
    await logIn(page, 'ben@example.com', 'ben-demo-pass');
    await page.evaluate((fragment) => (location.hash = fragment), `#${BASE_PATH}/${ROOT}`);
    await shows(page, 'Team files');
    // Polled, because the list can first be painted from the phone's memory and gain the private
    // folder when the backend's answer arrives.
    await expect.poll(() => entries(page)).toContain('Ben private');
    await tapEntry(page, 'Ben private');
    await shows(page, 'Ben private');
    expect(await page.locator('.document-list img').first().getAttribute('src')).toMatch(/file\.png$/);

    await page.evaluate((fragment) => (location.hash = fragment), `#${BASE_PATH}`);
    await page.waitForSelector('.home-screen');
    // The logout is called from outside AngularJS, so a digest is asked for by hand. Without it
    // the views would not learn of the change.
    await withInjector(page, "injector.get('Customer').logout(); injector.get('$rootScope').$applyAsync();");
    await expect.poll(() => withInjector(page, "return injector.get('Customer').isLoggedIn();")).toBe(false);
    await openLoginSheet(page);
    await logIn(page, 'ada@example.com', 'ada-demo-pass');
    await page.evaluate((fragment) => (location.hash = fragment), `#${BASE_PATH}/${ROOT}`);
    await shows(page, 'Team files');
    // Even the first paint, from the phone's memory, holds no private folder of Ben's.
    expect(await entries(page)).not.toContain('Ben private');
    // Once the network has gone quiet the fresh list has had time to replace the remembered one,
    // so the second look covers the backend's answer too.
    await page.waitForLoadState('networkidle');
    expect(await entries(page)).not.toContain('Ben private');
  });

  it('opens a private file for its owner through its checked link, which opens for nobody else', async () => {
    const { page } = await session.open({ device: PHONE, initScript: CAPTURE });
    await openLoginSheet(page);
    await logIn(page, 'ben@example.com', 'ben-demo-pass');
    await page.evaluate((fragment) => (location.hash = fragment), `#${BASE_PATH}/${ROOT}`);
    await shows(page, 'Team files');
    await tapEntry(page, 'Ben private');
    await shows(page, 'Ben private');
    await tapEntry(page, 'ben-notes.txt');
    // The file goes to window.open instead of a viewer, so the recorder is where its address can
    // be read.
    await expect.poll(() => opened(page).then((calls) => calls.length)).toBe(1);
    const address = new URL(String((await opened(page))[0]?.[0]));
    expect(address.pathname).toBe(`${BASE_PATH}/dropboxsync/mobile_view/private-file/ben-notes.txt`);
    // The owner's page opens it with its session; the same link without it, and the plain picture address, open nothing.
    const asOwner = await page.evaluate((href) => fetch(href).then(async (r) => [r.status, await r.text()]), address.href);
    expect(asOwner).toEqual([200, "Ben's own notes.\n"]);
    // These requests leave from the test's process, not from the page, so no session goes with
    // them. The first keeps the link's whole query and still gets 401; the second asks where the
    // folder's open files lie and gets 404.
    const without = await Promise.all([address.pathname + address.search, '/images/dropbox/ben-notes.txt'].map((path) => fetch(session.server.url + path)));
    expect(without.map((r) => r.status)).toEqual([401, 404]);
  });

  it('opens a document in the document viewer, whose bundle comes only with the folder', async () => {
    // Without idle callbacks the home takes no entry's bundle ahead, the documents' among them.
    const { page } = await session.open({ device: PHONE, initScript: 'window.requestIdleCallback = undefined;' });
    const bundles: string[] = [];
    // The listener notes only paths under the viewer's directory, so other scripts the page loads
    // do not count.
    page.on('request', (request) => {
      if (request.url().includes('/features/embed_pdf/')) bundles.push(new URL(request.url()).pathname);
    });
    await page.waitForLoadState('networkidle');
    expect(bundles).toEqual([]);
    await page.locator('.home-screen').getByText('Team files', { exact: true }).first().click();
    await shows(page, 'Team files');
    // The whole list is compared: entering the folder fetches one bundle, once, before any
    // document is tapped.
    await expect.poll(() => bundles).toEqual(['/features/embed_pdf/embed_pdf.bundle.min.js']);
    await tapEntry(page, 'guide.pdf');
    const sheet = page.getByRole('dialog', { name: 'guide.pdf' });
    await sheet.waitFor();
    expect(await sheet.locator('#viewerContainer object').getAttribute('data')).toMatch(/\/images\/dropbox\/guide\.pdf$/);
    await sheet.getByRole('button', { name: 'Back', exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
  });

  it('tells of a file that is gone', async () => {
    // The missing file makes a request fail on purpose, and allowErrors names that one error as
    // expected.
    const { page } = await session.open({ fragment: `${BASE_PATH}/${ROOT}`, waitFor: '.document-list', device: PHONE, allowErrors: [MISSING_FILE] });
    await tapEntry(page, 'Lost plan.docx');
    const alert = page.getByRole('alertdialog');
    await alert.waitFor();
    expect(await alert.textContent()).toContain('This file is no longer in the folder.');
  });
});
