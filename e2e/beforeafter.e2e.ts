/*
 * Drives the before-after page in a phone-sized browser and checks that its separator follows
 * taps, drags and keys. The slider's value and the before picture's clipping are read back as two
 * views of one position. The steps build on one another: the drag starts where the tap left the
 * separator, and the arrow keys start where the drag ended.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useDemoApp } from './support/app';
import { phoneDevice } from './support/screens';

const session = useDemoApp();

/**
 * The position is a percentage. A missing attribute would read as 0, because Number(null) is 0.
 */
const position = async (page: Page): Promise<number> => Number(await page.getByRole('slider').getAttribute('aria-valuenow'));
/**
 * The right inset is what remains after the position: at 50 the picture loses 50% from its right
 * side.
 */
const clip = (page: Page) => page.locator('.ba-before').evaluate((img) => (img as HTMLElement).style.clipPath);

describe('the before-after page', () => {
  it('moves the separator where the pointer taps and drags, and by the keyboard', async () => {
    const { page } = await session.open({ device: phoneDevice(390) });
    await page.locator('.home-screen').getByText('Before and after', { exact: true }).click();
    await page.waitForSelector('.beforeafter-view .ba-frame');
    expect(await page.textContent('.kit-nav-bar .title')).toBe('Our shop, renovated');
    expect(await page.locator('.ba-label').allTextContents()).toEqual(['Before', 'After']);
    expect(await position(page)).toBe(50);
    expect(await clip(page)).toBe('inset(0px 50% 0px 0px)');
    // The description's picture lost its handler.
    expect(await page.locator('.beforeafter-description img').getAttribute('onerror')).toBeNull();

    const frame = page.locator('.ba-frame');
    // The frame is measured after the picture has loaded, as a late picture could still change its
    // size and shift the points computed from the box.
    await page.waitForFunction(() => (document.querySelector('.ba-after') as HTMLImageElement | null)?.complete === true);
    const box = await frame.boundingBox();
    if (!box) throw new Error('no comparison on the screen');
    const y = box.y + box.height / 2;
    await page.mouse.click(box.x + box.width * 0.25, y);
    // With 0 digits toBeCloseTo accepts a difference below 0.5, which leaves room for pixel
    // rounding.
    await expect.poll(() => position(page)).toBeCloseTo(25, 0);
    await page.mouse.move(box.x + box.width * 0.25, y);
    await page.mouse.down();
    // The move is split into six steps so the page gets pointer moves along the way, as in a real
    // drag.
    await page.mouse.move(box.x + box.width * 0.8, y, { steps: 6 });
    await page.mouse.up();
    await expect.poll(() => position(page)).toBeCloseTo(80, 0);
    // At position 80 the inset is about 100 - 80 = 20%; the pattern takes 20% to 29.9%.
    expect(await clip(page)).toMatch(/^inset\(0px 2\d(\.\d)?% 0px 0px\)$/);
    // The after picture shows right of the separator: the before one is cut there.
    const handle = await page.locator('.ba-line').boundingBox();
    expect(Math.abs((handle?.x ?? 0) + 1.5 - (box.x + box.width * 0.8))).toBeLessThan(3);

    // Two presses must bring 80 down to 70, so one arrow key moves the separator by 5.
    await page.getByRole('slider').press('ArrowLeft');
    await page.getByRole('slider').press('ArrowLeft');
    await expect.poll(() => position(page)).toBeCloseTo(70, 0);
    await page.getByRole('slider').press('End');
    expect(await position(page)).toBe(100);
  });
});
