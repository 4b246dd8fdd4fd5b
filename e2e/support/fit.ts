// Whether a home layout fits a phone's width: what sticks out, and icons that are cut.

import type { Page } from 'playwright-core';

/** A phone narrower than most: what fits here fits the common ones. */
export const NARROW_PHONE = { width: 360, height: 800 };

/**
 * The faults of the home on show, each as a line: a scroll area wider than the screen, a page
 * entry reaching past its edges, an icon cropped by its fit or cut by what holds it. Entries
 * in a slide (off screen by design) and in a hidden side navigation are left out.
 */
export async function homeMisfits(page: Page): Promise<string[]> {
  await page.waitForFunction(() => Array.from(document.querySelectorAll<HTMLImageElement>('.layout img')).every((img) => img.complete));
  return page.evaluate(() => {
    const faults: string[] = [];
    const name = (el: Element): string => `${el.localName}.${Array.from(el.classList).join('.')}`;
    for (const area of Array.from(document.querySelectorAll<HTMLElement>('.kit-pane, .scroll-content'))) {
      if (area.isConnected && area.scrollWidth > area.clientWidth + 1) faults.push(`${name(area)} is ${area.scrollWidth} px wide in ${area.clientWidth}`);
    }
    const entries = Array.from(document.querySelectorAll<HTMLElement>('.layout [tabbar-items]')).filter(
      (entry) => entry.getClientRects().length > 0 && !entry.closest('.swiper-slide, kit-slide, .sidenav'),
    );
    for (const entry of entries) {
      const box = entry.getBoundingClientRect();
      const label = (entry.textContent ?? '').trim().replace(/\s+/g, ' ');
      if (box.left < -1 || box.right > innerWidth + 1) faults.push(`"${label}" spans ${Math.round(box.left)}..${Math.round(box.right)} of ${innerWidth}`);
      for (const img of Array.from(entry.querySelectorAll('img'))) {
        const rect = img.getBoundingClientRect();
        if (rect.width === 0 || !img.naturalWidth || !img.naturalHeight) continue;
        // An icon may stand out of its box by design, but not out of what clips it, nor off the screen.
        const clips = (el: HTMLElement): boolean => getComputedStyle(el).overflowX !== 'visible' || getComputedStyle(el).overflowY !== 'visible';
        const within = (outer: DOMRect): boolean =>
          rect.left >= outer.left - 1 && rect.right <= outer.right + 1 && rect.top >= outer.top - 1 && rect.bottom <= outer.bottom + 1;
        const clipped = [];
        for (let el = img.parentElement; el; el = el === entry ? null : el.parentElement)
          if (clips(el) && !within(el.getBoundingClientRect())) clipped.push(el);
        if (clipped.length > 0 || rect.left < -1 || rect.right > innerWidth + 1) faults.push(`"${label}": icon cut at its edge`);
        const css = getComputedStyle(img);
        const width = img.clientWidth - parseFloat(css.paddingLeft) - parseFloat(css.paddingRight);
        const height = img.clientHeight - parseFloat(css.paddingTop) - parseFloat(css.paddingBottom);
        const contain = Math.min(width / img.naturalWidth, height / img.naturalHeight);
        const scale =
          { cover: Math.max(width / img.naturalWidth, height / img.naturalHeight), none: 1, 'scale-down': Math.min(1, contain) }[css.objectFit] ?? contain;
        if (css.objectFit !== 'fill' && (img.naturalWidth * scale > width + 1 || img.naturalHeight * scale > height + 1)) {
          faults.push(`"${label}": icon cropped (${css.objectFit} in ${Math.round(width)}x${Math.round(height)})`);
        }
      }
    }
    return faults;
  });
}
