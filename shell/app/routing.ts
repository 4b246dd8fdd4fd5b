// Routing: every screen is a named state whose address lives under the app's base path in
// the location hash (no "!" prefix). The URL is only read once the features' states are in.

import type { StateProvider, StateRegistry, UrlService } from '@uirouter/angularjs';
import type { Features } from '../features/features';
import type { BundleLoader } from '../features/bundle-loader';

export const HOME_STATE = 'home';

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
    '$injector',
    '$log',
    'FeatureBundles',
    (
      $stateRegistry: StateRegistry,
      $urlService: UrlService,
      $injector: angular.auto.IInjectorService,
      $log: angular.ILogService,
      bundles: BundleLoader,
    ) => {
      features.attach({ registry: $stateRegistry, urlService: $urlService });
      for (const { code, factory, bundle } of features.startFeatures()) {
        bundles.load(bundle).then(
          () => $injector.get(factory),
          (error: Error) => $log.warn(`${code}: start service "${factory}" not started: ${error.message}`),
        );
      }
      $urlService.listen();
      $urlService.sync();
    },
  ]);
}
