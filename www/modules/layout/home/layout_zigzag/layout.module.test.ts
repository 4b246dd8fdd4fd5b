/*
 * Draws three entries and checks by computed styles that the icons change sides from one entry to
 * the next.
 */
import { describe, expect, it } from 'vitest';
import { drawLayout } from '../../testing';
import { registerLayoutZigzag } from './layout.module';

describe('layout_zigzag', () => {
  it('with three pages sets the icons at the left, the right, the left, the names in the rest of each entry', () => {
    const drawn = drawLayout({ folder: 'layout_zigzag', register: registerLayoutZigzag, pages: [{ name: 'A' }, { name: 'B' }, { name: 'C' }] });
    const icons = Array.from(drawn.root.querySelectorAll('.zigzag-icon'), (icon) => getComputedStyle(icon).left);
    const room = Array.from(drawn.root.querySelectorAll('.zigzag-entry'), (entry) => [
      getComputedStyle(entry).paddingLeft,
      getComputedStyle(entry).paddingRight,
    ]);
    // Three pages are enough to show the side changing and changing back.
    expect(icons).toEqual(['10px', '190px', '10px']);
    // The wide 70px padding is on the icon's side of each entry, so the name stays clear of the
    // icon; the other side keeps 10px.
    expect(room).toEqual([
      ['70px', '10px'],
      ['10px', '70px'],
      ['70px', '10px'],
    ]);
    expect(drawn.tap('B')).toEqual(['B']);
  });
});
