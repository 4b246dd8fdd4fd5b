/*
 * Opens the home screen in the layouts layout_s35 and layout_s39 and checks what is really drawn:
 * picture slides and their pager, side navigation, page grid, footer slides, and the fit on a
 * narrow phone. Each test writes its application into session.server.context.app before
 * session.open, so the page loads with that layout, its options and its pages. Tests that go
 * through home look at the layout's second drawing, after a visit to a feature page; the others
 * look at its first.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { demoApplication, type DemoPage } from '../demo/app';
import { demoSliderOptions } from '../demo/fixtures/layouts-sliders';
import { BASE_PATH, useDemoApp } from './support/app';
import { homeMisfits, NARROW_PHONE } from './support/fit';

// Pages need their feature: the fixture feature, carried by the start page.
const session = useDemoApp({ fixtures: ['fixturefeature'], carried: ['fixturefeature'] });

/**
 * Ids count from 1 and match the names, so a tap on "Page 4" must open value_id 4, which the tests
 * read back from .fixture-value. A count of 0 gives an application without pages.
 */
const pages = (count: number): DemoPage[] =>
  Array.from({ length: count }, (_, i) => ({
    value_id: String(i + 1),
    code: 'fixturefeature',
    name: `Page ${i + 1}`,
    subtitle: '',
    icon_url: 'images/icons/countdown.svg',
  }));

/** Opens the home screen of `layout` with `options` and the given pages, entered a second time (after a page and back). */
async function home(layout: 'layout_s35' | 'layout_s39', options: Record<string, string> = {}, count = 0): Promise<Page> {
  // The caller's options are spread last, so they win over the demo's for the same key.
  session.server.context.app = { ...demoApplication(), layout, layoutOptions: { ...demoSliderOptions[layout], ...options }, pages: pages(count) };
  const { page } = await session.open({ waitFor: `.layout .swiper-pagination-bullet` });
  // Changing only the hash keeps the running application and whatever the first home screen left
  // in it. A reload would start clean and could not show a slider built twice.
  await page.evaluate((base) => (location.hash = `#${base}/fixturefeature/mobile_view/index/value_id/1`), BASE_PATH);
  // The feature's view must be there before going back; otherwise the home screen might not have
  // been left at all.
  await page.waitForSelector('.fixturefeature-view');
  await page.evaluate(() => history.back());
  await page.waitForSelector('.layout .swiper-pagination-bullet');
  return page;
}

/**
 * Gives one entry per slide in document order. The anchored pattern passes over swiper-slide and
 * the like, and a slide without a numbered class yields an empty text, so it still shows up in the
 * comparison.
 */
const slideClasses = (page: Page): Promise<string[]> =>
  page.locator('.swiper-slide').evaluateAll((slides) => slides.map((s) => [...s.classList].find((c) => /^slide-\d$/.test(c)) ?? ''));

describe('slider layouts: the picture slider', () => {
  it('shows five slides whose pager moves on a tap, and one slider with one pager after entering home again', async () => {
    const page = await home('layout_s35');
    expect(await slideClasses(page)).toEqual(['slide-1', 'slide-2', 'slide-3', 'slide-4', 'slide-5']);
    // A slider surviving from the first visit would bring a second pager, and its bullets would
    // add to the five.
    expect(await page.locator('.swiper-pagination').count()).toBe(1);
    expect(await page.locator('.swiper-pagination-bullet').count()).toBe(5);
    expect(await page.locator('.slide-2').evaluate((s) => getComputedStyle(s).backgroundImage)).toContain('/images/slides/2.svg');

    await page.getByRole('button', { name: 'Slide 3' }).click();
    // The slide change is animated, so the active slide and bullet are polled instead of read
    // once.
    await expect.poll(() => page.locator('.swiper-slide-active').getAttribute('class')).toContain('slide-3');
    await expect.poll(() => page.locator('.swiper-pagination-bullet-active').getAttribute('aria-label')).toBe('Slide 3');
  });

  it('hides a slide whose picture is the empty text and shows one never set', async () => {
    // The options are copied because the delete below would otherwise take slide5_img out of the
    // fixture that other tests share. Slide 3 is set but empty and must go; slide 5 has no key and
    // must stay, which leaves four slides and four bullets.
    const options: Record<string, string> = { ...demoSliderOptions['layout_s39'], slide3_img: '' };
    delete options['slide5_img'];
    session.server.context.app = { ...demoApplication(), layout: 'layout_s39', layoutOptions: options, pages: [] };
    const { page } = await session.open({ waitFor: '.layout.s39 .swiper-pagination-bullet' });
    expect(await slideClasses(page)).toEqual(['slide-1', 'slide-2', 'slide-4', 'slide-5']);
    expect(await page.locator('.layout.s39 .swiper-pagination-bullet').count()).toBe(4);
  });
});

describe('slider layouts: side navigation and pages', () => {
  it('opens the side navigation from the menu button and closes it by its mark or Escape', async () => {
    // The formula -n+2 gives 2, 1, 0 and so on for n = 0, 1, 2, so it matches positions 1 and 2.
    // Of four pages, 3 and 4 stay visible.
    const page = await home('layout_s35', { side_formula: '-n+2' }, 4);
    const nav = page.locator('#myNav');
    expect(await nav.isVisible()).toBe(false);
    // Every page, ids by position; the formula hides the first two.
    expect(await nav.locator('a').evaluateAll((links) => links.map((a) => a.id))).toEqual(['feature-0', 'feature-1', 'feature-2', 'feature-3']);

    const menu = page.getByRole('button', { name: 'Menu' });
    await menu.click();
    const dialog = page.getByRole('dialog', { name: 'Menu' });
    expect(await dialog.isVisible()).toBe(true);
    // Opening moves the focus into the dialog, and closing by Escape must hand it back to the menu
    // button.
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('Close');
    expect(await dialog.locator('a:visible').allInnerTexts()).toEqual(['Page 3', 'Page 4']);

    await page.keyboard.press('Escape');
    expect(await nav.isVisible()).toBe(false);
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('Menu');

    await menu.click();
    await dialog.getByRole('button', { name: 'Close' }).click();
    expect(await nav.isVisible()).toBe(false);
  });

  it('lays the s35 grid out in the columns main_menu names, hiding what main_formula matches', async () => {
    const page = await home('layout_s35', { main_menu: 'col3', main_formula: 'odd' }, 6);
    const grid = page.locator('.layout.s35 .grid');
    // The computed value lists the width of each column, separated by spaces, so the number of
    // parts is the number of columns.
    expect(await grid.evaluate((g) => getComputedStyle(g).gridTemplateColumns.split(' ').length)).toBe(3);
    // The word odd matches positions 1, 3 and 5, leaving the even pages.
    expect(await grid.locator('a:visible').allInnerTexts()).toEqual(['Page 2', 'Page 4', 'Page 6']);

    // The hidden entries must not shift the targets: the second visible entry still opens value 4.
    await grid.getByText('Page 4').click();
    await page.waitForFunction(() => document.querySelector('.fixture-value')?.textContent === '4');
  });

  it('puts the s39 footer pages from footer_formula in slides of three, moved by the pager', async () => {
    // With the formula 3, the footer starts after the third page: pages 4 to 7, split into one
    // slide of three and one of a single page.
    const page = await home('layout_s39', { footer_formula: '3' }, 7);
    const footer = page.locator('.layout.s39 .footer');
    // textContent ignores styling, so the names read "Page 4" here, while innerText further down
    // follows the upper case and gives "PAGE 7".
    expect(await footer.locator('kit-slide').evaluateAll((slides) => slides.map((s) => s.textContent?.trim().split(/\s+/).join(' ')))).toEqual([
      'Page 4 Page 5 Page 6',
      'Page 7',
    ]);
    expect(
      await footer
        .locator('.footer-name')
        .first()
        .evaluate((n) => getComputedStyle(n).textTransform),
    ).toBe('uppercase');

    await footer.getByRole('button', { name: 'Slide 2' }).click();
    // The slide out of view is inert, so this selector finds just the one shown. With both
    // matching, innerText would fail on the ambiguity.
    await expect.poll(() => footer.locator('kit-slide:not([inert])').innerText()).toContain('PAGE 7');
    await footer.getByText('Page 7').click();
    await page.waitForFunction(() => document.querySelector('.fixture-value')?.textContent === '7');
  });
});

describe('slider layouts on a narrow phone', () => {
  // The const assertion keeps the layout names as literal types, which lets them index
  // demoSliderOptions.
  it.each([
    ['layout_s35', { main_menu: 'col3' }],
    ['layout_s35', { main_menu: 'col2' }],
    ['layout_s39', {}],
  ] as const)('%s %o: nothing wider than the screen, every icon whole', async (layout, options) => {
    // Long names are what widened the columns.
    const named = pages(9).map((item, i) => ({ ...item, name: i % 2 ? `Page ${i + 1}` : `Page ${i + 1} with a name longer than its column` }));
    session.server.context.app = { ...demoApplication(), layout, layoutOptions: { ...demoSliderOptions[layout], ...options }, pages: named };
    const { page } = await session.open({ waitFor: '.layout .swiper-pagination-bullet' });
    // The window narrows only after the layout is drawn, so the sliders must also adapt to a
    // change of size.
    await page.setViewportSize(NARROW_PHONE);
    expect(await homeMisfits(page)).toEqual([]);
  });
});
