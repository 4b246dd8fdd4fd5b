/*
 * Checks the cutting of pages into toolbar slides by itself, then draws the layout and reads both
 * sliders' lists from its scope.
 */
import { describe, expect, it } from 'vitest';
import { drawLayout, type LayoutPage } from '../../testing';
import { inGroups, registerLayoutS1, type S1Scope } from './layout.module';

const pages = (count: number): LayoutPage[] => Array.from({ length: count }, (_, i) => ({ name: `p${i + 1}` }));

describe('layout_s1', () => {
  // No pages give no group, not one empty group. Nine are cut at 0, 4 and 8, which leaves one page
  // for the last.
  it.each([
    [0, []],
    [3, [3]],
    [4, [4]],
    [9, [4, 4, 1]],
  ])('%i pages in toolbar slides of %j', (count, sizes) => {
    expect(inGroups(pages(count), 4).map((group) => group.length)).toEqual(sizes);
  });

  it('puts every page into the toolbar in order, and the owner’s slides into the picture slider', () => {
    const drawn = drawLayout({
      folder: 'layout_s1',
      register: registerLayoutS1,
      pages: pages(6),
      options: { slide1_title: 'One', slide2_img: 'two.svg', slide5_title: 'Five' },
    });
    const scope = angular.element(drawn.root).scope() as S1Scope;
    expect(scope.groups.map((group) => group.map((page) => page.name))).toEqual([
      ['p1', 'p2', 'p3', 'p4'],
      ['p5', 'p6'],
    ]);
    // Slides 3 and 4 have no options and leave no gap: slide 5 comes third.
    expect(scope.slides.map((slide) => slide.title || slide.picture)).toEqual(['One', 'two.svg', 'Five']);
  });
});
