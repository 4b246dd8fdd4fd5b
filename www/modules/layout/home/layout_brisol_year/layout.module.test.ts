/*
 * Draws layout_brisol_year twice, with its menu switch off and then on. The first drawing checks
 * the classes and picture the options put on the entries, the second what the open menu shows.
 */
import { describe, expect, it } from 'vitest';
import { drawLayout } from '../../testing';
import { registerLayoutBrisolYear } from './layout.module';

const PAGES = [
  { name: 'Menu', icon_url: 'menu.svg' },
  { name: 'Alerts', code: 'push_notification' },
];

describe('layout_brisol_year', () => {
  it('puts every border class, the radius and the position on each entry, each apart, and hides them while the switch is off', () => {
    const drawn = drawLayout({
      folder: 'layout_brisol_year',
      register: registerLayoutBrisolYear,
      pages: PAGES,
      options: { borders: 'border-top border-left', radius: 'radius-soft', positionMenu: 'menu-bottom' },
    });
    const tiles = Array.from(drawn.root.querySelectorAll('.brisol-tile'));
    // classList.contains matches whole class names only, so two options run together without a
    // blank would fail here.
    for (const tile of tiles) expect(['border-top', 'border-left', 'radius-soft'].filter((name) => tile.classList.contains(name))).toHaveLength(3);
    // Two values are expected, so this also proves that both entries were drawn.
    expect(Array.from(drawn.root.querySelectorAll('.menu-item'), (item) => item.classList.contains('menu-bottom'))).toEqual([true, true]);
    // The button must carry the position class before the radius class.
    expect((drawn.root.querySelector('.brisol-button') as Element).className).toMatch(/\bmenu-bottom\b.*\bradius-soft\b/);
    expect((tiles[0] as HTMLElement).style.backgroundImage).toBe('url("menu.svg")');
    // The tiles were found in the page above, yet names() is empty: it leaves out entries that are
    // hidden.
    expect(drawn.names()).toEqual([]);
  });

  it('shows its tiles once the switch is on, with the badge; borderless while the tab bar is transparent', () => {
    const drawn = drawLayout({
      folder: 'layout_brisol_year',
      register: registerLayoutBrisolYear,
      pages: PAGES,
      push_badge: 5,
      scope: { tabbar_is_transparent: true },
    });
    // jsdom computes a switch's rules once: the closed look is the first case's.
    (drawn.root.querySelector('#menu-open') as HTMLInputElement).click();
    expect([drawn.names(), drawn.badges()]).toEqual([
      ['Menu', 'Alerts'],
      ['', '5'],
    ]);
    expect(drawn.root.querySelectorAll('.brisol-tile.no-border')).toHaveLength(2);
  });
});
