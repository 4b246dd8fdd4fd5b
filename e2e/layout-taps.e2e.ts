/*
 * Measures home layouts at phone widths as the browser really lays them out, with bounding boxes,
 * scroll sizes and computed styles instead of compared pictures. Each test opens a home with the
 * pages and layout options its case needs, gathers plain values inside the page, and compares them
 * out here. The tests share one demo session. Slide changes are polled for, since the new slide
 * need not be there when the tap returns.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useDemoApp } from './support/app';
import type { DemoPage } from '../demo/app';
import { layoutHome, PAGES, TAP_FIXTURES } from './support/layout-taps';
import { PHONE_WIDTHS } from './support/screens';

// The homes as a new customer meets them on a touch phone, beyond the tap of every entry
// (e2e/layout-taps-*.e2e.ts): the pagers, the page names and what an entry draws.
const session = useDemoApp(TAP_FIXTURES);

const home = (layout: string, width: number, pages = PAGES, options: Record<string, string> = {}): Promise<Page> =>
  layoutHome(session, layout, width, pages, options);

describe('the s39 footer pager', () => {
  // Runs in the browser and returns plain data. Without a pager it gives rows 0 and fits false, so
  // a missing pager fails the comparison, although its covered list would be empty.
  const pagerBox = (page: Page) =>
    page.evaluate(() => {
      const pager = document.querySelector<HTMLElement>('.footer .kit-pager');
      // Children with the same rounded top share a row, so the size of the set is the number of
      // rows; rounding keeps differences of a fraction of a pixel from counting as a second one.
      const rows = new Set(Array.from(pager?.children ?? [], (child) => Math.round(child.getBoundingClientRect().top)));
      const box = pager?.getBoundingClientRect();
      const shown = Array.from(document.querySelectorAll<HTMLElement>('.footer kit-slide:not([inert]) [tabbar-items]'));
      // Only heights are compared: with the pager's top at 550, an entry from 500 to 560 is
      // covered, while one ending at exactly 550 is clear.
      const covered = shown.filter((entry) => {
        const rect = entry.getBoundingClientRect();
        return box && rect.bottom > box.top && rect.top < box.bottom;
      });
      return {
        rows: rows.size,
        fits: pager ? pager.scrollWidth <= pager.clientWidth : false,
        covered: covered.map((entry) => entry.textContent?.trim()),
        count: pager?.querySelector('.kit-pager-count')?.textContent,
      };
    });

  it.each(PHONE_WIDTHS)('at %i px keeps to one row over no entry with the demo’s many pages, counting them', async (width) => {
    const page = await home('layout_s39', width);
    const slides = Math.ceil(PAGES.length / 3);
    expect(await pagerBox(page)).toEqual({ rows: 1, fits: true, covered: [], count: `1 / ${slides}` });

    const footer = page.locator('.footer kit-slide-box');
    await footer.getByRole('button', { name: 'Next slide' }).tap();
    // A slide holds three entries, so PAGES[3] is the first of the second slide. innerText gives
    // the text as rendered, hence the upper case. The counter is read only after this poll, once
    // the slide has changed.
    await expect.poll(() => footer.locator('kit-slide:not([inert])').innerText()).toContain(PAGES[3]?.name.toUpperCase());
    expect((await pagerBox(page)).count).toBe(`2 / ${slides}`);
    // The first slide has nothing before it; the box does not loop.
    await footer.getByRole('button', { name: 'Previous slide' }).tap();
    expect(await footer.getByRole('button', { name: 'Previous slide' }).isDisabled()).toBe(true);
  });

  it('with a few slides shows a dot a slide, clear of the entries too', async () => {
    const page = await home('layout_s39', 360, PAGES.slice(0, 7));
    const footer = page.locator('.footer kit-slide-box');
    // Seven pages at three a slide make three slides, the last holding the seventh page alone;
    // that is why its whole text can be compared below.
    expect(await footer.getByRole('button', { name: /^Slide \d$/ }).count()).toBe(3);
    expect(await pagerBox(page)).toEqual({ rows: 1, fits: true, covered: [], count: undefined });
    await footer.getByRole('button', { name: 'Slide 3' }).tap();
    await expect.poll(() => footer.locator('kit-slide:not([inert])').innerText()).toBe(PAGES[6]?.name.toUpperCase());
  });
});

describe('page names', () => {
  // Returns the text of each name that overflows its box, so an empty list means none is cut.
  // One-line names are compared by width, the others by height with one pixel of tolerance. The
  // flag is passed as an argument because the callback runs in the page and cannot see this scope.
  const cut = (page: Page, selector: string, oneLine: boolean) =>
    page.$$eval(
      selector,
      (names, single) =>
        names.filter((name) => (single ? name.scrollWidth > name.clientWidth : name.scrollHeight > name.clientHeight + 1)).map((name) => name.textContent),
      oneLine,
    );

  it.each(PHONE_WIDTHS.flatMap((width) => [[width, 'col3'] as const, [width, 'col2'] as const]))(
    's35 at %i px in %s: each name whole on its one line',
    async (width, columns) => {
      const page = await home('layout_s35', width, PAGES, { main_menu: columns });
      expect(await cut(page, '.layout.s35 .grid-name', true)).toEqual([]);
    },
  );

  it.each(PHONE_WIDTHS)('s39 at %i px: each footer name whole within its two lines', async (width) => {
    const page = await home('layout_s39', width);
    expect(await cut(page, '.layout.s39 .footer-name', false)).toEqual([]);
    // Lines that do not fit the width wrap; none is cut short with an ellipsis.
    expect(await cut(page, '.layout.s39 .footer-name', true)).toEqual([]);
  });
});

describe('entries drawn from what the page has', () => {
  it('Bushra: a subtitle without a second part draws no second line, a subtitle with one draws both', async () => {
    // Three cases: two parts, no comma at all, and a comma with only a space after it, which must
    // count as no second part.
    const pages = [
      { ...PAGES[0], subtitle: 'North, Harbour' },
      { ...PAGES[1], subtitle: 'Daily' },
      { ...PAGES[2], subtitle: 'Weekly, ' },
    ] as DemoPage[];
    const page = await home('Layout_Bushra', 360, pages);
    // A line that is not displayed has no client rects and is dropped, but an empty line still
    // taking up room would show up as '' and fail the comparison.
    const lines = await page.$$eval('.layout_bushra .bushra-box', (boxes) =>
      boxes.map((box) =>
        Array.from(box.querySelectorAll<HTMLElement>('.bushra-line'))
          .filter((line) => line.getClientRects().length > 0)
          .map((line) => line.textContent?.trim()),
      ),
    );
    expect(lines).toEqual([['North', 'Harbour'], ['Daily'], ['Weekly']]);
  });

  it('Faten: the names and subtitles stand out from the faint icon in a halo of the box’s colour', async () => {
    const page = await home('Layout_Faten', 360, PAGES.slice(0, 2), { FatenBoxColor: '#102030' });
    const looks = await page.$$eval('.layout_faten .faten-name, .layout_faten .faten-subtitle', (texts) =>
      texts.map((text) => [getComputedStyle(text.closest('.faten-box') as Element).backgroundColor, getComputedStyle(text).textShadow]),
    );
    // Two pages with a name and a subtitle each make four texts; the count also keeps the loop
    // below from passing over an empty list.
    expect(looks.length).toBe(4);
    for (const [box, shadow] of looks) expect([box, shadow?.includes('rgb(16, 32, 48)')]).toEqual(['rgb(16, 32, 48)', true]);
  });
});

describe('the slider pagers take the owner’s colour', () => {
  it.each([
    ['layout_s35', '.swiper-pagination-bullet', 'border-top-color', '::before'],
    ['layout_s35', '.swiper-pagination-bullet-active', 'background-color', '::before'],
    ['layout_s39', '.swiper-pagination-bullet', 'background-color', null],
  ])('%s %s: %s', async (layout, selector, property, pseudo) => {
    const page = await home(layout, 360, PAGES.slice(0, 3), { slider_pager_clr: '#102030' });
    await page.waitForSelector(`.hero ${selector}`);
    // With a pseudo-element named, the style read is that of the bullet's ::before; null reads the
    // bullet itself. The option #102030 comes back as rgb(16, 32, 48).
    const colour = await page.$eval(`.hero ${selector}`, (dot, [name, after]) => getComputedStyle(dot, after).getPropertyValue(name as string), [
      property,
      pseudo,
    ] as const);
    expect(colour).toBe('rgb(16, 32, 48)');
  });

  it('s39 shows the current slide’s bar in full', async () => {
    const page = await home('layout_s39', 360, PAGES.slice(0, 3));
    await page.waitForSelector('.hero .swiper-pagination-bullet');
    // Each pair holds whether the bar is active and whether it is fully opaque. The two must
    // agree, so an inactive bar at full opacity fails just as a faded active one does.
    const opacities = await page.$$eval('.hero .swiper-pagination-bullet', (bars) =>
      bars.map((bar) => [bar.classList.contains('swiper-pagination-bullet-active'), Number(getComputedStyle(bar).opacity) === 1]),
    );
    expect(opacities.every(([active, full]) => active === full)).toBe(true);
  });
});
