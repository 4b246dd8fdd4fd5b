// Routing: every screen is a named state whose address lives under the app's base path in
// the location hash (no "!" prefix). The URL is only read once the features' states are in.

import { RejectType } from '@uirouter/core';
import type { HookResult, StateProvider, StateRegistry, StateService, TransitionService, UrlService } from '@uirouter/angularjs';
import { SCREEN_NOT_AVAILABLE, SCREEN_NOT_OPENED, type DialogService } from '../services/services.types';
import type { Features, FeatureStateData } from '../features/features';
import type { FeatureBundleLoader } from '../features/bundle-loader';

export const HOME_STATE = 'home';

/**
 * A view this build does not carry: its template answered 404. The framework's "tpload"
 * error names the status as the second value of its reference address.
 */
export function viewNotCarried(detail: unknown): boolean {
  return detail instanceof Error && /\[\$templateRequest:tpload\][\s\S]*[?&]p1=404(?:&|\s|$)/.test(detail.message);
}

export function configureRouting(app: angular.IModule, features: Features, home: () => object): void {
  app.config([
    '$locationProvider',
    '$urlServiceProvider',
    '$stateProvider',
    ($locationProvider: angular.ILocationProvider, $urlServiceProvider: UrlService, $stateProvider: StateProvider) => {
      $locationProvider.hashPrefix('');
      $urlServiceProvider.deferIntercept();
      $urlServiceProvider.rules.otherwise({ state: HOME_STATE });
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
      // ends up. It waits for the start services too.
      const bundleOf = (data: unknown): string | undefined => (data as Partial<FeatureStateData> | undefined)?.bundle;
      $transitions.onBefore({ entering: (state) => bundleOf(state?.data) !== undefined }, (transition) => {
        const loads = transition
          .entering()
          .flatMap((state) => bundleOf(state.data) ?? [])
          .map((bundle) => bundles.feature(bundle));
        return $q.all([...loads, started]).then(() => undefined) as unknown as HookResult;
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
      features.attach({ registry: $stateRegistry, urlService: $urlService });
      $urlService.listen();
      $urlService.sync();
    },
  ]);
}
