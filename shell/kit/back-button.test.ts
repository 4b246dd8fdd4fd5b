/*
 * Presses back by Escape and by the browser's own back, and checks which registered action ran and
 * which screen is shown afterwards. The cases start on screen "a" with home behind it, so a view
 * back that gets through is seen as a move to home. Actions do nothing but record their name,
 * except in the last test, where the action goes back itself.
 */
import { describe, expect, it } from 'vitest';
import type { KitBackButton } from './back-button';
import { navigationHarness } from './testing';

type Registration = [name: string, priority: number];

/** On screen "a" (entered from home), with the given actions registered; returns what ran. */
function onScreenA(registrations: Registration[], removed: string[] = []) {
  // Getting the service builds it, and its constructor registers the view back first. An action
  // added here at the same priority of 100 is therefore the later one and wins.
  const nav = navigationHarness();
  nav.visit('home', 'a');
  const back = nav.injector.get<KitBackButton>('KitBackButton');
  const ran: string[] = [];
  // Removers are kept by name, so the names within one case must differ.
  const removers = new Map(registrations.map(([name, priority]) => [name, back.registerBackButtonAction(() => ran.push(name), priority)]));
  // A name listed twice calls its remover twice; the second call must find nothing and leave the
  // other actions, the view back among them, in place.
  for (const name of removed) removers.get(name)?.();
  return { nav, ran };
}

const escape = (): boolean => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', cancelable: true }));

describe('KitBackButton', () => {
  it.each<{ what: string; actions: Registration[]; removed?: string[]; ran: string[]; screen: string }>([
    {
      what: 'the highest priority runs alone',
      actions: [
        ['screen', 100],
        ['sheet', 200],
        ['menu', 150],
      ],
      ran: ['sheet'],
      screen: 'a',
    },
    {
      what: 'the latest runs among equals',
      actions: [
        ['first', 200],
        ['second', 200],
        ['low', 100],
      ],
      ran: ['second'],
      screen: 'a',
    },
    { what: "a screen's action at 100 swallows the view back", actions: [['screen', 100]], ran: ['screen'], screen: 'a' },
    {
      what: 'a removed action never runs; the one under it does',
      actions: [
        ['sheet', 200],
        ['popup', 400],
      ],
      removed: ['popup'],
      ran: ['sheet'],
      screen: 'a',
    },
    { what: 'with no action of its own the view goes back', actions: [], ran: [], screen: 'home' },
    { what: 'a removed screen action gives the view back its way back', actions: [['screen', 100]], removed: ['screen', 'screen'], ran: [], screen: 'home' },
  ])('Escape: $what', ({ actions, removed, ran, screen }) => {
    // Two results are compared because either alone can mislead: an empty list of names fits both
    // a view that went back and a press that was lost.
    const { nav, ran: actual } = onScreenA(actions, removed);
    escape();
    nav.settle();
    expect(actual).toEqual(ran);
    expect(nav.current()).toBe(screen);
  });

  it('ignores other keys and an Escape already handled', () => {
    const { nav, ran } = onScreenA([['sheet', 200]]);
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    // The event has to be cancelable, or preventDefault would leave defaultPrevented false and the
    // sheet's action would run.
    const handled = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true });
    handled.preventDefault();
    document.dispatchEvent(handled);
    nav.settle();
    expect(ran).toEqual([]);
  });

  it.each<{ what: string; actions: Registration[]; ran: string[]; screen: string }>([
    { what: 'a sheet on top closes instead, the address restored', actions: [['sheet', 200]], ran: ['sheet'], screen: 'a' },
    { what: "a screen's own action swallows it", actions: [['screen', 100]], ran: ['screen'], screen: 'a' },
    { what: 'the view back alone lets it go back', actions: [], ran: [], screen: 'home' },
  ])("the browser's back: $what", ({ actions, ran, screen }) => {
    const { nav, ran: actual } = onScreenA(actions);
    // A copy, so that changes the harness makes to its own list cannot alter what is expected.
    const entries = [...nav.browser.entries];
    // The browser moves first and the app hears of it afterwards, which is how the service tells
    // this step from a change the app makes. With the sheet on top the step is cancelled and its
    // action runs; with just the view back on top it goes through to home.
    nav.travel(-1);
    nav.settle();
    expect(actual).toEqual(ran);
    expect(nav.current()).toBe(screen);
    // Undone, the step leaves the browser's entries as they were, on the screen's own.
    expect(nav.browser.entries).toEqual(entries);
    expect(nav.browser.entries[nav.browser.index]).toMatch(new RegExp(`#/${screen}$`));
  });

  it("a screen's action that goes back itself is not taken for another press of the browser's back", () => {
    const { nav, ran } = onScreenA([]);
    const back = nav.injector.get<KitBackButton>('KitBackButton');
    // The step back is first undone, then this action runs and moves back by itself. If that
    // second move counted as a press, the action would run again and the screen would stay on "a".
    back.registerBackButtonAction(() => {
      ran.push('screen');
      nav.history.goBack();
    }, 100);
    nav.travel(-1);
    nav.settle();
    expect(ran).toEqual(['screen']);
    expect(nav.current()).toBe('home');
  });
});
