/*
 * Drives the menu box of one layout to check the behaviour that layoutPanels gives to open parts:
 * the flag, the back action and the focus hold. Each test draws a fresh screen, presses the menu
 * button and reads the open class or the registered back priorities; only the list of focus holds
 * is shared between tests.
 */
import { describe, expect, it } from 'vitest';
import { KIT_BACK_PRIORITY, KIT_EVENTS } from '../../../shell/kit/kit.types';
import { drawLayout, type LayoutPage } from './testing';
import { registerLayoutF1 } from './home/layout_f1/layout.module';

// The open parts on the f1 layout, whose menu box is one.
const pages = (count: number): LayoutPage[] => Array.from({ length: count }, (_, i) => ({ name: `p${i + 1}` }));
/**
 * The KitFocus stub records here each box it is asked to hold, and its release does nothing, so a
 * box once held stays listed.
 */
const held: HTMLElement[] = [];
const draw = () =>
  drawLayout({
    folder: 'layout_f1',
    register: registerLayoutF1,
    pages: pages(9),
    stubs: { KitFocus: { hold: (box: HTMLElement) => (held.push(box), () => undefined) } },
  });
const menuOpen = (drawn: ReturnType<typeof draw>): boolean => (drawn.root.querySelector('.f1-menu') as HTMLElement).classList.contains('active');
const press = (drawn: ReturnType<typeof draw>, label: string): void => {
  (drawn.root.querySelector(`[aria-label="${label}"]`) as HTMLElement).click();
  drawn.scope.$digest();
};

describe('the open parts of a layout', () => {
  it('open closed, flip on each press, and hold a back action only while open', () => {
    const drawn = draw();
    expect(menuOpen(drawn)).toBe(false);
    expect(drawn.harness.back.priorities()).toEqual([]);
    press(drawn, 'Menu');
    expect(menuOpen(drawn)).toBe(true);
    expect(drawn.harness.back.priorities()).toEqual([KIT_BACK_PRIORITY.menu]);
    press(drawn, 'Menu');
    expect(menuOpen(drawn)).toBe(false);
    expect(drawn.harness.back.priorities()).toEqual([]);
  });

  it('close on the back button, which then goes back as before', () => {
    const drawn = draw();
    press(drawn, 'Menu');
    drawn.harness.back.press();
    // The back action closes the part through $evalAsync, so the view follows only after a digest.
    drawn.scope.$digest();
    expect(menuOpen(drawn)).toBe(false);
    expect(drawn.harness.back.priorities()).toEqual([]);
  });

  // Left open behind a page, the part would take that page's back press.
  it.each([
    ['leaving the home', (drawn: ReturnType<typeof draw>) => drawn.scope.$broadcast(KIT_EVENTS.viewBeforeLeave, {})],
    ['the home taken away', (drawn: ReturnType<typeof draw>) => drawn.scope.$destroy()],
  ])('let go of the back action on %s', (_case, leave) => {
    const drawn = draw();
    press(drawn, 'Menu');
    // The event ends in hideAll and the destruction in the release of what is still held; both
    // give back the action at once, so no digest is needed.
    leave(drawn);
    expect(drawn.harness.back.priorities()).toEqual([]);
  });

  it('keep no focus hold for a part that is not over the whole screen', () => {
    // Emptied first, since earlier tests push to the same array.
    held.length = 0;
    const drawn = draw();
    press(drawn, 'Menu');
    // A focus hold is taken in a zero timeout, so the timers must run before an empty list proves
    // anything.
    drawn.harness.flushTimers();
    expect(held).toEqual([]);
  });
});
