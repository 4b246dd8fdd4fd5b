/*
 * Draws the Noor layout with two pages, one with a subtitle and one without, and reads the result
 * from the DOM. The cases vary only the owner's options, so a difference in the output comes from
 * those.
 */
import { describe, expect, it } from 'vitest';
import { drawLayout } from '../../testing';
import { registerLayoutNoor } from './layout.module';

const draw = (options: Record<string, unknown>) =>
  drawLayout({
    folder: 'Layout_Noor',
    register: registerLayoutNoor,
    pages: [
      { name: 'Menu', subtitle: 'Today' },
      { name: 'Contact', subtitle: '' },
    ],
    options,
  });

describe('Layout_Noor', () => {
  it.each([
    ['a file on the server', { NoorHeaderImage: 'top banner.jpg' }, 'url("https://builder.example/images/Layout_Noor/top%20banner.jpg")'],
    ['none', {}, ''],
  ])('header picture: %s', (_case, options, background) => {
    // The blank in "top banner.jpg" must come out as %20; with no option set, the header keeps an
    // empty inline background.
    const drawn = draw(options);
    expect((drawn.root.querySelector('.noor-header') as HTMLElement).style.backgroundImage).toBe(background);
  });

  it('shows every card with a subtitle line, empty where the page has none', () => {
    const drawn = draw({ NoorHeaderText: 'Welcome', NoortextTransform: 'uppercase' });
    // The second, empty string proves that the line element is still there for Contact.
    expect(Array.from(drawn.root.querySelectorAll('.noor-card-subtitle'), (line) => line.textContent)).toEqual(['Today', '']);
    expect([drawn.root.querySelector('.noor-title')?.textContent, getComputedStyle(drawn.root.querySelector('.noor-card') as Element).textTransform]).toEqual([
      'Welcome',
      'uppercase',
    ]);
    expect(drawn.tap('Contact')).toEqual(['Contact']);
  });
});
