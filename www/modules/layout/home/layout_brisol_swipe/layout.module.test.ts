/*
 * Draws layout_brisol_swipe with three pages and checks the slides' names, pictures, subtitles and
 * look class. The last case follows the slider itself from its making to its disposal with the
 * scope.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { drawLayout, type LayoutPage } from '../../testing';
import { registerLayoutBrisolSwipe } from './layout.module';

/**
 * The pages differ on purpose: a plain icon with a subtitle, a script address with an empty
 * subtitle, and a quoted file name with no subtitle at all.
 */
const PAGES: LayoutPage[] = [
  { name: 'Menu', subtitle: 'Today’s dishes', icon_url: 'https://cdn.example/menu.svg' },
  { name: 'Alerts', code: 'push_notification', subtitle: '', icon_url: 'javascript:alert(1)' },
  { name: 'Contact', icon_url: 'images/contact "a".svg' },
];
/**
 * The badge count is 5 in every case, so the blank badges below come from the layout and not from
 * a zero count.
 */
const draw = (options: Record<string, unknown> = {}) =>
  drawLayout({ folder: 'layout_brisol_swipe', register: registerLayoutBrisolSwipe, pages: PAGES, options, push_badge: 5 });

describe('layout_brisol_swipe', () => {
  // The slider puts its package's sheet in the page through the shell.
  beforeEach(() => {
    vi.stubGlobal('Features', { insertCSS: () => undefined });
    // Vitest runs a function returned from beforeEach as the cleanup after each test.
    return () => vi.unstubAllGlobals();
  });

  it('makes a slide of every page, without a badge, and a tap opens its page', () => {
    const drawn = draw();
    expect([drawn.names(), drawn.badges()]).toEqual([
      ['Menu', 'Alerts', 'Contact'],
      ['', '', ''],
    ]);
    expect(drawn.tap('Alerts')).toEqual(['Alerts']);
  });

  it('shows each icon as its slide’s picture, a subtitle only where there is one', () => {
    const slides = Array.from(draw().root.querySelectorAll<HTMLElement>('.brisol-swipe-card'));
    // An absent subtitle reads as null, an empty element would read as ''; so Alerts must have no
    // subtitle element at all.
    expect(slides.map((card) => [card.style.backgroundImage, card.querySelector('.brisol-swipe-subtitle')?.textContent ?? null])).toEqual([
      ['url("https://cdn.example/menu.svg")', 'Today’s dishes'],
      // An address that is no picture's gives no picture.
      ['', null],
      // A quote in the address stays inside it.
      ['url("images/contact \\"a\\".svg")', null],
    ]);
  });

  it.each([
    ['every slide carries the look class', 'translucent', ['translucent', 'translucent', 'translucent']],
    ['a refused class is left out', 'x"y', ['', '', '']],
  ])('%s', (_case, icons, classes) => {
    const slides = Array.from(draw({ icons }).root.querySelectorAll('.swiper-slide'));
    expect(slides.map((slide) => (slide.classList.contains('translucent') ? 'translucent' : ''))).toEqual(classes);
  });

  it('makes its slider once the slides are there, and disposes of it with the screen', () => {
    const drawn = draw();
    // Swiper stores its instance on the container element, which is how the test reaches it.
    const container = drawn.root.querySelector('.brisol-swipe') as HTMLElement & { swiper?: { destroyed: boolean; slides: unknown[] } };
    // Held in a variable so that the instance can still be examined after the scope is destroyed.
    const slider = container.swiper;
    expect(slider?.slides.length).toBe(3);
    // Sets off the directive's $destroy handler, which hands the slider to stopSlider.
    drawn.scope.$destroy();
    expect(slider?.destroyed).toBe(true);
  });
});
