/*
 * Draws the list and checks the row colours, the optional subtitle and the tap that opens a page.
 * The layout registers no owner style rules, so no option takes part in the colours.
 */
import { describe, expect, it } from 'vitest';
import { drawLayout, type LayoutPage } from '../../testing';
import { registerPlovixListly } from './layout.module';

/**
 * Only the first page has a subtitle; the others carry an empty text.
 */
const pages = (count: number): LayoutPage[] => Array.from({ length: count }, (_, i) => ({ name: `Page ${i + 1}`, subtitle: i === 0 ? 'First' : '' }));

describe('plovix_listly', () => {
  // Seven rows run through the five colours once and then repeat two, which shows that the cycle
  // restarts in the same order.
  it('colours its rows by a cycle of five: rows six and seven take the first and second colours again', () => {
    const drawn = drawLayout({ folder: 'plovix_listly', register: registerPlovixListly, pages: pages(7) });
    const colours = Array.from(drawn.root.querySelectorAll('.listly-row'), (row) => getComputedStyle(row).backgroundColor);
    expect(colours).toEqual([
      'rgb(178, 208, 103)',
      'rgb(130, 205, 210)',
      'rgb(109, 216, 159)',
      'rgb(222, 130, 92)',
      'rgb(118, 142, 224)',
      'rgb(178, 208, 103)',
      'rgb(130, 205, 210)',
    ]);
  });

  it('shows a subtitle only where there is one, and a tap opens the page', () => {
    const drawn = drawLayout({ folder: 'plovix_listly', register: registerPlovixListly, pages: pages(2) });
    // Two pages give one subtitle element: an empty subtitle draws no node, not an empty one.
    expect(Array.from(drawn.root.querySelectorAll('.listly-subtitle'), (node) => node.textContent)).toEqual(['First']);
    expect(drawn.tap('Page 2')).toEqual(['Page 2']);
  });
});
