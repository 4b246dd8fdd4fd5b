/*
 * Draws layout_Farah and checks that the owner's animation name reaches the cards as a class, that
 * a value unfit for a class is kept out, and that a subtitle element exists only where the page
 * has one.
 */
import { describe, expect, it } from 'vitest';
import { drawLayout } from '../../testing';
import { registerLayoutFarah } from './layout.module';

describe('layout_Farah', () => {
  it('plays the owner’s animation on every card and shows a card without a subtitle by its name only', () => {
    const drawn = drawLayout({
      folder: 'layout_Farah',
      register: registerLayoutFarah,
      pages: [{ name: 'Menu', subtitle: 'Today' }, { name: 'Contact' }],
      options: { FarahtextAnimation: 'fadeInUp' },
    });
    const cards = Array.from(drawn.root.querySelectorAll('.farah-place'));
    // Both classes must be on the same card: the general "animated" and the owner's "fadeInUp".
    expect(cards.map((card) => card.classList.contains('animated') && card.classList.contains('fadeInUp'))).toEqual([true, true]);
    // Contact has no subtitle, so its card must hold no such element, not an empty one.
    expect(cards.map((card) => card.querySelectorAll('.farah-subtitle').length)).toEqual([1, 0]);
  });

  it('takes no animation name that is not a class name', () => {
    const drawn = drawLayout({
      folder: 'layout_Farah',
      register: registerLayoutFarah,
      pages: [{ name: 'Menu' }],
      options: { FarahtextAnimation: 'x" onclick="y' },
    });
    expect((drawn.root.querySelector('.farah-place') as Element).className).not.toContain('onclick');
  });
});
