import { describe, expect, it } from 'vitest';
import { useDemoApp } from './support/app';

// The home's first frame shows the entries' names and tiles; their pictures are asked for only
// once that frame has been painted.
const session = useDemoApp();

// When a frame first had the entries on the page: its paint follows before any later task.
const FIRST_ENTRIES_FRAME = `
  const frame = () => {
    if (document.querySelector('.home-layout [tabbar-items]')) window.__entriesFrameAt = performance.now();
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
`;

describe('the home’s first frame', () => {
  it('shows the entries before any of their pictures is asked for, and the pictures then come', async () => {
    const { page } = await session.open({ initScript: FIRST_ENTRIES_FRAME, waitFor: '.home-layout [tabbar-items] img' });
    const pictures = page.locator('.home-layout [tabbar-items] img');
    await expect.poll(() => pictures.evaluateAll((images) => images.filter((image) => !(image as HTMLImageElement).complete).length)).toBe(0);
    const { frame, asked } = await page.evaluate(() => {
      const sources = new Set(Array.from(document.querySelectorAll<HTMLImageElement>('.home-layout [tabbar-items] img')).map((image) => image.currentSrc));
      const fetches = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((entry) => sources.has(entry.name));
      return { frame: (window as unknown as { __entriesFrameAt?: number }).__entriesFrameAt, asked: Math.min(...fetches.map((entry) => entry.startTime)) };
    });
    expect(frame).toBeLessThan(asked);
  });
});
