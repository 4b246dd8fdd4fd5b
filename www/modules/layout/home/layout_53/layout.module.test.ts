/*
 * Draws layout_53 and checks where its circles rest before and after the switch is clicked, by
 * reading the computed transform of each place. The owner's colours are checked through both the
 * computed style and the generated style text.
 */
import { describe, expect, it } from 'vitest';
import { drawLayout, type LayoutPage } from '../../testing';
import { registerLayout53 } from './layout.module';

const pages = (count: number): LayoutPage[] => Array.from({ length: count }, (_, i) => ({ name: `Page ${i + 1}` }));
const draw = (count: number, options: Record<string, unknown> = {}) =>
  drawLayout({ folder: 'layout_53', register: registerLayout53, pages: pages(count), options });
const flip = (root: HTMLElement): void => (root.querySelector('#l53-switch') as HTMLInputElement).click();
/**
 * The transforms come in document order, so page n is found at index n - 1; "none" means the
 * circle has not moved.
 */
const moves = (root: HTMLElement): string[] => Array.from(root.querySelectorAll('.l53-place'), (place) => getComputedStyle(place).transform);

describe('layout_53', () => {
  it('rests every circle under the button, none to be tapped, while the switch is off', () => {
    const drawn = draw(3);
    // Three transforms against an empty name list: the places are in the page, yet names() counts
    // none of them while the switch is off.
    expect([drawn.names(), moves(drawn.root)]).toEqual([[], ['none', 'none', 'none']]);
  });

  // Offsets (down, right) in px of the first eight pages, inner arc then outer arc.
  it.each([
    [1, 85, 10],
    [2, 63, 63],
    [3, 10, 85],
    [4, 160, 10],
    [5, 145, 65],
    [6, 112, 112],
    [7, 65, 145],
    [8, 10, 160],
  ])('page %i moves %i px down and %i px right while the switch is on', (page, down, right) => {
    const drawn = draw(8);
    flip(drawn.root);
    // The table gives down before right, but translate takes the horizontal offset first: page 4,
    // with 160 down and 10 right, must read translate(10px, 160px).
    expect(moves(drawn.root)[page - 1]).toBe(`translate(${right}px, ${down}px)`);
  });

  it('with ten pages moves eight circles out; the ninth and tenth stay hidden under the button', () => {
    const drawn = draw(10);
    flip(drawn.root);
    expect(drawn.names()).toEqual(pages(8).map((page) => page.name));
    // Cutting off the first eight leaves places nine and ten, which no arc rule may move.
    expect(moves(drawn.root).slice(8)).toEqual(['none', 'none']);
    expect(drawn.tap('Page 8')).toEqual(['Page 8']);
  });

  it.each([
    ['the owner’s colours', { bgcolor: '#102030', bordershadow: 'red', menushadow: 'blue' }, ['rgb(16, 32, 48)', '0 2px 10px red', '0 2px 6px blue']],
    ['refused values leave the sheet’s look', { bgcolor: 'red;}', bordershadow: '0 0 1px red', menushadow: 'url(x)' }, ['rgb(255, 255, 255)', '', '']],
  ])('%s', (_case, options, [background, buttonShadow, circleShadow]) => {
    const drawn = draw(1, options);
    const style = drawn.styleText();
    expect(getComputedStyle(drawn.root.querySelector('.l53-button') as Element).backgroundColor).toBe(background);
    // An empty expected shadow means that no rule may be written: the search falls back to the
    // fixed offsets alone, and finding even those would fail the case. The value "0 0 1px red" is
    // refused because the option takes a colour only, the offsets coming from the rule.
    expect([style.includes(`box-shadow: ${buttonShadow || '0 2px 10px'}`), style.includes(`box-shadow: ${circleShadow || '0 2px 6px'}`)]).toEqual([
      buttonShadow !== '',
      circleShadow !== '',
    ]);
  });
});
