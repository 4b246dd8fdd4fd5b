/*
 * Runs four content pages in the browser, the FAQ, the custom list, the BMI calculator and the app
 * share page, against a demo app put together here from their handlers and fixtures. Some tests
 * open a page directly by its address. Those that need another answer from the server start on the
 * home screen, register a route and only then change the hash, because the page asks for its data
 * as it opens. The request log belongs to the shared session, so tests that compare it note its
 * length first and look only at what was added.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { demoApplication } from '../demo/app';
import { demoFeatures } from '../demo/handlers';
import { accordionfaq } from '../demo/handlers/accordionfaq';
import { appshare } from '../demo/handlers/appshare';
import { bmicalculator } from '../demo/handlers/bmicalculator';
import { customlist } from '../demo/handlers/customlist';
import { ACCORDIONFAQ_VALUE_ID, accordionfaqPages } from '../demo/fixtures/accordionfaq';
import { APPSHARE_VALUE_ID, appsharePages, appsharePayload } from '../demo/fixtures/appshare';
import { BMICALCULATOR_VALUE_ID, bmicalculatorPages, bmicalculatorPreloaded } from '../demo/fixtures/bmicalculator';
import { CUSTOMLIST_VALUE_ID, customlistPages, customlistPayload } from '../demo/fixtures/customlist';
import { APP_ORIGIN, BASE_PATH, MISSING_FILE, useDemoApp } from './support/app';
import { logIn } from './support/login';
import { openLoginSheet } from './support/screens';

const mine = [accordionfaq, customlist, bmicalculator, appshare];
/**
 * The four handlers take the place of any in demoFeatures with the same name, so no name is
 * registered twice. In the app, demoApplication is spread first and then overridden, which leaves
 * only the pages of these four features. The preloaded data is what the BMI calculator's title is
 * expected to come from.
 */
const session = useDemoApp({
  features: [...demoFeatures.filter((f) => !mine.some((m) => m.name === f.name)), ...mine],
  app: {
    ...demoApplication(),
    pages: [...accordionfaqPages, ...customlistPages, ...bmicalculatorPages, ...appsharePages],
    preloaded: bmicalculatorPreloaded,
  },
});

/** What the browser reports for the refused preview reload. */
const REFUSED_LOAD = /Failed to load resource: the server responded with a status of 403/;

/**
 * These addresses go to session.open as the fragment. A test that moves by itself writes them to
 * location.hash and has to put the # in front.
 */
const FAQ = `${BASE_PATH}/accordionfaq/view/value_id/${ACCORDIONFAQ_VALUE_ID}`;
const LIST = `${BASE_PATH}/customlist/view/value_id/${CUSTOMLIST_VALUE_ID}`;
const BMI = `${BASE_PATH}/bmicalculator/mobile_view/index/value_id/${BMICALCULATOR_VALUE_ID}`;
const SHARE = `${BASE_PATH}/appshare/view/value_id/${APPSHARE_VALUE_ID}`;

/**
 * Gives method and path in the order they were logged, such as "GET
 * bmicalculator/mobile_view/get". The paths have no leading slash, so a prefix must not have one
 * either.
 */
const requestsTo = (prefix: string): string[] => session.server.requests.filter((r) => r.path.startsWith(prefix)).map((r) => `${r.method} ${r.path}`);
/**
 * One entry for each title in page order, as the attribute's text and not a boolean; null would
 * mean the attribute is missing. It reads at once without waiting, so the rows must already be
 * drawn.
 */
const expanded = (page: Page): Promise<(string | null)[]> => page.$$eval('.faq-title', (rows) => rows.map((row) => row.getAttribute('aria-expanded')));

/** The custom list page answered with `payload` laid over the demo's. */
async function listWith(page: Page, payload: object): Promise<void> {
  // Has to be called before the list is opened. The spread is shallow: an items array given here
  // replaces all the demo's rows, while keys left out keep the demo's values. The star at the end
  // lets further query parameters through.
  await page.route(`**/customlist/mobile_view/load?value_id=${CUSTOMLIST_VALUE_ID}*`, (route) => route.fulfill({ json: { ...customlistPayload, ...payload } }));
}

describe('the content pages', () => {
  it('open from the home screen and go back', async () => {
    const { page } = await session.open();
    for (const [name, screen] of [
      ['FAQ', '.accordionfaq-view .faq-title'],
      ['Our team', '.customlist-view .cl-row'],
      ['BMI calculator', '.bmicalculator-view .bmi-calculate'],
      ['Share the app', '.appshare-view .as-share'],
    ] as const) {
      await page.locator('.home-screen').getByText(name, { exact: true }).first().click();
      await page.waitForSelector(screen);
      await page.getByRole('button', { name: 'Back' }).click();
      // The next round looks for its entry on the home screen, so Back must have finished before
      // the loop goes on.
      await page.waitForSelector('.home-screen');
    }
  });

  it.each([
    // A rule each view carries, and, for the lists, one of their search field's.
    { code: 'accordionfaq', address: FAQ, rule: ['.faq-title', 'display', 'flex'], search: true },
    { code: 'customlist', address: LIST, rule: ['.cl-row', 'box-sizing', 'border-box'], search: true },
    { code: 'appshare', address: SHARE, rule: ['.as-cover', 'display', 'block'], search: false },
  ] as const)('$code passes an empty style text, its look coming with its view', async ({ code, address, rule: [selector, property, value], search }) => {
    const { page } = await session.open({ fragment: address, waitFor: selector });
    // Exactly one style element with an empty text is expected, so a missing element and a doubled
    // one fail as well as one that carries rules.
    expect(await page.locator(`style[data-feature="${code}"]`).evaluateAll((styles) => styles.map((style) => style.textContent))).toEqual(['']);
    // The feature's own style text was just found empty, so this value shows that the look arrived
    // with the view. getPropertyValue takes the CSS spelling, which is why the table says
    // box-sizing and not boxSizing.
    expect(
      await page
        .locator(selector)
        .first()
        .evaluate((node, name) => getComputedStyle(node).getPropertyValue(name), property),
    ).toBe(value);
    // The app share page has no search field, so its row of the table skips this check.
    if (search) expect(await page.locator('.content-search-field').evaluate((node) => getComputedStyle(node).display)).toBe('flex');
  });
});

describe('the FAQ', () => {
  it('narrows its rows by the search, says when nothing matches, and clears', async () => {
    const { page } = await session.open({ fragment: FAQ, waitFor: '.faq-title' });
    expect(await page.textContent('.kit-nav-bar .title')).toBe('Questions');
    const search = page.getByRole('searchbox', { name: 'Search' });
    // These words stand in the answer and not in the question, so the search has to look through
    // both.
    await search.fill('free parking');
    await expect.poll(() => page.locator('.faq-title-text').allTextContents()).toEqual(['Where can I park?']);
    // Ids follow the position among the rows that are left. The parking question is faq-1 in the
    // full list and becomes faq-0 once it is the only match.
    expect(await page.locator('.faq-row').getAttribute('id')).toBe('faq-0');

    await search.fill('helicopter');
    await page.waitForSelector('.faq-empty');
    expect(await page.textContent('.faq-empty')).toBe('No items found for your request');
    await page.getByRole('button', { name: 'Clear the search' }).click();
    // Clearing has to bring back all four questions as well as empty the field.
    await expect.poll(() => page.locator('.faq-title').count()).toBe(4);
    expect(await search.inputValue()).toBe('');
  });

  it('keeps one answer open at a time, with its formatting and nothing unsafe', async () => {
    const { page } = await session.open({ fragment: FAQ, waitFor: '.faq-title' });
    expect(await expanded(page)).toEqual(['false', 'false', 'false', 'false']);
    await page.getByRole('button', { name: 'When are you open?' }).click();
    expect(await expanded(page)).toEqual(['true', 'false', 'false', 'false']);
    expect(await page.locator('#faq-0 .faq-answer li').allTextContents()).toEqual(['Monday to Friday: 9 am to 8 pm', 'Weekends: 9 am to 5 pm']);

    await page.getByRole('button', { name: 'Where can I park?' }).click();
    expect(await expanded(page)).toEqual(['false', 'true', 'false', 'false']);
    // A closed answer is taken out of the DOM and not just hidden, so counting the elements is
    // enough to show that the first one has closed.
    expect(await page.locator('.faq-answer').count()).toBe(1);
    expect(await page.textContent('#faq-1 .faq-answer b')).toBe('free parking');
    expect(await page.getAttribute('#faq-1 .faq-answer a', 'href')).toBe('https://example.com/parking');
    // Browsers report bold as the number 700. The title is bold while its answer is open.
    expect(await page.$eval('#faq-1 .faq-title-text', (title) => getComputedStyle(title).fontWeight)).toBe('700');

    // Pressing the open question again closes it, which leaves no answer open at all.
    await page.getByRole('button', { name: 'Where can I park?' }).click();
    expect(await expanded(page)).toEqual(['false', 'false', 'false', 'false']);
  });

  it('opens several answers and the first by itself when the owner says so, sanitising them', async () => {
    // The owner's picture "x", kept without its handler, is not on the server.
    const { page } = await session.open({ allowErrors: [MISSING_FILE] });
    // Set up while the home screen is showing, so it is in place when the hash change below opens
    // the page.
    await page.route(`**/accordionfaq/mobile_view/load?*`, (route) =>
      route.fulfill({
        json: {
          pageTitle: 'Owner HTML',
          faqs: [
            {
              title: '{{ 6 * 7 }}',
              description: '<p>Hello <b>there</b> {{ 6 * 7 }}</p><img src="x" onerror="window.__hit = 1"><script>window.__hit = 2</script>',
            },
            { title: 'Second', description: '<p>Two</p>' },
          ],
          multiple_open: 1,
          first_open: 1,
          layout: null,
        },
      }),
    );
    // The route answers for any id, so 77 needs no fixture behind it.
    await page.evaluate((fragment) => (location.hash = fragment), `#${BASE_PATH}/accordionfaq/view/value_id/77`);
    // Nothing has been clicked yet, so this wait ends only because first_open opens the first
    // answer.
    await page.waitForSelector('#faq-0 .faq-answer');
    // The braces must come out as typed. Had AngularJS compiled the title, it would read 42.
    expect(await page.textContent('#faq-0 .faq-title-text')).toBe('{{ 6 * 7 }}');
    expect(await page.textContent('#faq-0 .faq-answer p')).toBe('Hello there {{ 6 * 7 }}');
    expect(await page.locator('#faq-0 .faq-answer script, #faq-0 .faq-answer [onerror]').count()).toBe(0);
    await page.getByRole('button', { name: 'Second' }).click();
    // With multiple_open the click on the second question leaves the first one open, unlike in the
    // test before.
    expect(await expanded(page)).toEqual(['true', 'true']);
    // The picture's handler would have set 1 and the script 2, so undefined shows that neither
    // ran.
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
    // With a layout of null both rows are drawn in layout 1.
    expect(await page.locator('.faq-layout1').count()).toBe(2);
  });

  it.each([
    ['the administrator', 'ada@example.com', 'ada-demo-pass', ['POST accordionfaq/mobile_view/load', 'GET accordionfaq/mobile_view/load']],
    ['a plain customer', 'ben@example.com', 'ben-demo-pass', ['POST accordionfaq/mobile_view/load']],
    ['a visitor', null, null, ['POST accordionfaq/mobile_view/load']],
  ])('reloads for the editor preview as %s: the POST, then a fresh load only when it is taken', async (_who, email, password, sent) => {
    // window.overview has to exist before the app starts, hence the init script. The page puts its
    // reload function on that object, and the test calls it below the way a preview would.
    const { page } = await session.open({ fragment: FAQ, waitFor: '.faq-title', initScript: 'window.overview = {};', allowErrors: [REFUSED_LOAD] });
    // The visitor's row has null for both, so that case goes on without signing in.
    if (email && password) {
      await openLoginSheet(page);
      await logIn(page, email, password);
    }
    // Taken after the first load and the login, so that only the requests caused by the reload are
    // compared.
    const before = requestsTo('accordionfaq/').length;
    // If the page has not registered the function, the optional call does nothing and the poll
    // below fails for want of a request.
    await page.evaluate(() => (window as unknown as { overview: Record<string, () => void> }).overview.accordionfaq_app_reload?.());
    await expect.poll(() => requestsTo('accordionfaq/').slice(before)).toEqual(sent);
    // One expected request stands for a refusal; the administrator's list has two, the accepted
    // POST and the load that follows it.
    if (sent.length === 1) {
      // Refused: the owner's message, and the page stays as it was.
      const alert = page.getByRole('alertdialog');
      await expect.poll(() => alert.textContent()).toContain('Only the administrator of this app can change this page.');
      await alert.getByRole('button', { name: 'OK' }).click();
      expect(await page.locator('.accordionfaq-view kit-spinner').count()).toBe(0);
    }
    await page.waitForSelector('.faq-title');
  });

  it('says why when the page cannot be loaded, and stops the spinner', async () => {
    // The view appears even though its questions cannot be loaded, so the test waits for the view
    // itself. Waiting for a row would run into the timeout.
    const { page } = await session.open({
      fragment: `${BASE_PATH}/accordionfaq/view/value_id/999`,
      waitFor: '.accordionfaq-view',
      allowErrors: [/Failed to load resource/],
    });
    const alert = page.getByRole('alertdialog');
    await expect.poll(() => alert.textContent()).toContain('These questions do not exist.');
    await alert.getByRole('button', { name: 'OK' }).click();
    expect(await page.locator('.accordionfaq-view kit-spinner').count()).toBe(0);
  });

  it('leads to the screen its button names', async () => {
    const { page } = await session.open({ fragment: FAQ, waitFor: '.faq-title' });
    await page.getByRole('button', { name: 'Meet the team' }).click();
    // The id carries the value id of the list, so this shows that the button led to the right page
    // and not just to some custom list.
    await page.waitForSelector(`#cl-${CUSTOMLIST_VALUE_ID} .cl-row`);
  });
});

describe('the custom list', () => {
  it('draws round pictures of the owner’s size and opens a row’s in-app link', async () => {
    const app = await session.open({ fragment: LIST, waitFor: '.cl-row' });
    const { page } = app;
    const logged: string[] = [];
    // Attached before any row is clicked, because console messages are not replayed to a listener
    // that comes later.
    page.on('console', (message) => logged.push(message.text()));
    expect(await page.locator('#layout_itsd').count()).toBe(3);
    // Three rows give only two pictures, so one row is drawn without any. The size is measured as
    // rendered, and a radius of 50% on a square makes the circle.
    expect(
      await page.$$eval('.cl-picture', (pictures) =>
        pictures.map((p) => {
          const style = getComputedStyle(p);
          return [p.getBoundingClientRect().width, p.getBoundingClientRect().height, style.borderRadius];
        }),
      ),
    ).toEqual([
      [80, 80, '50%'],
      [80, 80, '50%'],
    ]);
    expect(
      await page
        .locator('.cl-row')
        .first()
        .evaluate((row) => getComputedStyle(row).cursor),
    ).toBe('pointer');
    expect(await page.locator('.cl-row').nth(1).locator('.cl-description li').allTextContents()).toEqual(['Tuesdays', 'Fridays']);

    // A row without a link only says so in the console.
    await page.getByRole('button', { name: /Cleo Clark/ }).click();
    await expect.poll(() => logged).toContain('No In-App-Link mapped with item.');
    // The row without a link must leave the list on screen and not lead to an empty page.
    expect(await page.locator('.customlist-view').count()).toBe(1);

    // Enter in place of a click shows that a row also works from the keyboard. This row's link
    // leads to the FAQ.
    await page.getByRole('button', { name: /Ada Lovelace/ }).press('Enter');
    await page.waitForSelector('.accordionfaq-view .faq-title');
    await page.getByRole('button', { name: 'Back' }).click();
    await page.waitForSelector('.customlist-view .cl-row');
  });

  it('searches its rows', async () => {
    const { page } = await session.open({ fragment: LIST, waitFor: '.cl-row' });
    // The word is typed in lower case and stands as "Fridays" in Ben's description, so the search
    // ignores case and reaches beyond the titles.
    await page.getByRole('searchbox', { name: 'Search' }).fill('fridays');
    await expect.poll(() => page.locator('.cl-title').allTextContents()).toEqual(['Ben Baker']);
  });

  it('binds row data without compiling it, and leaves untappable rows alone', async () => {
    const { page } = await session.open();
    // Replaces the demo's rows with a single one whose title, subtitle and description all hold
    // braces, and turns tapping off with click_enable. The route is registered from the home
    // screen, before the list asks for its data.
    await listWith(page, {
      click_enable: 0,
      layout: '',
      items: [{ title: '{{ 6 * 7 }}', subtitle: '{{ 1 + 1 }}', description: '<b ng-click="x()">bold</b> {{ 2 * 2 }}', image: '' }],
    });
    await page.evaluate((fragment) => (location.hash = fragment), `#${LIST}`);
    await page.waitForSelector('.cl-row');
    expect(await page.locator('.cl-title').textContent()).toBe('{{ 6 * 7 }}');
    expect(await page.locator('.cl-subtitle').textContent()).toBe('{{ 1 + 1 }}');
    // Braces inside the HTML description stay text too; evaluated, they would read 4.
    expect(await page.locator('.cl-description').textContent()).toBe('bold {{ 2 * 2 }}');
    expect(await page.locator('.cl-picture').count()).toBe(0);
    // A row that cannot be tapped has no role and no tabindex, so the keyboard does not stop at
    // something that does nothing. In a tappable list the tests above find the rows as buttons.
    expect(await page.locator('.cl-row').evaluate((row) => [getComputedStyle(row).cursor, row.getAttribute('role'), row.getAttribute('tabindex')])).toEqual([
      'default',
      null,
      null,
    ]);
  });

  it('draws the owner’s item template from the backend, and refuses one from elsewhere', async () => {
    const { page } = await session.open();
    const elsewhere: string[] = [];
    // Requests to the other origin are answered and not blocked. A template that was fetched after
    // all would then show up twice, as an entry in elsewhere and as a .foreign element on the
    // page.
    await page.route('https://templates.example/**', (route) => {
      elsewhere.push(route.request().url());
      return route.fulfill({ body: '<p class="foreign">foreign</p>' });
    });
    await page.route(`${APP_ORIGIN}/owner/row.html`, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: '<div class="owner-row"><b>{{item.title}}</b> <button type="button" ng-click="openCL(item)">Open</button></div>',
      }),
    );
    // Unlike the row data, the owner's template is compiled: it reads item.title and calls
    // openCL(item), so both names must be available to it in each row.
    await listWith(page, { layout: 'layout6', layout_url: `${APP_ORIGIN}/owner/row.html` });
    await page.evaluate((fragment) => (location.hash = fragment), `#${LIST}`);
    await page.waitForSelector('.owner-row');
    expect(await page.locator('#layout_custom .owner-row b').allTextContents()).toEqual(['Ada Lovelace', 'Ben Baker', 'Cleo Clark']);
    // The owner's template takes the place of the built-in row and is not added to it.
    expect(await page.locator('#layout_custom .cl-title').count()).toBe(0);
    await page.locator('.owner-row button').first().click();
    await page.waitForSelector('.accordionfaq-view .faq-title');

    // unroute finds the handler by its pattern, so this text has to stay the same as the one in
    // listWith.
    await page.unroute(`**/customlist/mobile_view/load?value_id=${CUSTOMLIST_VALUE_ID}*`);
    await listWith(page, { layout: 'layout6', layout_url: 'https://templates.example/row.html' });
    // The button has left the browser on the FAQ, so this is a real change of hash and the list
    // loads again. Setting a hash that is already there would do nothing.
    await page.evaluate((fragment) => (location.hash = fragment), `#${LIST}`);
    await expect.poll(() => page.locator('#layout_custom').count()).toBe(3);
    // Checked only after the three holders are drawn, since a page that is still loading would
    // have neither element.
    expect(await page.locator('.owner-row, .foreign').count()).toBe(0);
    // The refusal comes before the request: the foreign template is not even fetched.
    expect(elsewhere).toEqual([]);
  });
});

describe('the BMI calculator', () => {
  it('takes its preloaded title, calculates after the go-ahead and asks for missing fields', async () => {
    // Noted before the page opens, because opening it is what sends the request that is checked
    // below.
    const before = requestsTo('bmicalculator/').length;
    const { page } = await session.open({ fragment: BMI, waitFor: '.bmi-calculate:not([disabled])' });
    expect(await page.textContent('.kit-nav-bar .title')).toBe('Body mass index');
    // Exactly one request, the one whose answer enables the button that session.open waited for.
    expect(requestsTo('bmicalculator/').slice(before)).toEqual(['GET bmicalculator/mobile_view/get']);
    expect(await page.locator('.bmi-result').isHidden()).toBe(true);

    await page.getByLabel('Height (CM)').fill('180');
    await page.getByLabel('Weight (KG)').fill('81');
    await page.getByRole('button', { name: 'Calculate BMI' }).click();
    // 180 cm is 1.8 m, and 81 / (1.8 × 1.8) = 81 / 3.24 = 25.00. That value already counts as
    // Overweight, so this also pins the lower end of the range.
    expect(await page.locator('.bmi-outcome p').allTextContents()).toEqual(['Your BMI is:', '25.00', 'Overweight']);

    // An emptied field leaves the result; a height of 0 takes it away with the alert.
    const alert = page.getByRole('alertdialog');
    // The order matters. The empty field is tried while the result of 25.00 is still showing;
    // after the height of 0 there would be nothing left for it to keep.
    for (const [height, shown] of [
      ['', true],
      ['0', false],
    ] as const) {
      await page.getByLabel('Height (CM)').fill(height);
      await page.getByRole('button', { name: 'Calculate BMI' }).click();
      await expect.poll(() => alert.textContent()).toContain('Please fill out the input fields!');
      await alert.getByRole('button', { name: 'OK' }).click();
      // Without this wait the second round could read the first round's alert, which has the same
      // text.
      await alert.waitFor({ state: 'detached' });
      expect(await page.locator('.bmi-result').isVisible()).toBe(shown);
      // allTextContents also reads hidden elements, so the reset can be checked after the result
      // has gone: the first and last paragraphs are empty and the middle one is back at 00.00.
      expect((await page.locator('.bmi-outcome p').allTextContents()).join('|')).toBe(shown ? 'Your BMI is:|25.00|Overweight' : '|00.00|');
    }
  });
});

describe('the app share page', () => {
  it('shows the cover and description and hands the prepared message to the share sheet', async () => {
    // The init script puts its own navigator.share in place before the app starts. It keeps the
    // data in window.__shared and resolves at once, so the page goes on as after a successful
    // share and no system dialog opens.
    const { page } = await session.open({
      fragment: SHARE,
      waitFor: '.as-share',
      initScript: `Object.defineProperty(navigator, 'share', { value: (data) => { window.__shared = data; return Promise.resolve(); } });`,
    });
    expect(await page.textContent('.kit-nav-bar .title')).toBe('Share the app');
    expect(await page.textContent('.as-description')).toBe(appsharePayload.description);
    // naturalWidth stays 0 until the picture has loaded, and also when loading fails, so the
    // element being there would not be enough.
    await expect.poll(() => page.locator('.as-cover').evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    await page.getByRole('button', { name: 'Share with friends' }).click();
    // Web Share knows the fields title, text and url, which the page fills from the payload's
    // subject, message and link.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __shared?: unknown }).__shared))
      .toEqual({ title: appsharePayload.subject, text: appsharePayload.message, url: appsharePayload.link });
  });

  it.each([
    ['icon-mail', ['icon-mail']],
    ['fa  icon-mail', ['fa', 'icon-mail']],
    ['icon-mail" onclick="alert(1)', null],
  ] as const)('puts the glyph of icon %j before the label', async (icon, classes) => {
    const { page } = await session.open();
    // Only the icon differs from the demo's answer. It is laid over the payload before the page
    // opens, because the button is drawn from this answer.
    await page.route(`**/appshare/mobile_view/load?value_id=${APPSHARE_VALUE_ID}*`, (route) => route.fulfill({ json: { ...appsharePayload, icon } }));
    await page.evaluate((fragment) => (location.hash = fragment), `#${SHARE}`);
    await page.waitForSelector('.as-share');
    // The class icon and AngularJS's own ng-scope are filtered out, so that what is left comes
    // from the icon setting. The double space in the second case must not produce an empty third
    // class.
    const glyphs = await page
      .locator('.as-share button i')
      .evaluateAll((nodes) => nodes.map((node) => Array.from(node.classList).filter((name) => name !== 'icon' && name !== 'ng-scope')));
    // One i element with its classes is expected, or none at all. The value with a quote in it is
    // dropped whole, and its usable beginning, icon-mail, is not kept.
    expect(glyphs).toEqual(classes ? [classes] : []);
  });
});
