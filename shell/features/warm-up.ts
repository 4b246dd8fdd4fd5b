// The home's warm-up: once the home is drawn and the page idle, the shell's second part, then
// the bundle of each entry the home shows, one an idle slice and each after the last has come,
// its states built, so that a tap meets registered code and cached views. A tap always goes
// first: the first navigation stops it, and nothing more is asked for.

import type { TransitionService } from '@uirouter/angularjs';
import type { FeatureBundleLoader } from './bundle-loader';
import type { FeatureStates } from './features';

export interface FeatureWarmUpService {
  /** Starts warming the features of these entry codes; returns the stop. */
  start(codes: readonly string[]): () => void;
}

export class FeatureWarmUp implements FeatureWarmUpService {
  static $inject = ['$window', '$transitions', 'FeatureBundles', 'FeatureStates'];

  constructor(
    private readonly $window: angular.IWindowService,
    private readonly $transitions: TransitionService,
    private readonly bundles: FeatureBundleLoader,
    private readonly features: FeatureStates,
  ) {}

  start(codes: readonly string[]): () => void {
    const $window = this.$window;
    // Without idle callbacks the page has no quiet moment: nothing is taken ahead.
    if (typeof $window.requestIdleCallback !== 'function') return () => undefined;
    const queue = [...new Set(codes)];
    let idle: number | null = null;
    let stopped = false;

    const stop = (): void => {
      if (stopped) return;
      stopped = true;
      if (idle !== null) $window.cancelIdleCallback(idle);
      idle = null;
      leave();
    };
    // Ahead of the hooks that wait (for the tapped screen's bundle), so that it stops at once.
    const leave = this.$transitions.onBefore({}, () => void stop(), { priority: 1000 });

    const slice = (work: () => angular.IPromise<void> | null, options?: IdleRequestOptions): void => {
      idle = $window.requestIdleCallback(() => {
        idle = null;
        if (stopped) return;
        // A failed load stops the warm-up: the tap that needs it tries again.
        work()?.then(next, stop);
      }, options);
    };
    const next = (): void => {
      if (stopped) return;
      slice(() => {
        // An entry without a feature bundle (an outside link, the more entry) takes no slice.
        for (let code = queue.shift(); code !== undefined; code = queue.shift()) {
          const bundle = this.features.warmable(code);
          if (bundle !== null) return this.bundles.feature(bundle);
        }
        stop();
        return null;
      });
    };

    // The second part first, within two seconds however busy the page (as before the warm-up).
    slice(() => this.bundles.warm(), { timeout: 2000 });
    return stop;
  }
}
