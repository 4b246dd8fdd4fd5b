// Where the circular menus put their first eight pages, as tables: the two arcs of layout_53
// and the places around the octagon of layout_octa. Each row becomes one style rule for the
// entry at that position, so the positions are data and never repeated markup.

import type { LayoutStyleRule } from '../../../shell/home/layout-style.types';

/** How far each of the first eight circles moves from its resting place: down, right, in px. */
export const ARC_OFFSETS: readonly (readonly [down: number, right: number])[] = [
  [85, 10],
  [63, 63],
  [10, 85],
  [160, 10],
  [145, 65],
  [112, 112],
  [65, 145],
  [10, 160],
];

/** Each of the first eight labels: left and top from the square's top-left corner in px, and its turn in degrees. */
export const OCTA_PLACES: readonly (readonly [left: number, top: number, turn: number])[] = [
  [68, 0, -90],
  [147, 32, -45],
  [179, 112, 0],
  [147, 191, 45],
  [68, 223, 90],
  [-11, 191, -45],
  [-44, 112, 0],
  [-12, 32, 45],
];

/** The rules that move the entry at position n (from 1) of `selector(n)` by its arc offset. */
export function arcRules(selector: (n: number) => string): LayoutStyleRule[] {
  return ARC_OFFSETS.map(([down, right], i) => [selector(i + 1), `transform: translate(${right}px, ${down}px)`] as const);
}

/** The rules that place and turn the label at position n (from 1) of `selector(n)`. */
export function octagonRules(selector: (n: number) => string): LayoutStyleRule[] {
  return OCTA_PLACES.map(([left, top, turn], i) => [selector(i + 1), `left: ${left}px; top: ${top}px; transform: rotate(${turn}deg)`] as const);
}
