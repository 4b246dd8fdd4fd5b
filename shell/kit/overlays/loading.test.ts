/*
 * Drives KitLoading by show and hide on a clock the tests move by hand, and reads the outcome from
 * the overlays in the document and the actions held by the fake back button. Each world has its
 * own injector, but the document is shared, so its body is emptied after every test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { clockOf } from '../../../test/unit/angular';
import { KIT_BACK_PRIORITY, type KitLoadingService } from '../kit.types';
import { FakeBackButton, overlaysInjector } from './testing';

function world() {
  const back = new FakeBackButton();
  const injector = overlaysInjector(back);
  return { loading: injector.get<KitLoadingService>('KitLoading'), clock: clockOf(injector), back };
}

const overlays = (): HTMLElement[] => Array.from(document.querySelectorAll<HTMLElement>('.kit-loading-backdrop'));
/**
 * Visibility rests on the hidden property, so an overlay that is hidden but still in the page
 * counts as not visible.
 */
const visible = (): boolean => overlays().some((o) => !o.hidden);

afterEach(() => {
  document.body.innerHTML = '';
});

describe('KitLoading', () => {
  it('is one overlay however often shown, and one hide hides it', () => {
    const { loading, back } = world();
    loading.show();
    loading.show({ text: 'Saving...' });
    loading.show({ text: 'Still saving...' });
    expect(overlays()).toHaveLength(1);
    expect(overlays()[0]?.textContent).toBe('Still saving...');
    // Back is swallowed while it shows, by one action only.
    expect(back.priorities()).toEqual([KIT_BACK_PRIORITY.loading]);
    loading.hide();
    expect(visible()).toBe(false);
    expect(back.actions).toEqual([]);
  });

  // Times are milliseconds from the start of the case, not gaps between steps.
  type Step = [at: number, call: { text?: string; duration?: number } | 'hide'];
  // In the replacement case the first duration would end at 1000 and the second ends at 500 + 2000
  // = 2500, so the check at 1500 tells them apart.
  it.each<[string, Step[], [at: number, visible: boolean][]]>([
    [
      'a duration hides it after that many ms',
      [[0, { duration: 3000 }]],
      [
        [2999, true],
        [3000, false],
      ],
    ],
    [
      'a later show without a duration cancels the earlier one',
      [
        [0, { duration: 1000 }],
        [500, { text: 'more' }],
      ],
      [[5000, true]],
    ],
    [
      'a later duration replaces the earlier one',
      [
        [0, { duration: 1000 }],
        [500, { duration: 2000 }],
      ],
      [
        [1500, true],
        [2500, false],
      ],
    ],
    [
      'a hide cancels the duration, so a new show stays',
      [
        [0, { duration: 1000 }],
        [200, 'hide'],
        [400, {}],
      ],
      [[3000, true]],
    ],
  ])('%s', (_label, steps, checks) => {
    const { loading, clock } = world();
    let now = 0;
    const moveTo = (at: number): void => {
      clock.advance(at - now);
      now = at;
    };
    // Steps and checks merge into one timeline, each with null in the other's slot. The sort is
    // stable, so a step runs before a check set for the same time.
    const timeline = [...steps.map(([at, call]) => ({ at, call, check: null as boolean | null })), ...checks.map(([at, check]) => ({ at, call: null, check }))];
    for (const { at, call, check } of timeline.sort((a, b) => a.at - b.at)) {
      moveTo(at);
      if (call === 'hide') loading.hide();
      else if (call) loading.show(call);
      // False is a real expectation, so the check is compared with null rather than tested for
      // truth.
      if (check !== null) expect(visible(), `at ${at} ms`).toBe(check);
    }
  });

  it('shows its text as text', () => {
    const { loading } = world();
    loading.show({ text: '<img src=x onerror=alert(1)>' });
    expect(overlays()[0]?.querySelector('img')).toBeNull();
    expect(overlays()[0]?.textContent).toBe('<img src=x onerror=alert(1)>');
  });
});
