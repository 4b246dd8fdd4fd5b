/*
 * Draws the layout from the same three pages under different owner options, and checks what the
 * styles come to: which block is first, which way a row runs, and whether the header's right-hand
 * buttons show. The header bar lies outside the layout, so the label2 cases add one to the drawn
 * document themselves and take it out again.
 */
import { describe, expect, it } from 'vitest';
import { drawLayout, hiddenIn, type LayoutPage } from '../../testing';
import { HOME_SHOWN_CLASS } from '../../../../../shell/home/home-shown';
import { registerLayoutR99 } from './layout.module';

// The logo's switch, the badge and the names' look classes are in layout_99's table with
// the two other logo-and-rows layouts.
const PAGES: LayoutPage[] = [{ name: 'Menu' }, { name: 'Alerts', code: 'push_notification' }, { name: 'Contact' }];
const LOGO = 'https://cdn.example/logo.png';
const draw = (options: Record<string, unknown>) => drawLayout({ folder: 'layout_r99', register: registerLayoutR99, pages: PAGES, options, push_badge: 1 });

/** The first block the layout shows, as its class. */
const firstShown = (root: HTMLElement): string =>
  Array.from(root.children)
    .find((child) => child.localName !== 'style' && !hiddenIn(child, root))
    ?.className.split(' ')[0] ?? '';

describe('layout_r99', () => {
  // The style table writes label1 as the logo's `display`, so "none" leaves the element in place
  // and hides it by style alone. That is why the first block is sought among the shown ones, not
  // simply among the children.
  it.each([
    ['label1 unset: the logo, then the rows', { mylogo: LOGO }, 'r99-logo'],
    ['label1 "none": no logo, the rows start at the top', { mylogo: LOGO, label1: 'none' }, 'r99-pages'],
    ['no logo at all: the rows start at the top', {}, 'r99-pages'],
  ])('%s', (_case, options, first) => {
    const drawn = draw(options);
    // The names are compared too, so that hiding the logo cannot take the rows with it.
    expect([firstShown(drawn.root), drawn.names()]).toEqual([first, ['Menu', 'Alerts', 'Contact']]);
  });

  // The label becomes a class of the root. "r9 x" would make two classes because of its blank, and
  // the whole text is refused, not cut down to "r9".
  it.each([
    ['unset: icon beside the name', undefined, 'layout layout_r99 homepage-custom', 'row'],
    ['"r99": icon beside the name', 'r99', 'layout layout_r99 homepage-custom r99', 'row'],
    ['"r9": icon above the name', 'r9', 'layout layout_r99 homepage-custom r9', 'column'],
    ['a refused class: the look of r99', 'r9 x', 'layout layout_r99 homepage-custom', 'row'],
  ])('label %s', (_case, label, classes, direction) => {
    const drawn = draw({ label });
    const row = drawn.root.querySelector('.r99-row') as Element;
    // Angular's own ng- classes are stripped before the comparison. An empty computed direction
    // counts as "row", the initial value in CSS.
    expect([drawn.root.className.replace(/\s*ng-\S+/g, ''), getComputedStyle(row).flexDirection || 'row']).toEqual([classes, direction]);
  });

  describe('label2, the header’s right-hand buttons', () => {
    /** The kit's header bar with its right-hand buttons, in the page of `root`. */
    const buttons = (root: HTMLElement): HTMLElement => {
      const doc = root.ownerDocument;
      const bar = doc.createElement('div');
      bar.className = 'bar kit-nav-bar';
      bar.innerHTML = '<div class="buttons buttons-right"></div>';
      doc.body.append(bar);
      return bar.firstElementChild as HTMLElement;
    };

    it('"none" hides them only while the home is the screen shown', () => {
      const drawn = draw({ label2: 'none' });
      const right = buttons(drawn.root);
      try {
        expect(getComputedStyle(right).display).toBe('none');
        // Without this class the home no longer counts as the screen shown; the rule must stop
        // matching though the layout is still in the document.
        drawn.root.ownerDocument.documentElement.classList.remove(HOME_SHOWN_CLASS);
        expect(getComputedStyle(right).display).toBe('block');
      } finally {
        // The bar hangs on the body, not in the layout, so it is removed even when an expectation
        // fails.
        right.parentElement?.remove();
      }
      expect(drawn.names()).toEqual(['Menu', 'Alerts', 'Contact']);
    });

    // Written out as it stands, the refused text would close the declaration and open a rule that
    // hides the whole layout.
    it.each([
      ['unset', undefined],
      ['refused', 'none;} .layout{display:none'],
    ])('%s: no rule, the buttons as the bar has them', (_case, label2) => {
      const drawn = draw({ label2 });
      const right = buttons(drawn.root);
      try {
        // The display alone could not tell a missing rule from one without effect, so the style
        // text is searched as well.
        expect([drawn.styleText().includes('buttons-right'), getComputedStyle(right).display]).toEqual([false, 'block']);
      } finally {
        right.parentElement?.remove();
      }
    });
  });
});
