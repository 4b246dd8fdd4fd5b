/*
 * Draws Ola and checks the computed colours of the card layers, then the card's picture and
 * subtitle. The first test runs once without options, where the stylesheet's own values must show,
 * and once with options that must override them.
 */
import { describe, expect, it } from 'vitest';
import { drawLayout, type LayoutPage } from '../../testing';
import { registerLayoutOla } from './layout.module';

const pages = (count: number): LayoutPage[] => Array.from({ length: count }, (_, i) => ({ name: `Page ${i + 1}` }));
/**
 * Computed colours are read back in rgb form, so an option of #010101 is expected as rgb(1, 1, 1).
 */
const layers = (root: HTMLElement): string[] => Array.from(root.querySelectorAll('.ola-layer'), (layer) => getComputedStyle(layer).backgroundColor);

describe('Layout_Ola', () => {
  it.each([
    ['the sheet’s colours', {}, ['rgb(235, 149, 59)', 'rgb(63, 188, 82)', 'rgb(109, 60, 157)', 'rgb(17, 112, 227)', 'rgb(235, 149, 59)'], '0.7'],
    [
      'the owner’s colours',
      { OlaFirstColor: '#010101', OlaSecondColor: '#020202', OlaThirdColor: '#030303', OlaFourthColor: '#040404', OlaBgOpacity: '0.5' },
      ['rgb(1, 1, 1)', 'rgb(2, 2, 2)', 'rgb(3, 3, 3)', 'rgb(4, 4, 4)', 'rgb(1, 1, 1)'],
      '0.5',
    ],
  ])('with five cards, %s: the fifth takes the first colour', (_case, options, colours, opacity) => {
    // Five cards are the fewest that show the cycle starting again, since the fifth is 4 × 1 + 1.
    const drawn = drawLayout({ folder: 'Layout_Ola', register: registerLayoutOla, pages: pages(5), options });
    expect(layers(drawn.root)).toEqual(colours);
    expect(getComputedStyle(drawn.root.querySelector('.ola-layer') as Element).opacity).toBe(opacity);
  });

  it('puts the icon as the card’s background and leaves out an empty subtitle', () => {
    const drawn = drawLayout({ folder: 'Layout_Ola', register: registerLayoutOla, pages: [{ name: 'Menu', icon_url: 'menu.svg', subtitle: '' }] });
    const card = drawn.root.querySelector('.ola-card') as HTMLElement;
    // The null means the subtitle element is absent altogether, not merely empty.
    expect([card.style.backgroundImage, card.querySelector('.ola-subtitle')]).toEqual(['url("menu.svg")', null]);
  });
});
