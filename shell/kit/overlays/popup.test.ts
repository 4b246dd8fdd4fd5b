/*
 * Drives the pop-up service through a real injector and the page's DOM, with a fake back button. A
 * test builds a fresh world, opens a pop-up, acts on it by a tap, a back press, close() or the
 * loss of a scope, then digests and compares what the promise gave with what is left on the page.
 * The document is shared by the tests, so it is emptied after each one. The first group covers
 * closing values and cleanup, the second plain-text fields, turn taking and focus.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { KitPopupPromise, KitPopupService } from '../kit.types';
import { FakeBackButton, overlaysInjector } from './testing';

interface World {
  popup: KitPopupService;
  $rootScope: angular.IRootScopeService;
  back: FakeBackButton;
  screen: angular.IScope & Record<string, unknown>;
}

function world(): World {
  const back = new FakeBackButton();
  const injector = overlaysInjector(back);
  const $rootScope = injector.get<angular.IRootScopeService>('$rootScope');
  return { popup: injector.get<KitPopupService>('KitPopup'), $rootScope, back, screen: $rootScope.$new() as World['screen'] };
}

const popups = (): HTMLElement[] => Array.from(document.querySelectorAll<HTMLElement>('.kit-popup'));
/**
 * Throws for two pop-ups as well as for none, so a test that looks at the pop-up also checks that
 * one shows at a time.
 */
const shown = (): HTMLElement => {
  const [only, ...more] = popups();
  if (!only || more.length) throw new Error(`expected one pop-up on screen, found ${popups().length}`);
  return only;
};
/**
 * Returns a function so the case table can hold the tap before a pop-up exists; the button is
 * looked up when it runs, by exact label.
 */
function tap(label: string): () => void {
  return () => {
    const button = Array.from(shown().querySelectorAll('button')).find((b) => b.textContent === label);
    if (!button) throw new Error(`no button "${label}"`);
    button.click();
  };
}

/** What the promise settled with, or "pending". */
function outcome(promise: angular.IPromise<unknown>, $rootScope: angular.IRootScopeService): () => unknown {
  // The start value tells a promise not yet settled from one resolved with undefined, which
  // several cases expect.
  let result: unknown = 'pending';
  promise.then((value) => (result = value));
  return () => {
    // $q hands out its results during a digest, so without this the callback above would not have
    // run yet.
    $rootScope.$digest();
    return result;
  };
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('KitPopup buttons and closing', () => {
  type Open = (p: KitPopupService, w: World) => KitPopupPromise<unknown>;
  type Act = (promise: KitPopupPromise<unknown>, w: World) => void;
  // Columns are the test name, how to open, how to close and the value expected. Confirm gives
  // false on back where show gives undefined, because the two carry different dismissal values.
  const cases: [string, Open, Act, unknown][] = [
    ['a button closes with what its handler returns', (p) => p.show({ buttons: [{ text: 'Save', onTap: () => 'saved' }] }), tap('Save'), 'saved'],
    ['a button without a handler closes with undefined', (p) => p.show({ buttons: [{ text: 'Close' }] }), tap('Close'), undefined],
    ['alert resolves on its button', (p) => p.alert({ title: 'Done', okText: 'Fine' }), tap('Fine'), undefined],
    ['confirm: OK gives true', (p) => p.confirm({ title: 'Sure?' }), tap('OK'), true],
    ['confirm: cancel gives false', (p) => p.confirm({ title: 'Sure?' }), tap('Cancel'), false],
    ['confirm: back gives false', (p) => p.confirm({ title: 'Sure?' }), (_, w) => w.back.press(), false],
    ['show: back closes with undefined', (p) => p.show({ title: 'Hi', buttons: [{ text: 'OK', onTap: () => 1 }] }), (_, w) => w.back.press(), undefined],
    ['close() from outside closes with its value', (p) => p.show({ title: 'Hi' }), (promise) => promise.close(7), 7],
    ["the caller's scope going away closes it", (p, w) => p.show({ title: 'Hi', scope: w.screen }), (_, w) => w.screen.$destroy(), undefined],
  ];

  it.each(cases)('%s', (_label, open, act, expected) => {
    const w = world();
    const promise = open(w.popup, w);
    const result = outcome(promise, w.$rootScope);
    expect(shown()).toBeTruthy();
    act(promise, w);
    expect(result()).toBe(expected);
    expect(popups()).toEqual([]);
    // An action left here would go on catching back presses after the pop-up is gone.
    expect(w.back.actions).toEqual([]);
  });

  it('stays open while the handler prevents the default, then closes with the field it waited for', () => {
    const w = world();
    w.screen.order = { name: '' };
    const promise = w.popup.show<string>({
      title: 'Enter Order Details',
      template: '<input class="name" ng-model="order.name">',
      scope: w.screen,
      buttons: [
        { text: 'Cancel' },
        {
          text: 'Send',
          onTap: (event) => {
            const order = w.screen.order as { name: string };
            // While the name is empty the event is default-prevented, so what the handler returns
            // is dropped and the pop-up stays.
            if (!order.name) event.preventDefault();
            return order.name;
          },
        },
      ],
    });
    const result = outcome(promise, w.$rootScope);
    w.$rootScope.$digest();

    tap('Send')();
    expect(result()).toBe('pending');
    expect(shown()).toBeTruthy();

    const field = shown().querySelector<HTMLInputElement>('input.name') as HTMLInputElement;
    field.value = 'Ada';
    // Assigning a value from script fires no event, and ng-model reads the field when it hears
    // one.
    field.dispatchEvent(new Event('input'));
    tap('Send')();
    expect(result()).toBe('Ada');
    expect(popups()).toEqual([]);
    // The body's scope was a child of the caller's, and it is gone with the pop-up.
    expect(w.screen.$$childHead).toBeNull();
  });
});

describe('KitPopup texts, queue and focus', () => {
  const markup = '<img src=x onerror=alert(1)>';

  it.each(['title', 'subTitle', 'text'] as const)('shows a %s holding markup as text', (field) => {
    const w = world();
    w.popup.show({ [field]: markup, buttons: [{ text: markup }] });
    expect(shown().querySelector('img')).toBeNull();
    // The markup comes back twice as characters, once from the field under test and once from the
    // button's label.
    expect(shown().textContent).toBe(markup + markup);
  });

  it('shows one pop-up at a time, in turn; one closed while waiting, or whose screen went away, never shows', () => {
    const w = world();
    const first = w.popup.alert({ title: 'first' });
    const second = w.popup.alert({ title: 'second' });
    const ofScreen = outcome(w.popup.show({ title: 'of the screen', scope: w.screen }), w.$rootScope);
    const third = outcome(w.popup.alert({ title: 'third' }), w.$rootScope);
    expect(shown().textContent).toContain('first');
    // Here 'first' shows and three wait. Closing 'second' and destroying the screen take two of
    // them out of the queue, so closing 'first' brings up 'third'.
    second.close();
    w.screen.$destroy();
    expect(ofScreen()).toBeUndefined();
    first.close();
    w.$rootScope.$digest();
    expect(shown().textContent).toContain('third');
    tap('OK')();
    expect(third()).toBeUndefined();
    expect(popups()).toEqual([]);
  });

  it('is a labelled modal dialog that takes focus and gives it back', () => {
    const w = world();
    const opener = document.body.appendChild(document.createElement('button'));
    opener.focus();
    w.popup.confirm({ title: 'Delete?', text: 'It cannot be undone.' });
    const box = shown();
    expect(box.getAttribute('role')).toBe('alertdialog');
    expect(box.getAttribute('aria-modal')).toBe('true');
    expect(document.getElementById(box.getAttribute('aria-labelledby') ?? '')?.textContent).toBe('Delete?');
    expect(document.getElementById(box.getAttribute('aria-describedby') ?? '')?.textContent).toBe('It cannot be undone.');
    expect(box.contains(document.activeElement)).toBe(true);
    tap('Cancel')();
    expect(document.activeElement).toBe(opener);
  });
});
