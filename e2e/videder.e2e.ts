/*
 * Takes a visitor, a passenger and a driver through route tracking: the login, the route maps and
 * their POIs, the menu, the vehicles and the rides. openTracking brings a phone-sized page with a
 * fixed position to the feature, logged in if an account is given, and openMenu opens the menu on
 * that page. The tests read the screen and count the requests in the server's log. Pages of
 * different users share one backend, so what Ada does to a ride shows in Ben's list when it is
 * loaded afterwards.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { VIDEDER_PATHS } from '../www/features/videder/videder.paths';
import { QUENTA_REQUEST_PATHS } from '../www/modules/quenta/quenta.requests.paths';
import { VIDEDER_VALUE_ID } from '../demo/fixtures/videder';
import { BASE_PATH, useDemoApp, type AppPage } from './support/app';
import { logIn } from './support/login';
import { phoneDevice } from './support/screens';

const session = useDemoApp();
/**
 * The position the browser reports. The distance on a POI sheet depends on it, and the pattern
 * that checks the distance accepts only feet or tenths of a mile below one, so this point has to
 * stay close to the Alfama walk.
 */
const LISBON = { latitude: 38.7099, longitude: -9.1361 };

/**
 * Counts over the whole log, so a check either expects a total or compares with a count taken
 * earlier in the test.
 */
const asked = (path: string): number => session.server.requests.filter((r) => r.path.endsWith(path)).length;

/**
 * The geolocation permission is granted up front, so no browser prompt gets in the way. The page
 * starts as a visitor's, which is why the login button is awaited even when an account is given.
 * The pair in "as" is passed on to logIn as its two arguments after the page. With an account, the
 * function returns once the first route is shown, so callers can read the list at once.
 */
async function openTracking(options: { as?: [string, string] } = {}): Promise<AppPage> {
  const app = await session.open({ device: { ...phoneDevice(390), geolocation: LISBON, permissions: ['geolocation'] } });
  await app.page.locator('.home-screen').getByText('Route tracking', { exact: true }).click();
  await app.page.getByRole('button', { name: 'Login or signup!' }).waitFor();
  if (options.as) {
    await app.page.getByRole('button', { name: 'Login or signup!' }).click();
    await logIn(app.page, ...options.as);
    await app.page.locator('.videder-route').first().waitFor();
  }
  return app;
}

/**
 * A locator is looked up again at each use, so this works before the menu is open and after it is
 * redrawn.
 */
const menu = (page: Page) => page.locator('.videder-menu');

async function openMenu(page: Page): Promise<void> {
  // Screens left behind can stay in the document, each with its own toggle, so only the visible
  // pane is searched. Waiting for the home entry lets callers count the other entries straight
  // away.
  await page.locator('.kit-pane:visible .toggle-taxi-menu').click();
  await menu(page).locator('.videder-menu-home').waitFor();
}

describe('route tracking', () => {
  it('invites a visitor to log in, on the screen and in the menu', async () => {
    const { page } = await openTracking();
    expect(await page.locator('.videder-login-text').textContent()).toContain('You must be connected to use this feature.');
    expect(await page.locator('.videder-route').count()).toBe(0);
    await openMenu(page);
    expect((await menu(page).locator('.videder-menu-login').textContent())?.replace(/\s+/g, ' ').trim()).toBe('SIGNUP OR LOGIN');
    // Only the feature's own entry: no rides and no vehicle for a visitor.
    expect(await menu(page).locator('.quenta-contextual-menu .item').allTextContents()).toEqual([expect.stringContaining('Route tracking')]);
    // The invitation costs no request for the groups. The check comes after the menu has been
    // opened and read, when a request made on entering the screen would already be in the log.
    expect(asked(VIDEDER_PATHS.groups)).toBe(0);

    // A route's map opened by its address asks him to log in too, then draws the route.
    await menu(page).locator('.videder-menu-close').click();
    await page.evaluate((fragment) => (location.hash = fragment), `#${BASE_PATH}/videder/mobile_list_map/index/value_id/${VIDEDER_VALUE_ID}/route_id/2`);
    await page.locator('.videder-map-login').getByRole('button', { name: 'Login or signup!' }).click();
    await logIn(page);
    await expect
      .poll(() => page.locator('#qnMap .leaflet-tooltip').allTextContents())
      .toEqual(['Jerónimos Monastery', 'Padrão dos Descobrimentos', 'Belém Tower']);
    // One request in all: had the map asked for its route before the login as well, the count
    // would be two.
    expect(asked(VIDEDER_PATHS.route)).toBe(1);
  });

  it('opens a route whose map draws its line and POIs on the demo tiles, and a POI sheet with its distance and Navigate', async () => {
    const { page } = await openTracking({ as: ['ben@example.com', 'ben-demo-pass'] });
    // The group title is HTML from the backend, shown sanitised.
    expect(await page.locator('.videder-group-title').first().innerHTML()).toBe('<b>Lisbon</b> walks');
    await page.locator('.videder-route', { hasText: 'Alfama walk' }).click();
    const map = page.locator('.videder-map #qnMap');
    // Leaflet gives a tile this class when its image has loaded, so this waits for a picture that
    // arrived and not just for the element.
    await map.locator('img.leaflet-tile-loaded').first().waitFor();
    expect(await map.locator('img.leaflet-tile').first().getAttribute('src')).toMatch(/\/map-tiles\/\d+\/\d+\/\d+\.svg$/);
    // One line, then one marker per POI.
    const shapes = map.locator('path.leaflet-interactive');
    // The walk has four POIs, so 1 line + 4 markers = 5 paths. It is polled because the drawing
    // may still be under way.
    await expect.poll(() => shapes.count()).toBe(5);
    expect(await map.locator('.leaflet-tooltip').allTextContents()).toEqual([
      'Praça do Comércio',
      'Lisbon Cathedral',
      'Santa Luzia viewpoint',
      'São Jorge Castle',
    ]);
    expect(await page.locator('.kit-nav-bar:visible .title').textContent()).toBe('Alfama walk');

    // Index 0 is the line and index 1 the first POI, so index 2 is the second one, Lisbon
    // Cathedral.
    await shapes.nth(2).click();
    const sheet = page.locator('.videder-poi-modal');
    await sheet.locator('.videder-address').waitFor();
    expect(await sheet.locator('.bar-header .title').textContent()).toBe('Lisbon Cathedral');
    // Two forms pass: whole feet, such as "850 ft", or tenths of a mile below one, such as "0.3
    // mi". A result of "1.2 mi" fails.
    expect((await sheet.locator('.videder-distance').textContent())?.replace(/\s+/g, ' ').trim()).toMatch(
      /^Approx\. distance \d+ ft$|^Approx\. distance 0\.\d mi$/,
    );
    expect(await sheet.locator('.videder-navigate').textContent()).toContain('Navigate');
    expect(await sheet.locator('.videder-address-text').innerHTML()).toBe('Largo da Sé,<br>1100-585 Lisboa');
    // The map's own controls hide while the sheet is shown.
    expect(await page.locator('.videder-start').isVisible()).toBe(false);
    // The footer steps to the next POI, which has no address.
    await sheet.getByRole('button', { name: 'Next' }).click();
    await expect.poll(() => sheet.locator('.bar-header .title').textContent()).toBe('Santa Luzia viewpoint');
    await sheet.getByRole('button', { name: 'Next' }).click();
    await expect.poll(() => sheet.locator('.bar-header .title').textContent()).toBe('São Jorge Castle');
    // The title is polled first, so this count is taken on the new POI and not on one still being
    // replaced.
    expect(await sheet.locator('.videder-address').count()).toBe(0);
    await sheet.locator('.videder-poi-back').click();
    // The map's start control, hidden under the sheet, is back once the sheet has closed.
    await page.locator('.videder-start').waitFor();

    // Back home and into the same route: the kept screen, its map not drawn again.
    const routes = asked(VIDEDER_PATHS.route);
    await page.locator('.kit-pane:visible .kit-back-button').click();
    await page.locator('.videder-route', { hasText: 'Alfama walk' }).click();
    await page.locator('.videder-map .videder-start').waitFor();
    expect(asked(VIDEDER_PATHS.route)).toBe(routes);
    // The checks find the map by its id, so a second one left in the document would make their
    // locators ambiguous.
    expect(await page.locator('#qnMap').count()).toBe(1);
    // Still five: a map drawn again over the kept one would give ten.
    expect(await page.locator('#qnMap path.leaflet-interactive').count()).toBe(5);

    // Another route is another screen: the kept one goes with its map.
    await page.locator('.kit-pane:visible .kit-back-button').click();
    await page.locator('.videder-route', { hasText: 'Ribeira and the bridge' }).click();
    // The whole list is compared, so a tooltip left over from the Alfama walk would fail it.
    await expect.poll(() => page.locator('#qnMap .leaflet-tooltip').allTextContents()).toEqual(['Clérigos Tower', 'Cais da Ribeira', 'Luís I Bridge']);
    expect(await page.locator('#qnMap').count()).toBe(1);
  });

  it("shows the backend's HTML of groups, routes and POIs only through the sanitiser", async () => {
    // The harmless picture the sanitiser leaves is not there.
    const { page } = await session.open({ device: phoneDevice(390), allowErrors: [/Failed to load resource.*\/x$/] });
    // An image that cannot load fires its error handler, so a handler that got through would set
    // __hit to 1 without any click.
    const evil = '<img src="x" onerror="window.__hit = 1">';
    // The groups are answered here without the server. Both routes are set up before the login,
    // since the groups are asked for after it. The script in the description would set __hit to 2,
    // so the value would tell which of the two had run.
    await page.route('**/videder/mobile_home/find-groups?*', (route) =>
      route.fulfill({
        json: {
          groups: [
            { group: { title: `<b>Walks</b>${evil}` }, routes: [{ id: 1, title: 'Alfama walk', description: `Old town<script>window.__hit = 2</script>` }] },
          ],
        },
      }),
    );
    await page.route('**/videder/mobile_list_map/find-route?*', async (route) => {
      // Only the origin is changed to the demo server's; the path and the query of the page's own
      // request are kept, so the server answers for the route that was asked for.
      const url = new URL(route.request().url());
      const response = await route.fetch({ url: new URL(url.pathname + url.search, session.server.url).href });
      const answer = (await response.json()) as { pois: { address: string }[] };
      answer.pois[0] = { ...answer.pois[0], address: `Praça do Comércio${evil}` } as { address: string };
      // Passing the response keeps the real status and headers, while json replaces the body. Only
      // the address of the first POI differs from the server's answer.
      await route.fulfill({ response, json: answer });
    });
    await page.locator('.home-screen').getByText('Route tracking', { exact: true }).click();
    await page.getByRole('button', { name: 'Login or signup!' }).click();
    await logIn(page);
    await page.locator('.videder-route').waitFor();
    // The handler attribute is dropped but the picture stays, and its failing load of "x" is the
    // error allowed at the top of this test.
    expect(await page.locator('.videder-group-title').innerHTML()).toBe('<b>Walks</b><img src="x">');
    // The script goes together with its text; if only the tags were removed, the code would be
    // left to read after "Old town".
    expect(await page.locator('.videder-route-description').innerHTML()).toBe('Old town');
    await page.locator('.videder-route').click();
    // Index 0 is the line, so index 1 is the first POI, the one whose address was changed above.
    const marker = page.locator('#qnMap path.leaflet-interactive').nth(1);
    await marker.waitFor();
    await marker.click();
    await page.locator('.videder-address-text').waitFor();
    expect(await page.locator('.videder-address-text').innerHTML()).toBe('Praça do Comércio<img src="x">');
    // Read last, when the title, the description and the address have all been drawn; undefined
    // means that neither 1 nor 2 was set.
    expect(await page.evaluate(() => (window as { __hit?: number }).__hit)).toBeUndefined();
  });

  it('takes a driver from the menu to the vehicle screen, where another vehicle becomes his current one', async () => {
    const { page } = await openTracking({ as: ['ben@example.com', 'ben-demo-pass'] });
    await openMenu(page);
    expect(await menu(page).locator('.videder-online-text').textContent()).toBe('You are offline');
    await menu(page).locator('.videder-switch').click();
    // Polled, since the text may change only some time after the click.
    await expect.poll(() => menu(page).locator('.videder-online-text').textContent()).toBe('You are online');
    expect(await menu(page).locator('.videder-switch').getAttribute('class')).toContain('on');
    // Two of Ada's rides wait for his answer.
    expect(await menu(page).locator('.videder-menu-vehicle .badge').textContent()).toBe('2');
    await menu(page).locator('.videder-menu-vehicle').click();

    const screen = page.locator('.kit-pane:visible .videder-vehicle-information');
    await screen.locator('.videder-current').waitFor();
    expect(await page.locator('.kit-nav-bar:visible .title').textContent()).toBe('Vehicle information');
    // textContent keeps non-breaking spaces, which would not equal the plain ones in the expected
    // text, so they are replaced first.
    expect((await screen.locator('.videder-current h2').textContent())?.replace(/\u00a0/g, ' ')).toBe('Sedan Toyota Corolla');
    expect(await screen.locator('.videder-select-title').textContent()).toBe('Select another vehicle');
    await screen.locator('.videder-choice', { hasText: 'Ford Transit' }).click();
    await expect.poll(async () => (await screen.locator('.videder-current h2').textContent())?.replace(/\u00a0/g, ' ')).toBe('Van Ford Transit');
    expect(await screen.locator('.videder-current p').textContent()).toBe('DD-34-EF');
    expect(await screen.locator('.videder-choice').count()).toBe(3);
    // Kept by the backend: a fresh load says the same.
    await page.locator('.kit-nav-bar:visible .videder-refresh').click();
    await expect.poll(async () => (await screen.locator('.videder-current h2').textContent())?.replace(/\u00a0/g, ' ')).toBe('Van Ford Transit');
  });

  it('lets a passenger cancel a pending ride and the driver accept one, each row redrawn from the answer', async () => {
    const ada = await openTracking({ as: ['ada@example.com', 'ada-demo-pass'] });
    await openMenu(ada.page);
    // Ada does not drive: no switch, no vehicle entry.
    expect(await menu(ada.page).locator('.videder-switch').count()).toBe(0);
    expect(await menu(ada.page).locator('.videder-menu-vehicle').count()).toBe(0);
    await menu(ada.page).locator('.videder-menu-rides').click();
    const rides = ada.page.locator('.videder-routes');
    // The row is found by its text at each use, so the same call finds it among the rides in
    // progress and later in the archive.
    const ride = (text: string) => rides.locator('client-request', { hasText: text });
    await ride('Belém Tower').waitFor();
    // The list fixes the number and the order of the buttons. This ride offers CANCEL first, the
    // one to Oriente station CALL DRIVER in its place.
    expect(await ride('Belém Tower').locator('.quenta-request-row button').allTextContents()).toEqual(['CANCEL', '']);
    expect(await ride('Oriente station').locator('.quenta-request-row button').allTextContents()).toEqual(['CALL DRIVER', '']);
    expect(await rides.locator('.videder-tabs .badge').textContent()).toBe('1');
    await ride('Belém Tower').getByRole('button', { name: 'CANCEL' }).click();
    // Cancelled, it leaves the rides in progress for the archive.
    await ride('Belém Tower').waitFor({ state: 'detached' });
    // The row's disappearance alone would not show that the backend was told; the count does, and
    // it also rules out a second request.
    expect(asked(QUENTA_REQUEST_PATHS.cancel)).toBe(1);
    await rides.getByRole('button', { name: 'Archived' }).click();
    await ride('Belém Tower').waitFor();
    expect(await ride('Belém Tower').locator('.quenta-request-text').textContent()).toBe('Cancelled');

    // Ben's page is opened only now, so that his list is loaded after Ada's cancellation. The
    // check that Belém Tower is missing from it depends on this order.
    const ben = await openTracking({ as: ['ben@example.com', 'ben-demo-pass'] });
    await openMenu(ben.page);
    await menu(ben.page).locator('.videder-menu-rides').click();
    const driven = ben.page.locator('.videder-routes');
    const request = driven.locator('client-request', { hasText: 'Lisbon Airport' });
    await request.waitFor();
    expect(await request.locator('.quenta-request-row button').allTextContents()).toEqual(['DECLINE', 'ACCEPT', '']);
    // Ada's cancelled ride waits for nobody now; Ben's own ride he may cancel as its passenger.
    expect(await driven.locator('client-request', { hasText: 'Belém Tower' }).count()).toBe(0);
    expect(await driven.locator('client-request', { hasText: 'Cascais' }).getByRole('button', { name: 'CANCEL' }).count()).toBe(1);
    // A ride he declined he may still accept.
    expect(await driven.locator('client-request', { hasText: 'Santa Apolónia' }).locator('.quenta-request-row button').allTextContents()).toEqual([
      'ACCEPT',
      '',
    ]);
    await request.getByRole('button', { name: 'ACCEPT' }).click();
    // The row is found by its destination and not by its state, so the locator still holds after
    // the ride has been accepted.
    await expect.poll(() => request.locator('.quenta-request-text').textContent()).toBe('Accepted');
    // The details name the passenger for the driver.
    await request.getByRole('button', { name: 'Details' }).click();
    expect(await request.locator('.quenta-request-details').textContent()).toContain('Passenger: Ada Admin');
    // The back button closes the list, which goes with its sheet; the route groups stay.
    await ben.page.keyboard.press('Escape');
    await driven.waitFor({ state: 'detached' });
    // Counted in the visible pane, so it shows that the feature's own screen lies under the closed
    // list and not the app's home.
    expect(await ben.page.locator('.kit-pane:visible .videder-route').count()).toBe(3);
  });
});
