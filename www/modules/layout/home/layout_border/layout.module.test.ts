/*
 * Draws layout_border with a chosen number of pages, works its trigger as a customer would, and
 * compares the names shown in the two icon rows.
 */
import { describe, expect, it } from 'vitest';
import { drawLayout, type LayoutPage } from '../../testing';
import { registerLayoutBorder } from './layout.module';

const pages = (count: number): LayoutPage[] => Array.from({ length: count }, (_, i) => ({ name: `Page ${i + 1}` }));
const draw = (count: number) => drawLayout({ folder: 'layout_border', register: registerLayoutBorder, pages: pages(count) });
const trigger = (root: HTMLElement): void => (root.querySelector('.border-trigger') as HTMLElement).click();

describe('layout_border', () => {
  it('opens closed; the trigger shows the first eight, then the first three again, and closes on the next tap', () => {
    const drawn = draw(10);
    expect(drawn.names()).toEqual([]);
    trigger(drawn.root);
    // Of ten pages the first row stops at Page 8 and the second repeats Pages 1 to 3; Pages 9 and
    // 10 are in neither.
    expect([drawn.names('.border-first'), drawn.names('.border-second')]).toEqual([pages(8).map((p) => p.name), ['Page 1', 'Page 2', 'Page 3']]);
    expect(drawn.tap('Page 2', '.border-second')).toEqual(['Page 2']);
    // Opening a page left the menu open, so this second click closes it.
    trigger(drawn.root);
    expect(drawn.names()).toEqual([]);
  });

  it('with two pages shows the same two icons in both rows', () => {
    const drawn = draw(2);
    trigger(drawn.root);
    // Two pages fill neither row's limit, so both rows show the whole list.
    expect([drawn.names('.border-first'), drawn.names('.border-second')]).toEqual([
      ['Page 1', 'Page 2'],
      ['Page 1', 'Page 2'],
    ]);
  });
});
