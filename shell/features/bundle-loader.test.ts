/*
 * Runs the bundle loader in a real AngularJS injector and judges it by the tags it leaves in
 * `document.head`. The tests play the browser: they call a tag's `onload` or `onerror` by hand,
 * then run a digest so that `$q` carries the result on to whatever was waiting. That makes the
 * order of arrivals explicit, and the expectations between two arrivals show what must still be
 * held back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { injectorFor } from '../../test/unit/angular';
import { FeatureBundles, SHELL_LAZY_PART } from './bundle-loader';

const FEATURE = './features/demo/demo.bundle.min.js';
const OTHER = './features/other/other.bundle.min.js';

// The head is shared by the tests here, so tags left behind would turn up in the next test's
// lists.
afterEach(() => {
  document.head.innerHTML = '';
});

function start() {
  angular.module('bundleLoaderTest', []).service('FeatureBundles', FeatureBundles);
  const injector = injectorFor('bundleLoaderTest');
  const $rootScope = injector.get<angular.IRootScopeService>('$rootScope');
  const bundles = injector.get<FeatureBundles>('FeatureBundles');
  // Preload links are left out because they carry the same path as the script that follows:
  // counted here, a bundle would seem to run too early, and `node` could pick a link that has no
  // handlers.
  const LOADS = 'script, link:not([rel="preload"])';
  /** What the page has been asked to run or apply, in order. */
  const requested = (): string[] => [...document.head.querySelectorAll(LOADS)].map((node) => node.getAttribute('src') ?? node.getAttribute('href') ?? '');
  /** What the page has been asked to fetch ahead, to be run later. */
  const preloaded = (): string[] => [...document.head.querySelectorAll('link[rel="preload"][as="script"]')].map((node) => node.getAttribute('href') ?? '');
  // Compares the attribute as written, since the `src` and `href` properties would give the
  // resolved absolute address instead of `./dist/...`.
  const node = (path: string): HTMLElement => {
    const found = [...document.head.querySelectorAll<HTMLElement>(LOADS)].find((n) => (n.getAttribute('src') ?? n.getAttribute('href')) === path);
    if (!found) throw new Error(`${path} was not requested`);
    return found;
  };
  // The handler only settles the deferred; the digest runs the callbacks, including the one that
  // adds the feature's script once both halves are there. Without it the next tag would not exist
  // yet.
  const arrive = (path: string): void => {
    node(path).onload?.(new Event('load'));
    $rootScope.$digest();
  };
  const fail = (path: string): void => {
    node(path).onerror?.(new Event('error'));
    $rootScope.$digest();
  };
  /** How a load ended, once settled. */
  const outcome = (promise: angular.IPromise<void>): { state: string; reason?: string } => {
    // The same object is returned at once and changed later, so a test can read `state` again
    // after each step. The failure callback also counts as handling the rejection.
    const seen: { state: string; reason?: string } = { state: 'pending' };
    promise.then(
      () => (seen.state = 'loaded'),
      (error: Error) => Object.assign(seen, { state: 'failed', reason: error.message }),
    );
    return seen;
  };
  return { bundles, requested, preloaded, arrive, fail, outcome, digest: () => $rootScope.$digest() };
}

describe('a feature bundle after the shell’s second part', () => {
  it('fetches the feature beside the second part, and runs it only once both halves have arrived', () => {
    const { bundles, requested, preloaded, arrive, outcome } = start();
    const loading = outcome(bundles.feature(FEATURE));
    // No digest is needed here: both tags are appended while `feature` is still running.
    expect(requested()).toEqual([SHELL_LAZY_PART.script, SHELL_LAZY_PART.style]);
    expect(preloaded()).toEqual([FEATURE]);

    arrive(SHELL_LAZY_PART.script);
    expect(requested()).not.toContain(FEATURE);
    arrive(SHELL_LAZY_PART.style);
    expect(requested()).toEqual([SHELL_LAZY_PART.script, SHELL_LAZY_PART.style, FEATURE]);
    expect(loading.state).toBe('pending');

    arrive(FEATURE);
    expect(loading.state).toBe('loaded');
  });

  it('fetches the second part once for every feature, also while it is still on its way', () => {
    const { bundles, requested, arrive, outcome, digest } = start();
    const first = outcome(bundles.feature(FEATURE));
    const second = outcome(bundles.feature(OTHER));
    arrive(SHELL_LAZY_PART.script);
    arrive(SHELL_LAZY_PART.style);
    arrive(FEATURE);
    arrive(OTHER);
    expect([first.state, second.state]).toEqual(['loaded', 'loaded']);

    // The path is already known, so no tag and no preload are added; the digest merely delivers a
    // promise that has long been resolved.
    const third = outcome(bundles.feature(FEATURE));
    digest();
    expect(third.state).toBe('loaded');
    expect(requested()).toEqual([SHELL_LAZY_PART.script, SHELL_LAZY_PART.style, FEATURE, OTHER]);
  });

  it.each([
    { failing: SHELL_LAZY_PART.script, arrived: SHELL_LAZY_PART.style },
    { failing: SHELL_LAZY_PART.style, arrived: SHELL_LAZY_PART.script },
  ])('fails without asking for the feature when $failing does not arrive, and fetches only that again next time', ({ failing, arrived }) => {
    const { bundles, requested, arrive, fail, outcome } = start();
    const first = outcome(bundles.feature(FEATURE));
    // The half that arrives stays in the loader's map, while the failed one removes its tag and
    // its entry. The retry therefore appends just the failed path, which now stands last in the
    // head.
    arrive(arrived);
    fail(failing);
    expect(first).toEqual({ state: 'failed', reason: `"${failing}" could not be loaded` });
    expect(requested()).toEqual([arrived]);

    const again = outcome(bundles.feature(FEATURE));
    expect(requested()).toEqual([arrived, failing]);
    arrive(failing);
    arrive(FEATURE);
    expect(again.state).toBe('loaded');
  });

  it('leaves plain loads (a layout’s hooks, a library) without the second part', () => {
    const { bundles, requested } = start();
    void bundles.load('modules/layout/home/layout_s35/hooks.js');
    void bundles.style('modules/layout/home/layout_s35/style.css');
    expect(requested()).toEqual(['modules/layout/home/layout_s35/hooks.js', 'modules/layout/home/layout_s35/style.css']);
  });
});

describe('a start feature’s bundle', () => {
  it('asks for nothing until the second part comes for another, then runs once', () => {
    const { bundles, requested, preloaded, arrive, outcome, digest } = start();
    // This waits on a separate deferred that a successful second part resolves, so calling it
    // starts no load, even after a digest.
    const starting = outcome(bundles.afterShellPart(OTHER));
    digest();
    expect([requested(), preloaded(), starting.state]).toEqual([[], [], 'pending']);

    const warmed = outcome(bundles.warm());
    arrive(SHELL_LAZY_PART.script);
    expect(warmed.state).toBe('pending');
    arrive(SHELL_LAZY_PART.style);
    // The warm-up is done as soon as both halves are in, while the start feature's bundle has been
    // requested but has not arrived.
    expect([requested(), warmed.state]).toEqual([[SHELL_LAZY_PART.script, SHELL_LAZY_PART.style, OTHER], 'loaded']);
    arrive(OTHER);
    expect(starting.state).toBe('loaded');
    const screen = outcome(bundles.feature(OTHER));
    digest();
    expect([screen.state, requested().length]).toEqual(['loaded', 3]);
  });

  it('waits out a second part that failed, and comes with the one that arrives', () => {
    const { bundles, requested, arrive, fail, outcome } = start();
    const starting = outcome(bundles.afterShellPart(OTHER));
    const first = outcome(bundles.feature(FEATURE));
    // A warm-up nobody waits for: its failure is no unhandled rejection.
    bundles.warm();
    // A failure leaves the deferred behind `afterShellPart` untouched instead of rejecting it, so
    // the start feature stays pending and can still follow a later success.
    fail(SHELL_LAZY_PART.script);
    expect([first.state, starting.state]).toEqual(['failed', 'pending']);
    // Asks for the script again but shares the style sheet load still under way from the first
    // attempt.
    void bundles.feature(FEATURE);
    arrive(SHELL_LAZY_PART.script);
    arrive(SHELL_LAZY_PART.style);
    // Both bundles are released by the same arrival; their order does not matter here, so only
    // their presence is checked.
    expect(requested()).toEqual(expect.arrayContaining([FEATURE, OTHER]));
  });
});
