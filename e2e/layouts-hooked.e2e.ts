/*
 * Checks the hooked home layouts in a real browser: their entries, their fit on a narrow phone,
 * their outside links and the effect of single options. openLayout() puts a layout, its options
 * and generated pages into the shared session's server context, opens the app and waits until
 * enough entries are drawn. The tests then read the result through style() and texts(), or measure
 * boxes inside the page. Options are given per test, so what a test leaves out is as much a part
 * of the case as what it sets.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { demoApplication, type DemoPage } from '../demo/app';
import { demoLayoutOptions } from '../demo/fixtures/layouts';
import { APP_ORIGIN, BASE_PATH, useDemoApp, type OpenOptions } from './support/app';
import { homeMisfits, NARROW_PHONE } from './support/fit';

// Pages of the fixture feature, built for this file only and carried by the start page.
const session = useDemoApp({ fixtures: ['fixturefeature'], carried: ['fixturefeature'] });

/**
 * A data URI, so the icon draws without a request. The Faten test also uses it as a background
 * picture.
 */
const ICON = "data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 10 10'%3E%3Crect width='10' height='10' fill='%23888'/%3E%3C/svg%3E";
/**
 * One subtitle with a comma, one empty and one plain word, for the first three pages. Later pages
 * find no entry here and get an empty subtitle.
 */
const SUBTITLES = ['Harbour, Old Town', '', 'Daily'];

function pagesOf(count: number): DemoPage[] {
  return Array.from({ length: count }, (_, i) => ({
    value_id: String(i + 1),
    code: 'fixturefeature',
    name: `Page ${i + 1}`,
    subtitle: SUBTITLES[i] ?? '',
    icon_url: ICON,
  }));
}

/**
 * Keeps the whole argument list of each call, since the link tests compare the target and the
 * window features as well as the address.
 */
const OPENED = 'window.__opened = []; window.open = (...args) => { window.__opened.push(args); return null; };';

/**
 * The context must be set before session.open. The caller's options are spread last, so they can
 * replace the init script.
 */
async function openLayout(layout: string, layoutOptions: Record<string, string>, pages = pagesOf(3), options: OpenOptions = {}): Promise<Page> {
  session.server.context.app = { ...demoApplication(), layout, layoutOptions, pages };
  const { page } = await session.open({ initScript: OPENED, ...options });
  // Waits for three entries at most, because a layout may draw fewer entries than it has pages:
  // Neu shows three of five. With a single page it waits for one.
  await page.waitForFunction((count) => document.querySelectorAll('.layout [tabbar-items]').length >= count, Math.min(pages.length, 3));
  return page;
}

/**
 * Reads a computed value, so colours come back as rgb() and sizes in px, however the option was
 * written. Selector arguments travel as a tuple because the function runs in the page and cannot
 * see variables of the test. Without a pseudo-element, null reads the element itself.
 */
const style = (page: Page, selector: string, property: string, pseudo?: string): Promise<string> =>
  page.$eval(selector, (node, [name, after]) => getComputedStyle(node, after).getPropertyValue(name as string), [property, pseudo ?? null] as const);

/**
 * Hidden nodes are included and white space is kept, so an expected list has to account for both.
 */
const texts = (page: Page, selector: string): Promise<string[]> => page.$$eval(selector, (nodes) => nodes.map((node) => node.textContent ?? ''));

describe('hooked home layouts', () => {
  it.each([
    ['Layout_Bushra', 'layout_bushra', '.bushra-subtitle'],
    ['Layout_Faten', 'layout_faten', '.faten-subtitle'],
    ['Layout_Kaaf', 'layout_kaaf', '.kaaf-subtitle'],
    ['Layout_Neu', 'layout_neu', null],
    ['Layout_Rawa', 'layout_rawa', '.rawa-label'],
    ['Layout_Safi', 'layout_safi', '.safi-subtitle'],
  ])('%s shows the overview pages, subtitles only where set, and opens a page from the keyboard', async (layout, root, subtitle) => {
    const page = await openLayout(layout, demoLayoutOptions[layout] ?? {});
    const entries = page.locator(`.layout.${root} [tabbar-items]`);
    expect(await entries.count()).toBe(3);
    expect((await entries.allTextContents()).map((text, i) => text.includes(`Page ${i + 1}`))).toEqual([true, true, true]);
    // The second page's subtitle is empty.
    if (subtitle) expect(await page.locator(subtitle).count()).toBe(2);
    // The selector also matches an image with no alt attribute at all, so zero means that each
    // image carries an empty alt and a screen reader reads the page's name alone.
    expect(await page.locator('.layout img:not([alt=""])').count()).toBe(0);

    // Focus and Enter, without a pointer, prove the entry works from the keyboard. Index 2 is the
    // third page, hence the value 3 below.
    await entries.nth(2).focus();
    await page.keyboard.press('Enter');
    await page.waitForSelector('.fixturefeature-view');
    expect(await page.textContent('.fixture-value')).toBe('3');
  });

  it.each(['Layout_Bushra', 'Layout_Faten', 'Layout_Kaaf', 'Layout_Neu', 'Layout_Rawa', 'Layout_Safi'])(
    '%s fits a narrow phone: nothing wider than the screen, every icon whole inside its entry',
    async (layout) => {
      // Only the fourth page gets the long texts, so they are tested next to neighbours of
      // ordinary length.
      const long = pagesOf(6).map((item, i) =>
        i === 3 ? { ...item, name: 'A page name far longer than a phone is wide', subtitle: 'And its subtitle, also much longer than one line' } : item,
      );
      const page = await openLayout(layout, { ...demoLayoutOptions[layout], KaafFeaturedSection: 'enable' }, long);
      // The width changes after the layout is drawn, so it must adapt while shown and not only on
      // loading.
      await page.setViewportSize(NARROW_PHONE);
      expect(await homeMisfits(page)).toEqual([]);
    },
  );

  it('Rawa: a long subtitle label is read whole and leaves the icon clear', async () => {
    const pages = pagesOf(2).map((item) => ({ ...item, subtitle: 'Timed questions, answers shown as you go' }));
    const page = await openLayout('Layout_Rawa', demoLayoutOptions['Layout_Rawa'] ?? {}, pages);
    await page.setViewportSize(NARROW_PHONE);
    const boxes = await page.$$eval('.rawa-card', (cards) =>
      cards.map((card) => {
        const label = card.querySelector('.rawa-label') as HTMLElement;
        const [a, b] = [label.getBoundingClientRect(), (card.querySelector('.rawa-icon') as HTMLElement).getBoundingClientRect()];
        // Two boxes are clear of each other when one ends before the other begins on at least one
        // axis. Touching edges count as clear: a label ending at 40 and an icon starting at 40
        // pass.
        const apart = a.bottom <= b.top || b.bottom <= a.top || a.right <= b.left || b.right <= a.left;
        // Content larger than its own box, in width or height, would be cut off or spill out, so
        // the scroll size may not exceed the client size.
        return { whole: label.scrollWidth <= label.clientWidth && label.scrollHeight <= label.clientHeight, apart };
      }),
    );
    expect(boxes).toEqual([
      { whole: true, apart: true },
      { whole: true, apart: true },
    ]);
  });

  // A call leaves for the phone's dialler in place; a web address opens in a window of its own.
  // Each link is named by what it does.
  it.each([
    ['Layout_Bushra', 'BushraHeaderIconLink', 'Call us', ['tel:+15550100000', '_self']],
    ['Layout_Kaaf', 'KaafLeftLink', 'Call us', ['tel:+15550100000', '_self']],
    ['Layout_Kaaf', 'KaafRightLink', 'Chat on WhatsApp', ['https://wa.me/15550100000', '_blank', 'noopener']],
    ['Layout_Rawa', 'RawaLeftLink', 'Call us', ['tel:+15550100000', '_self']],
    ['Layout_Rawa', 'RawaRightLink', 'Chat on WhatsApp', ['https://wa.me/15550100000', '_blank', 'noopener']],
  ])('%s opens %s, named "%s", outside the app and stays home', async (layout, option, name, opened) => {
    const options = demoLayoutOptions[layout] ?? {};
    // Checks the demo option first, so a changed fixture fails here and not as a wrongly opened
    // link.
    expect(options[option]).toBe(opened[0]);
    const page = await openLayout(layout, options);
    await page.getByRole('link', { name, exact: true }).click();
    // The list holds exactly one call, so a click that opened the address twice would fail too.
    expect(await page.evaluate(() => (window as unknown as { __opened: unknown[] }).__opened)).toEqual([opened]);
    expect(await page.evaluate(() => location.hash)).toBe(`#${BASE_PATH}`);
  });

  // The last column picks the element among those sharing the class: Rawa's right icon is the
  // second, so its index is 1.
  it.each([
    ['Layout_Bushra', 'BushraHeaderIcon', 'bushra-header-icon', 0],
    ['Layout_Kaaf', 'KaafLeftIcon', 'kaaf-header-icon', 0],
    ['Layout_Rawa', 'RawaRightIcon', 'rawa-header-icon', 1],
  ])('%s: the icon option %s takes one or more class names, and refuses markup', async (layout, option, own, index) => {
    // Two names parted by two spaces give two classes. A quote or a semicolon makes the whole
    // value refused, so even the icon-phone at the start of the third case is not kept.
    const cases: [string, string[]][] = [
      ['icon-phone', ['icon-phone']],
      ['fa  icon-phone', ['fa', 'icon-phone']],
      ['icon-phone" onclick="alert(1)', []],
      ['a;b', []],
    ];
    for (const [value, classes] of cases) {
      const page = await openLayout(layout, { [option]: value });
      // Classes the element carries whatever the option says are filtered out, leaving those the
      // option gave. The width of ::before reads "auto" when no such box is drawn, which is how a
      // missing glyph is told from a drawn one.
      const [given, glyph] = await page
        .locator(`.${own}`)
        .nth(index)
        .evaluate(
          (node, skip) => [Array.from(node.classList).filter((name) => !skip.includes(name)), getComputedStyle(node, '::before').width],
          ['icon', own, 'ng-scope'],
        );
      expect(given, value).toEqual(classes);
      // The theme's glyph is drawn only for an accepted option.
      expect(glyph !== 'auto', value).toBe(classes.length > 0);
    }
  });

  // The cut falls at the comma, which is dropped while the space after it stays. "Daily" has no
  // comma, so its second part is empty.
  it('Bushra: the featured picture from the builder server, the subtitle cut into two lines', async () => {
    const page = await openLayout('Layout_Bushra', { BushraFeaturedImage: 'featured.svg', BushraHeaderTextColor: '#102030', BushraHeaderText: 'Hello' });
    const picture = page.locator('.bushra-featured');
    expect(await picture.getAttribute('src')).toBe(`${APP_ORIGIN}/images/Layout_Bushra/featured.svg`);
    // A natural width above zero means the picture was loaded and decoded; the src alone would not
    // show that.
    await page.waitForFunction(() => (document.querySelector('.bushra-featured') as HTMLImageElement).naturalWidth > 0);
    // "Harbour, Old Town" and "Daily" (the second page's empty subtitle shows no lines)
    expect(await texts(page, '.bushra-part')).toEqual(['Harbour', ' Old Town', 'Daily', '']);
    // #102030 in decimal is 16, 32, 48.
    expect(await style(page, '.bushra-header-title', 'color')).toBe('rgb(16, 32, 48)');
  });

  it('Bushra, Kaaf and Neu without a featured picture show none', async () => {
    for (const [layout, selector] of [
      ['Layout_Bushra', '.bushra-featured'],
      ['Layout_Kaaf', '.kaaf-featured-picture'],
      ['Layout_Neu', '.neu-featured'],
    ] as const) {
      // Kaaf's section is switched on here, so the missing picture alone must keep the element
      // away.
      const page = await openLayout(layout, { KaafFeaturedSection: 'enable' });
      expect(await page.locator(selector).count(), layout).toBe(0);
    }
  });

  it.each([
    ['unset: two cards a row', undefined, 0.46, null],
    ['"100": one card a row with a 15 px gap', '100', 1, '15px'],
  ])('Kaaf with KaafLayout %s', async (_case, width, share, gap) => {
    // In the unset case the key is absent, not present with an undefined value.
    const page = await openLayout('Layout_Kaaf', width === undefined ? {} : { KaafLayout: width });
    const [card, row] = await page.evaluate(() => [
      (document.querySelector('.kaaf-card') as HTMLElement).getBoundingClientRect().width,
      (document.querySelector('.kaaf-pages') as HTMLElement).clientWidth,
    ]);
    // Two digits allow a difference below 0.005, so for 0.46 a share of 0.457 passes and 0.47
    // fails.
    expect(card / (row as number)).toBeCloseTo(share, 2);
    if (gap) expect(await style(page, '.kaaf-card', 'margin-bottom')).toBe(gap);
    expect(await page.locator('.kaaf-featured').count()).toBe(0); // its switch is off
  });

  it.each([
    // The more entry follows the page, but with nothing more to list it shows no tile.
    ['one page: the page alone', 1, ['Page 1']],
    ['five pages: the first three, no more entry', 5, ['Page 1', 'Page 2', 'Page 3']],
  ])('Neu with %s', async (_case, count, names) => {
    const page = await openLayout('Layout_Neu', {}, pagesOf(count));
    expect((await texts(page, '.neu-name')).map((t) => t.trim())).toEqual(names);
  });

  it('Safi: the go mark and the split background only when switched on', async () => {
    // Both colours are given but neither switch, so a colour alone must not bring the split
    // background.
    let page = await openLayout('Layout_Safi', { SafiLBG: '#ff0000', SafiRBG: '#00ff00' });
    expect(await page.locator('.safi-go').count()).toBe(0);
    expect(await style(page, '.layout_safi', 'background-color')).not.toBe('rgb(0, 255, 0)');

    page = await openLayout('Layout_Safi', { SafiGo: 'enable', SafiGradient: 'enable', SafiLBG: '#ff0000', SafiRBG: '#00ff00' });
    expect(await page.locator('.safi-go.icon-chevron-right').count()).toBe(3);
    expect(await style(page, '.layout_safi', 'background-color')).toBe('rgb(0, 255, 0)');
    // The left colour is drawn by ::before over the layout's own background, which holds the right
    // one.
    expect(await style(page, '.layout_safi', 'background-color', '::before')).toBe('rgb(255, 0, 0)');
  });

  it('Faten: a faint large icon, and page backgrounds in its colour only while home is shown', async () => {
    const page = await openLayout('Layout_Faten', { FatenBG: 'enable', FatenBGColor: '#123456' });
    expect(await style(page, '.faten-watermark', 'opacity')).toBe('0.1');
    // The probe stands outside the layout and sets its picture inline. Reading "none" below
    // therefore shows that the rule in force outranks even an inline style.
    await page.evaluate((icon) => {
      const other = document.createElement('div');
      other.className = 'zk-page-background probe';
      other.style.backgroundImage = `url("${icon}")`;
      document.body.appendChild(other);
    }, ICON);
    expect(await style(page, '.probe', 'background-color')).toBe('rgb(18, 52, 86)');
    expect(await style(page, '.probe', 'background-image')).toBe('none');

    await page.locator('.faten-box').first().click();
    await page.waitForSelector('.fixturefeature-view');
    // The inline picture is back once the page covers home, so the rule ends with home and leaves
    // the element's own style untouched.
    expect(await style(page, '.probe', 'background-image')).toContain('url(');
  });

  it('Rawa: the header title takes its colour and size options', async () => {
    // The size is a bare number; the layout has to add the unit, giving 30px.
    const page = await openLayout('Layout_Rawa', { RawaHeaderText: 'Services', RawaHeaderTitleColor: '#ff0000', RawaHeaderTitleSize: '30' });
    expect(await page.textContent('.rawa-title')).toBe('Services');
    expect([await style(page, '.rawa-title', 'color'), await style(page, '.rawa-title', 'font-size')]).toEqual(['rgb(255, 0, 0)', '30px']);
  });
});
