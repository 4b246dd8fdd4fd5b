/*
 * Checks when the introduction shows, how it is left and what is remembered. The controller reads
 * a mark in localStorage on drawing and writes it on leaving, so a second draw in the same case
 * acts as a later visit. The cases act through the buttons or the back button, then look at the
 * shown class and the stored mark.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { drawLayout, type LayoutPage } from '../../testing';
import { INTRO_SEEN_KEY, registerLayoutIntroslider, type IntroScope } from './layout.module';

const PAGES: LayoutPage[] = [{ name: 'p1' }, { name: 'p2' }];
/**
 * Slide 2 has a picture but no title, so its title is drawn empty; slide 3 has neither and is
 * dropped. Three slides remain, at 0 to 2.
 */
const SLIDES = { intro1_title: 'Welcome', intro2_img: 'two.svg', intro3_text: 'a text alone is no slide', intro4_title: 'Ready' };
const draw = (options: Record<string, unknown> = SLIDES, stubs: Record<string, unknown> = {}) =>
  drawLayout({
    folder: 'layout_introslider',
    register: registerLayoutIntroslider,
    pages: PAGES,
    options,
    stubs: { KitFocus: { hold: () => () => undefined }, ...stubs },
  });
type Drawn = ReturnType<typeof draw>;
const shown = (drawn: Drawn): boolean => (drawn.root.querySelector('.intro-block') as HTMLElement).classList.contains('shown');
const press = (drawn: Drawn, selector: string): void => {
  (drawn.root.querySelector(selector) as HTMLElement).click();
  drawn.scope.$digest();
};

// The mark outlives a draw, so without clearing it the next case would start with the introduction
// closed.
afterEach(() => localStorage.clear());

describe('layout_introslider', () => {
  it('shows the owner’s slides on the first visit, and not once they were skipped', () => {
    const first = draw();
    expect(shown(first)).toBe(true);
    expect(Array.from(first.root.querySelectorAll('.intro-slide .intro-title'), (title) => title.textContent)).toEqual(['Welcome', '', 'Ready']);
    press(first, '.intro-skip');
    expect(shown(first)).toBe(false);
    expect(first.harness.back.priorities()).toEqual([]);
    expect(shown(draw())).toBe(false);
  });

  it.each([
    [
      'start on the last slide',
      (drawn: Drawn) => {
        // Index 2 is the last of the three slides; the digest lets the view follow before the
        // start button is looked up.
        (angular.element(drawn.root).scope() as IntroScope).intro.at = 2;
        drawn.scope.$digest();
        press(drawn, '.intro-start');
      },
    ],
    [
      'the back button',
      (drawn: Drawn) => {
        // This path calls neither skipIntro nor startApp: the watch on open.intro writes the mark,
        // which is why a digest must follow.
        drawn.harness.back.press();
        drawn.scope.$digest();
      },
    ],
  ])('leaves it for good by %s', (_case, leave) => {
    const drawn = draw();
    leave(drawn);
    expect(shown(drawn)).toBe(false);
    expect(localStorage.getItem(INTRO_SEEN_KEY)).toBe('1');
  });

  it('brings it back from the header, at its first slide, and lists every page beneath it', () => {
    localStorage.setItem(INTRO_SEEN_KEY, '1');
    const drawn = draw();
    expect(drawn.names('.intro-pages')).toEqual(['p1', 'p2']);
    press(drawn, '.intro-restore');
    expect(shown(drawn)).toBe(true);
    expect(drawn.root.querySelector('.intro-skip')).not.toBeNull();
  });

  it('has no introduction and no button for it where the owner wrote no slide', () => {
    // A text alone makes no slide, so the list is empty and showIntro returns before opening the
    // panel.
    const drawn = draw({ intro1_text: 'no title, no picture' });
    expect(shown(drawn)).toBe(false);
    expect(drawn.root.querySelector('.intro-restore')).toBeNull();
  });

  it('shows it each visit on a phone that keeps no storage, without failing', () => {
    // A throwing getItem counts as not seen, so the introduction shows; a throwing setItem is
    // swallowed in remember, so leaving still gets as far as hiding the panel.
    const refusing = {
      getItem: () => {
        throw new Error('denied');
      },
      setItem: () => {
        throw new Error('denied');
      },
    };
    const original = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');
    Object.defineProperty(globalThis, 'localStorage', { configurable: true, get: () => refusing });
    try {
      const drawn = draw();
      expect(shown(drawn)).toBe(true);
      press(drawn, '.intro-skip');
      expect(shown(drawn)).toBe(false);
    } finally {
      // Restored even when an expectation fails, because afterEach calls clear, which the refusing
      // object does not have; configurable above is what allows redefining it.
      if (original) Object.defineProperty(globalThis, 'localStorage', original);
    }
  });
});
