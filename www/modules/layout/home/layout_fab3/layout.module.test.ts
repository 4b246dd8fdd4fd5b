/*
 * Checks the two movable parts of fab3, the sidebar and the fan, and how they exclude each other.
 * A case draws the layout, works it through press, and compares state, a snapshot of both parts
 * taken from the DOM. The focus stub records into a list shared by the whole file. The last cases
 * read the style text made from the owner's options.
 */
import { describe, expect, it } from 'vitest';
import { drawLayout, type LayoutPage } from '../../testing';
import { registerLayoutFab3 } from './layout.module';

const pages = (count: number): LayoutPage[] => Array.from({ length: count }, (_, i) => ({ name: `p${i + 1}` }));
/**
 * Boxes passed to the focus stub gather here across draws; draw does not empty it, so a case that
 * reads it must do so first.
 */
const held: HTMLElement[] = [];
const draw = (options: Record<string, unknown> = {}, count = 5) =>
  drawLayout({
    folder: 'layout_fab3',
    register: registerLayoutFab3,
    pages: pages(count),
    options,
    stubs: { KitFocus: { hold: (box: HTMLElement) => (held.push(box), () => undefined) } },
  });
type Drawn = ReturnType<typeof draw>;
const press = (drawn: Drawn, selector: string): void => {
  (drawn.root.querySelector(selector) as HTMLElement).click();
  drawn.scope.$digest();
};
/**
 * The round button's hidden flag and the fan's open class sit on the same element, #fab3hide, and
 * are read apart because the fan can be closed while the button shows.
 */
const state = (drawn: Drawn) => ({
  sidebar: (drawn.root.querySelector('#sidebar') as HTMLElement).classList.contains('active'),
  fab: !(drawn.root.querySelector('#fab3hide') as HTMLElement).hidden,
  fan: (drawn.root.querySelector('#fab3hide') as HTMLElement).classList.contains('open'),
});

describe('layout_fab3', () => {
  it('fans out the first three pages of the overview from its round button, out of reach until then', () => {
    const drawn = draw({}, 5);
    expect(drawn.names('.fab3-fan')).toEqual([]);
    press(drawn, '.fab3-button');
    expect(state(drawn)).toEqual({ sidebar: false, fab: true, fan: true });
    expect(drawn.names('.fab3-fan')).toEqual(['p1', 'p2', 'p3']);
    expect(drawn.tap('p2', '.fab3-fan')).toEqual(['p2']);
  });

  it('lists every page in the sidebar; its toggle slides it in, closing the fan and hiding the round button, twice brings both back', () => {
    const drawn = draw({}, 5);
    press(drawn, '.fab3-button');
    press(drawn, '.toggle-btn');
    expect(state(drawn)).toEqual({ sidebar: true, fab: false, fan: false });
    expect(drawn.names('#sidebar')).toEqual(['p1', 'p2', 'p3', 'p4', 'p5']);
    // The sidebar coming out makes FAB3FanController hide the fan; with the fan closed and the
    // sidebar open, no back-button entry may be left.
    expect(drawn.harness.back.priorities()).toEqual([]);
    press(drawn, '.toggle-btn');
    // The fan stays closed, as the watch on sidebarOpen only hides it and does not open it again.
    expect(state(drawn)).toEqual({ sidebar: false, fab: true, fan: false });
  });

  it('closes the fan on the back button, holding no focus for it', () => {
    held.length = 0;
    const drawn = draw();
    press(drawn, '.fab3-button');
    drawn.harness.back.press();
    drawn.scope.$digest();
    // Work put off with $timeout has to run before state and held are read.
    drawn.harness.flushTimers();
    expect(state(drawn)).toEqual({ sidebar: false, fab: true, fan: false });
    expect(held).toEqual([]);
  });

  it.each([
    ['the owner’s width, the sidebar resting that far left', { togglemenuwidth: '300' }, ['width: 300px', 'left: calc(-1 * 300px)']],
    [
      'the toggle’s pictures, closed and open',
      { menuiconurl: 'm.svg', closeiconurl: 'c.svg' },
      ['url("m.svg")', '#sidebar.active .toggle-btn { background-image: url("c.svg")'],
    ],
    ['nothing for a width that is no length', { togglemenuwidth: '1px; color: red' }, []],
  ])('styles %s', (_case, options, parts) => {
    const text = draw(options).styleText();
    // The bare "300" becomes 300px, and the same value fills calc(-1 * {}) for the resting place.
    for (const part of parts) expect(text).toContain(part);
    // With no parts the loop checks nothing, so this line carries the refused case: a value with a
    // second declaration in it must leave no width rule at all.
    if (parts.length === 0) expect(text).not.toContain('width');
  });
});
