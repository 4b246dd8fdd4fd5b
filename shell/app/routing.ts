// Routing: every screen is a named state whose address lives under the app's base path in
// the location hash (no "!" prefix). A feature's states are built the first time an address or
// a state name of it is asked for, so that the start builds none.

import { RejectType } from '@uirouter/core';
import type { HookResult, StateProvider, StateRegistry, StateService, TransitionService, UIRouter, UrlParts, UrlService } from '@uirouter/angularjs';
import { SCREEN_NOT_AVAILABLE, SCREEN_NOT_OPENED, type DialogService } from '../services/services.types';
import type { Features, FeatureStateData } from '../features/features';
import type { FeatureBundleLoader } from '../features/bundle-loader';
import { FeatureWarmUp } from '../features/warm-up';

export const HOME_STATE = 'home';

/**
 * A view this build does not carry: its template answered 404. The framework's "tpload"
 * error names the status as the second value of its reference address.
 */
export function viewNotCarried(detail: unknown): boolean {
  return detail instanceof Error && /\[\$templateRequest:tpload\][\s\S]*[?&]p1=404(?:&|\s|$)/.test(detail.message);
}

export function configureRouting(app: angular.IModule, features: Features, home: () => object): void {
  // The registry's lookups, for the home's warm-up of its entries.
  app.value('FeatureStates', features).service('FeatureWarmUp', FeatureWarmUp);
  app.config([
    '$locationProvider',
    '$urlServiceProvider',
    '$stateProvider',
    ($locationProvider: angular.ILocationProvider, $urlServiceProvider: UrlService, $stateProvider: StateProvider) => {
      $locationProvider.hashPrefix('');
      $urlServiceProvider.deferIntercept();
      // An address no built state takes may be a feature's whose states are not built yet: built,
      // the address is read again. Only an address no feature owns goes home.
      $urlServiceProvider.rules.otherwise((_match: unknown, url?: UrlParts, router?: UIRouter) => {
        const owner = url ? features.featureOfUrl(url.path) : null;
        if (owner !== null && router && features.build(owner)) return router.urlService.sync();
        return { state: HOME_STATE };
      });
      $stateProvider.state(home());
    },
  ]);

  app.run([
    '$stateRegistry',
    '$urlService',
    '$state',
    '$injector',
    '$log',
    '$q',
    '$transitions',
    'FeatureBundles',
    (
      $stateRegistry: StateRegistry,
      $urlService: UrlService,
      $state: StateService,
      $injector: angular.auto.IInjectorService,
      $log: angular.ILogService,
      $q: angular.IQService,
      $transitions: TransitionService,
      bundles: FeatureBundleLoader,
    ) => {
      // Start services come with the shell's second part, never ahead of the home: once the home
      // is drawn and idle, or with the first feature screen, which waits for them, since any
      // feature may inject one. One that cannot start is told in the log and waited for no more.
      const started = $q
        .all(
          features.startFeatures().map(({ code, factory, bundle }) =>
            bundles
              .afterShellPart(bundle)
              .then(() => {
                $injector.get(factory);
              })
              .catch((error: unknown) =>
                $log.warn(`${code}: start service "${factory}" not started: ${error instanceof Error ? error.message : String(error)}`),
              ),
          ),
        )
        .then(() => undefined);
      // A feature's screen waits for its bundle (after the shell's second part), and keeps its
      // own target while it waits: a screen that was on its way meanwhile (home, waiting for
      // the app's load) may arrive first, but the address asked for last is where the customer
      // ends up. It waits for the start services too. A screen still waiting when another was
      // asked for gives way to it (`asked` counts the navigations asked for).
      let asked = 0;
      $transitions.onBefore({}, () => void (asked += 1), { priority: 1000 });
      const bundleOf = (data: unknown): string | undefined => (data as Partial<FeatureStateData> | undefined)?.bundle;
      $transitions.onBefore({ entering: (state) => bundleOf(state?.data) !== undefined }, (transition) => {
        const turn = asked;
        const loads = transition
          .entering()
          .flatMap((state) => bundleOf(state.data) ?? [])
          .map((bundle) => bundles.feature(bundle));
        return $q.all([...loads, started]).then(() => (turn === asked ? undefined : false)) as unknown as HookResult;
      });
      // A screen reached from an address keeps that address, which the screen that arrived
      // meanwhile may have written over.
      $transitions.onSuccess({}, (transition) => {
        if (transition.options().source !== 'url') return;
        const own = $state.href(transition.to(), transition.params()).replace(/^#/, '');
        if ($urlService.url() !== own) $urlService.url(own, true);
      });
      $state.defaultErrorHandler((error: unknown) => {
        const rejection = error as { type?: number; detail?: unknown } | null;
        // A transition superseded, aborted or ignored is no failure; a screen that could not
        // open (its bundle or view did not load, or it does not exist) is told to the customer,
        // a view this build does not carry apart from a load that failed.
        if (rejection?.type !== RejectType.ERROR && rejection?.type !== RejectType.INVALID) return;
        $log.warn('The screen could not be opened:', rejection.detail);
        if ($injector.has('Dialog')) {
          void $injector.get<DialogService>('Dialog').alert('Error', viewNotCarried(rejection.detail) ? SCREEN_NOT_AVAILABLE : SCREEN_NOT_OPENED, 'OK', -1);
        }
      });
      // With an invalid-state hook in place, the router hands back a target it could not resolve
      // (an unknown name, one dropped for a newer navigation) as an unhandled rejection; as for
      // every other transition, the rejection is only for a caller who asks.
      const transitionTo = $state.transitionTo.bind($state);
      $state.transitionTo = (to, params, options) => {
        const promise = transitionTo(to, params, options);
        promise.catch(() => undefined);
        return promise;
      };
      // A state named before its feature's states were built: built, the same target is tried
      // again with its parameters and options (and gives way as above).
      $state.onInvalid((target) => {
        const owner = target ? features.featureOfState(target.name()) : null;
        return owner !== null && features.build(owner) ? target : undefined;
      });
      // The address of a screen whose feature's states are not built yet: built first.
      const href = $state.href.bind($state);
      $state.href = (state, params, options) => {
        const owner = typeof state === 'string' ? features.featureOfState(state) : null;
        if (owner !== null) features.build(owner);
        return href(state, params, options);
      };
      features.attach({ registry: $stateRegistry });
      $urlService.listen();
      $urlService.sync();
    },
  ]);
}
