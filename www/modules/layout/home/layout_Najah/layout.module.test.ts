/*
 * Draws layout_Najah and layout_Steps from one page list and checks that both give the same photo
 * rows, then that Najah's own options reach the computed style of a row.
 */
import { describe, expect, it } from 'vitest';
import { drawLayout } from '../../testing';
import { registerLayoutNajah } from './layout.module';
import { registerLayoutSteps } from '../layout_Steps/layout.module';

/**
 * Contact has neither icon nor subtitle, so each expected pair below holds the filled case first
 * and the empty one second.
 */
const PAGES = [{ name: 'Menu', icon_url: 'menu.svg', subtitle: 'Today' }, { name: 'Contact' }];

describe('the photo rows of layout_Najah and layout_Steps', () => {
  it.each([
    ['layout_Najah', registerLayoutNajah],
    ['layout_Steps', registerLayoutSteps],
  ])('%s draws the overview list as rows over their icons', (folder, register) => {
    const drawn = drawLayout({ folder, register, pages: PAGES });
    const rows = Array.from(drawn.root.querySelectorAll<HTMLElement>('.photo-row'));
    expect([drawn.names(), rows.map((row) => row.style.backgroundImage), rows.map((row) => row.querySelectorAll('.photo-row-subtitle').length)]).toEqual([
      ['Menu', 'Contact'],
      ['url("menu.svg")', ''],
      [1, 0],
    ]);
  });

  it('Najah takes its owner’s name colour and roundness', () => {
    const drawn = drawLayout({
      folder: 'layout_Najah',
      register: registerLayoutNajah,
      pages: PAGES,
      options: { titleTextColor: '#102030', borderRadius: '8' },
    });
    const row = drawn.root.querySelector('.photo-row') as Element;
    // Computed colours come back in decimal: #102030 is 16, 32, 48. The bare '8' of the option has
    // become a length, 8px.
    expect([getComputedStyle(row.querySelector('.photo-row-name') as Element).color, getComputedStyle(row).borderRadius]).toEqual(['rgb(16, 32, 48)', '8px']);
  });
});
