import { describe, expect, it } from 'vitest';
import { UI_ROUTER as uiRouter } from './router';
import { injectorFor, takeLogs } from '../../test/unit/angular';
import { Features } from '../features/features';
import type { FeatureManifest } from '../features/manifest.types';
import { createStarterModule, STARTER } from './starter';
import { configureRouting, viewNotCarried } from './routing';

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

describe('viewNotCarried', () => {
  it.each([
    [404, true],
    [500, false],
    [503, false],
    [-1, false],
  ])('a template answered %i: not carried %s', (status, carried) => {
    const injector = injectorFor(['$exceptionHandlerProvider', (p: angular.IExceptionHandlerProvider & { mode(m: string): void }) => p.mode('log')]);
    const http = injector.get<angular.IHttpBackendService>('$httpBackend');
    http.expectGET('features/x/assets/templates/l1/view.html').respond(status, '');
    let detail: unknown = null;
    injector.get<angular.ITemplateRequestService>('$templateRequest')('features/x/assets/templates/l1/view.html').catch((error: unknown) => (detail = error));
    http.flush();
    expect(viewNotCarried(detail)).toBe(carried);
  });

  it.each([
    // As the minified framework writes it, and other failures.
    ['[$templateRequest:tpload] http://errors.angularjs.org/1.8.3/$templateRequest/tpload?p0=features%2Fx%2Fview.html&p1=404&p2=Not%20Found', true],
    ['[$templateRequest:tpload] http://errors.angularjs.org/1.8.3/$templateRequest/tpload?p0=features%2Fx%2Fview.html&p1=4040&p2=', false],
    ['"./features/x/x.bundle.min.js" could not be loaded', false],
  ])('%s: not carried %s', (message, carried) => {
    expect(viewNotCarried(new Error(message))).toBe(carried);
  });
});
