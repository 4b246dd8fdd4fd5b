import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useDemoApp } from './support/app';

const session = useDemoApp();

/** The dot that says it is the current one, in slider `index`'s dots. */
const activeDot = (page: Page, index: number): Promise<number> =>
  page
    .locator(`.customslider-view .sp${index} .wvswiper-pagination-bullet`)
    .evaluateAll((dots) => dots.findIndex((dot) => dot.getAttribute('aria-current') === 'true'));

/** A finger's drag across slider `index` from right to left (or back), by pointer steps. */
async function drag(page: Page, index: number, toLeft: boolean): Promise<void> {
  const box = await page.locator(`.customslider-view .wvslider${index} .kit-slides`).boundingBox();
  if (!box) throw new Error('the slider is not laid out');
  const y = box.y + box.height / 2;
  const [from, to] = toLeft ? [box.x + box.width * 0.8, box.x + box.width * 0.2] : [box.x + box.width * 0.2, box.x + box.width * 0.8];
  await page.mouse.move(from, y);
  await page.mouse.down();
  await page.mouse.move(to, y, { steps: 8 });
  await page.mouse.up();
}

describe('the custom slider', () => {
  it('opens from the home screen, draws only sliders with slides, and its dots follow a swipe and a tap', async () => {
    const { page } = await session.open();
    await page.locator('.home-screen').getByText('Custom Slider', { exact: true }).click();
    await page.locator('.customslider-view .wvslider0 .cs-picture').first().waitFor();
    expect(await page.textContent('.kit-nav-bar .title')).toBe('Our picks');
    // "Coming soon" has no slides: two blocks, named as the backend named them.
    expect(await page.locator('.customslider-view .cs-name').allTextContents()).toEqual(['New arrivals', 'Best sellers']);
    // Titles show where the slider says so, and nowhere else.
    expect(await page.locator('.customslider-view .wvslider0 .cs-slide-title').count()).toBe(3);
    expect(await page.locator('.customslider-view .wvslider1 .cs-slide-title').count()).toBe(0);
    // Each slider has its own dots, as many as its slides, the first current.
    expect(await page.locator('.customslider-view .sp0 .wvswiper-pagination-bullet').count()).toBe(3);
    expect(await page.locator('.customslider-view .sp1 .wvswiper-pagination-bullet').count()).toBe(2);
    expect([await activeDot(page, 0), await activeDot(page, 1)]).toEqual([0, 0]);

    await drag(page, 0, true);
    await expect.poll(() => activeDot(page, 0)).toBe(1);
    // The other slider's dots did not move.
    expect(await activeDot(page, 1)).toBe(0);
    await drag(page, 0, true);
    await expect.poll(() => activeDot(page, 0)).toBe(2);
    await drag(page, 0, false);
    await expect.poll(() => activeDot(page, 0)).toBe(1);

    // A tap on a dot shows its slide.
    await page.locator('.customslider-view .sp1 .wvswiper-pagination-bullet').nth(1).click();
    await expect.poll(() => activeDot(page, 1)).toBe(1);
    const shown = await page.locator('.customslider-view .wvslider1 kit-slide').evaluateAll((slides) => slides.map((slide) => !slide.hasAttribute('inert')));
    expect(shown).toEqual([false, true]);
    // The owner's dot colours reached the dots.
    expect(
      await page.locator('.customslider-view .sp1 .wvswiper-pagination-bullet-active .wvswiper-dot').evaluate((dot) => getComputedStyle(dot).backgroundColor),
    ).toBe('rgb(228, 87, 46)');
  });
});
