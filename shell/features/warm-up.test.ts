/*
 * Plays the home's warm-up step by step: idle callbacks queue up until a test fires one, and
 * bundle loads stay pending until a test settles them. start builds the app around these two stubs
 * and returns the controls; the tests then alternate idle and settle and compare the recorded
 * requests, the waiting slices and the cancelled ids. The stubs have to stand before warmUp.start
 * is called, since it checks for requestIdleCallback at that moment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { StateService } from '@uirouter/angularjs';
import { injectorFor } from '../../test/unit/angular';
import { UI_ROUTER as uiRouter } from '../app/router';
import { configureRouting } from '../app/routing';
import { createStarterModule, STARTER } from '../app/starter';
import { Features } from './features';
import { testManifest } from './testing';
import type { FeatureWarmUpService } from './warm-up';

afterEach(() => {
  // The idle callback stubs sit on the global object and would otherwise outlive the test that set
  // them.
  vi.unstubAllGlobals();
});

const manifest = (code: string, states: string[]) =>
  testManifest(
    code,
    states.map((state) => ({ state, controller: 'C', url: `${code}/${state}/value_id/:value_id`, template: 'l1/view.html' })),
  );

/**
 * Has to equal the path the registry gives for the code, because requests are compared and settled
 * by this text.
 */
const bundle = (code: string): string => `./features/${code}/${code}.bundle.min.js`;

/** The app with a shop, a help page and a start service; idle callbacks and loads run when the test says. */
function start(idleCallbacks = true) {
  const slices: { id: number; run: () => void; options?: IdleRequestOptions }[] = [];
  const cancelled: number[] = [];
  let ids = 0;
  if (idleCallbacks) {
    // push returns the new length, at least 1 and so truthy, which makes the expression yield ids:
    // 1 for the first callback, 2 for the second. The warm-up needs that number to cancel the
    // slice.
    vi.stubGlobal('requestIdleCallback', (run: () => void, options?: IdleRequestOptions) => slices.push({ id: (ids += 1), run, options }) && ids);
    vi.stubGlobal('cancelIdleCallback', (id: number) => {
      cancelled.push(id);
      // Refilled in place, because start returns this same array and the tests go on reading it.
      slices.splice(0, slices.length, ...slices.filter((slice) => slice.id !== id));
    });
  } else {
    // The warm-up asks whether typeof gives 'function', so undefined is enough to act as a browser
    // without idle callbacks.
    vi.stubGlobal('requestIdleCallback', undefined);
  }
  const features = new Features({ basePath: () => '/key', document });
  features.register(manifest('shop', ['shop-view', 'shop-cart']), []);
  features.register(manifest('faq', ['faq-view']), []);
  features.register({ ...manifest('service', []), load_on_start: true }, []);
  const module = createStarterModule([uiRouter]);
  configureRouting(module, features, () => ({ name: 'home', url: '/key', template: '<p>home</p>' }));
  const requested: string[] = [];
  const loads = new Map<string, angular.IDeferred<undefined>>();
  module.factory('FeatureBundles', [
    '$q',
    ($q: angular.IQService) => {
      const load = (path: string): angular.IPromise<undefined> => {
        // Recorded at the call, not at the arrival, so a test sees what was asked for while the
        // load is still pending.
        requested.push(path);
        const deferred = $q.defer<undefined>();
        loads.set(path, deferred);
        return deferred.promise;
      };
      return { warm: () => load('part'), feature: load };
    },
  ]);
  const injector = injectorFor(STARTER);
  const $rootScope = injector.get<angular.IRootScopeService>('$rootScope');
  $rootScope.$digest();
  const $state = injector.get<StateService>('$state');
  return {
    warmUp: injector.get<FeatureWarmUpService>('FeatureWarmUp'),
    $state,
    requested,
    cancelled,
    slices,
    /** Runs the oldest idle callback. */
    idle(): void {
      // Taken off the queue before it runs, so a slice requested during the run stays waiting for
      // the next call.
      slices.shift()?.run();
      $rootScope.$digest();
    },
    settle(path: string, came = true): void {
      // A path nobody asked for has no deferred, and the call is then no more than a digest. The
      // digest is needed in either case: $q runs the warm-up's next or stop in it.
      const deferred = loads.get(path);
      if (came) deferred?.resolve(undefined);
      else deferred?.reject(new Error('offline'));
      $rootScope.$digest();
    },
    // $state.get gives null for a name that is not registered, so this tells whether the feature's
    // states have been added yet.
    built: (name: string): boolean => $state.get(name) !== null,
    digest: () => $rootScope.$digest(),
  };
}

/**
 * The second shop checks that a code is taken once: it would otherwise cost another request after
 * faq.
 */
const ENTRIES = ['shop', 'more', 'service', 'faq', 'shop'];

describe('the home’s warm-up', () => {
  it('takes the second part in the first idle slice, then one entry’s bundle a slice, each after the last came, its states built', () => {
    const w = start();
    w.warmUp.start(ENTRIES);
    // Nothing is asked for before the page is idle, and the slice for the second part carries the
    // two-second limit.
    expect([w.requested, w.slices.map((slice) => slice.options)]).toEqual([[], [{ timeout: 2000 }]]);

    w.idle();
    // No slice waits here: the next one is requested when the part has come, not when it is asked
    // for.
    expect([w.requested, w.slices.length]).toEqual([['part'], 0]);
    w.settle('part');
    w.idle();
    expect([w.requested, w.built('shop-cart'), w.built('faq-view'), w.slices.length]).toEqual([['part', bundle('shop')], true, false, 0]);
    w.settle(bundle('shop'));
    // The more entry and a start service have no bundle of a screen: no slice is spent on them.
    w.idle();
    expect([w.requested, w.built('faq-view')]).toEqual([['part', bundle('shop'), bundle('faq')], true]);
    w.settle(bundle('faq'));
    w.idle();
    // The last slice finds the queue empty and stops the warm-up, so the requests stay at three:
    // the part, shop and faq.
    expect([w.requested.length, w.slices]).toEqual([3, []]);
  });

  it.each([
    { by: 'a navigation', at: 'an idle slice waits', act: (w: ReturnType<typeof start>) => void w.$state.go('faq-view', { value_id: '1' }) },
    { by: 'a navigation', at: 'a bundle is on its way', act: (w: ReturnType<typeof start>) => void w.$state.go('faq-view', { value_id: '1' }) },
    { by: 'the home’s stop', at: 'an idle slice waits', act: (_w: ReturnType<typeof start>, stop: () => void) => stop() },
    { by: 'the home’s stop', at: 'a bundle is on its way', act: (_w: ReturnType<typeof start>, stop: () => void) => stop() },
  ])('stops at once on $by while $at, asking for nothing more but the tapped screen’s bundle', ({ by, at, act }) => {
    const w = start();
    const stop = w.warmUp.start(ENTRIES);
    w.idle();
    w.settle('part');
    // With this extra slice the shop bundle is pending and no callback waits; without it, slice 2
    // is still in the queue.
    if (at === 'a bundle is on its way') w.idle();
    const waiting = w.slices.map((slice) => slice.id);
    const before = [...w.requested];

    act(w, stop);
    w.digest();
    // A waiting slice must be cancelled by its id, giving [2]; with a bundle on its way there is
    // nothing to cancel, and both lists are empty.
    expect([w.slices, w.cancelled]).toEqual([[], waiting]);
    // A bundle that comes after the stop must not queue another slice. Where shop was not
    // requested yet, this changes nothing.
    w.settle(bundle('shop'));
    expect(w.slices).toEqual([]);
    // The faq request comes from the navigation itself, which needs the bundle of its screen; the
    // home's stop adds none.
    expect(w.requested).toEqual(by === 'a navigation' ? [...before, bundle('faq')] : before);
  });

  it.each(['part', bundle('shop')])('stops when %s does not come', (failing) => {
    const w = start();
    w.warmUp.start(ENTRIES);
    w.idle();
    if (failing !== 'part') {
      w.settle('part');
      w.idle();
    }
    w.settle(failing, false);
    expect(w.slices).toEqual([]);
  });

  it('takes nothing ahead without idle callbacks', () => {
    const w = start(false);
    // The returned stop is called at once, as the home may do so even when no warm-up began.
    w.warmUp.start(ENTRIES)();
    w.digest();
    expect(w.requested).toEqual([]);
  });
});
