/*
 * Moves through screens with a navigation harness and checks the way back that KitHistory keeps.
 * Most cases visit some screens, do one thing, and then go back step by step to the root, so the
 * whole stack is compared and not just the screen on top. The later tests look at the browser's
 * own entries and at the state before the first screen.
 */
import { describe, expect, it } from 'vitest';
import { navigationHarness, type NavigationHarness } from './testing';

/** The screens from the current one back to the root, by going back until there is no way back. */
function walkBack(nav: NavigationHarness): string[] {
  // Walking moves the app as it reads, so this has to be the last step of a test: afterwards the
  // root is the current screen.
  const seen = [nav.current()];
  while (nav.history.backView()) {
    // Read before going back, since the back view is a different one once the move is done.
    const expected = nav.history.backView()?.stateName;
    nav.history.goBack();
    nav.settle();
    expect(nav.current()).toBe(expected);
    seen.push(nav.current());
  }
  return seen;
}

describe('KitHistory', () => {
  // The stack lists the current screen first and the root last. Going back by -9 from "b" has two
  // screens to pass and stops at home. Entering home again drops what came before, so home, a, b,
  // home, c leaves just "c" and "home".
  it.each<{ what: string; visits: string[]; act: (nav: NavigationHarness) => void; stack: string[] }>([
    { what: 'goBack() returns to the screen before', visits: ['home', 'a', 'b', 'c'], act: (n) => n.history.goBack(), stack: ['b', 'a', 'home'] },
    { what: 'goBack(-2) passes the screen before', visits: ['home', 'a', 'b', 'c'], act: (n) => n.history.goBack(-2), stack: ['a', 'home'] },
    { what: 'a depth past the root stops at the root', visits: ['home', 'a', 'b'], act: (n) => n.history.goBack(-9), stack: ['home'] },
    { what: 'removeBackView makes back skip that screen', visits: ['home', 'a', 'b', 'c'], act: (n) => n.history.removeBackView(), stack: ['c', 'a', 'home'] },
    { what: 'entering home starts a new history', visits: ['home', 'a', 'b', 'home', 'c'], act: () => undefined, stack: ['c', 'home'] },
    { what: 'clearHistory keeps only the current screen', visits: ['home', 'a', 'b'], act: (n) => n.history.clearHistory(), stack: ['b'] },
    {
      what: 'historyRoot makes the next screen a root',
      visits: ['home', 'a'],
      // The option is used up by the first visit after it: "b" becomes a root with "a" no longer
      // behind it, and "c" then has "b" behind it as usual.
      act: (n) => {
        n.history.nextViewOptions({ historyRoot: true });
        n.visit('b', 'c');
      },
      stack: ['c', 'b'],
    },
    {
      what: 'disableBack leaves no way back from the next screen only',
      visits: ['home', 'a'],
      // The option is set before the visit because it applies to the next screen entered, not to
      // the current one.
      act: (n) => {
        n.history.nextViewOptions({ disableBack: true });
        n.visit('b');
      },
      stack: ['b'],
    },
    { what: "the browser's back to the entry before counts as back", visits: ['home', 'a', 'b'], act: (n) => n.travel(-1), stack: ['a', 'home'] },
    { what: "the browser's back two entries counts as back", visits: ['home', 'a', 'b', 'c'], act: (n) => n.travel(-2), stack: ['a', 'home'] },
    { what: "the browser's forward enters the screen again", visits: ['home', 'a', 'b'], act: (n) => (n.travel(-1), n.travel(1)), stack: ['b', 'a', 'home'] },
  ])('$what', ({ visits, act, stack }) => {
    const nav = navigationHarness();
    nav.visit(...visits);
    act(nav);
    nav.settle();
    // The history's idea of the current screen is compared with the harness's before the walk,
    // which relies on both agreeing.
    expect(nav.history.currentStateName()).toBe(nav.current());
    expect(walkBack(nav)).toEqual(stack);
  });

  it('goes back through the browser history, which keeps the screen left ahead', () => {
    const nav = navigationHarness();
    nav.visit('home', 'a', 'b');
    nav.history.goBack();
    nav.settle();
    // The first entry is the address before any screen; it has no "#", so the split gives
    // undefined. Counted from 0, index 2 is "/a", and "/b" stays ahead at 3 because going back
    // moves within the entries and removes none.
    expect(nav.browser.entries.map((url) => url.split('#')[1])).toEqual([undefined, '/home', '/a', '/b']);
    expect(nav.browser.index).toBe(2);
    nav.travel(1);
    expect(nav.current()).toBe('b');
    // Going forward puts "a" behind "b" again, so another step back would still work.
    expect(nav.history.backView()?.stateName).toBe('a');
  });

  it('has no screen and no way back before the first screen, and goBack then does nothing', () => {
    const nav = navigationHarness();
    expect([nav.history.currentStateName(), nav.history.currentView(), nav.history.backView()]).toEqual([null, null, null]);
    // Called with nothing to go back to, this must neither throw nor upset the visit that follows,
    // which still becomes a first screen with no way back.
    nav.history.goBack();
    nav.visit('a');
    expect(nav.history.currentView()).toMatchObject({ stateName: 'a' });
    expect(nav.history.backView()).toBeNull();
  });
});
