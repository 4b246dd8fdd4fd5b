import { describe, expect, it } from 'vitest';
import { UI_ROUTER as uiRouter } from './router';
import { injectorFor, takeLogs } from '../../test/unit/angular';
import { Features } from '../features/features';
import type { FeatureManifest } from '../features/manifest.types';
import { createStarterModule, STARTER } from './starter';
import { configureRouting } from './routing';

function startManifest(code: string, factory: string): FeatureManifest {
  return { name: code, code, version: '1.0.0', category: '_service', model: 'M', desktop_uri: null, routes: [], icons: [], files: [], compile: true, only_once: true, load_on_start: true, on_start_factory: factory, es5_compliant: false };
}

describe('start features', () => {
  it('loads the bundle of each at start and creates its start service once', () => {
    const features = new Features({ basePath: () => '/key', document });
    features.register(startManifest('payments', 'PaymentStart'), ['./features/payments/payments.bundle.min.js']);
    features.register(startManifest('broken', 'BrokenStart'), ['./features/broken/broken.bundle.min.js']);

    const loaded: string[] = [];
    let created = 0;
    const app = createStarterModule([uiRouter]);
    configureRouting(app, features, () => ({ name: 'home', url: '/key', template: '<p>home</p>' }));
    app.factory('FeatureBundles', [
      '$q',
      ($q: angular.IQService) => ({
        feature(path: string) {
          loaded.push(path);
          return path.includes('broken') ? $q.reject(new Error('offline')) : $q.resolve();
        },
      }),
    ]);
    app.factory('PaymentStart', () => {
      created += 1;
      return {};
    });

    const injector = injectorFor(STARTER);
    injector.get<angular.IRootScopeService>('$rootScope').$digest();
    injector.get('PaymentStart');

    expect(loaded).toEqual(['./features/payments/payments.bundle.min.js', './features/broken/broken.bundle.min.js']);
    expect(created).toBe(1);
    expect(takeLogs(injector, 'warn')).toEqual([['broken: start service "BrokenStart" not started: offline']]);
  });
});
