/*
 * Draws layout_Fn through the shared drawLayout helper and checks how its logo address and its
 * cards come out of the page's options and list.
 */
import { describe, expect, it } from 'vitest';
import { drawLayout } from '../../testing';
import { registerLayoutFn } from './layout.module';

describe('layout_Fn', () => {
  // Only the http address changes, to https; the https one and the relative path come out as
  // given.
  it.each([
    ['http://cdn.example/logo.png', 'https://cdn.example/logo.png'],
    ['https://cdn.example/logo.png', 'https://cdn.example/logo.png'],
    ['images/logo.png', 'images/logo.png'],
  ])('loads the logo %s from %s', (given, loaded) => {
    const drawn = drawLayout({ folder: 'layout_Fn', register: registerLayoutFn, pages: [{ name: 'Menu' }], options: { fnlogo: given } });
    expect(drawn.root.querySelector('.fn-logo')?.getAttribute('src')).toBe(loaded);
  });

  it('without a logo draws none, and the cards still', () => {
    const drawn = drawLayout({
      folder: 'layout_Fn',
      register: registerLayoutFn,
      pages: [{ name: 'Menu', subtitle: 'Open' }, { name: 'Contact' }],
      options: {},
    });
    // One subtitle element for two cards: Contact has no subtitle, so its card draws none.
    expect([drawn.root.querySelector('.fn-logo'), drawn.names(), drawn.root.querySelectorAll('.fn-subtitle').length]).toEqual([null, ['Menu', 'Contact'], 1]);
  });
});
