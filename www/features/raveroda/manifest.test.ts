/*
 * Checks the feature's manifest against the shell's validator, the bundle's entry module and the
 * router. The import test records controller names on a spied `starter` module and looks for the
 * matching templates on disk. The address test feeds the manifest's routes to a real router and
 * reads back a link.
 */
import { describe, expect, it, vi } from 'vitest';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { StateService } from '@uirouter/angularjs';
import { validateManifest } from '../../../scripts/manifest';
import { UI_ROUTER } from '../../../shell/app/router';
import type { FeatureManifest } from '../../../shell/features/manifest.types';
import { injectorFor } from '../../../test/unit/angular';
import manifest from './raveroda.json';

const routes = (manifest as FeatureManifest).routes;
/** The screens this bundle brings so far; the others' controllers and views come with their screens. */
const SCREENS = ['RaverodaViewController', 'RaverodaMessageController', 'RaverodaStartexamController'];

describe('the manifest', () => {
  it('is in the format the shell reads, with nine uncached routes, the entry first', () => {
    expect(validateManifest(manifest, 'raveroda')).toEqual([]);
    // Compares order as well as content, so moving a route or turning its cache on fails here.
    expect(routes.map((r) => [r.state, r.cache])).toEqual(
      ['view', 'start_exam', 'thank_you', 'survey', 'my_scores', 'all_scores', 'message_view', 'leadrboard_view', 'submit'].map((s) => ['raveroda-' + s, false]),
    );
    expect(routes[0]?.root).toBe(true);
  });

  it("registers the bundle's screens under the routes' controller names, their views beside them", async () => {
    const registered: string[] = [];
    const insertCSS = vi.fn();
    // Has to be in place before the import, because `index.ts` calls `Features.insertCSS` while it
    // loads.
    vi.stubGlobal('Features', { insertCSS });
    const starter = angular.module('starter', []);
    // Returns the module, as the real method does, so that the chained registrations carry on.
    vi.spyOn(starter, 'controller').mockImplementation(((name: string) => {
      registered.push(name);
      return starter;
    }) as never);
    // Imported here and not at the top, since loading it registers at once and needs both
    // `starter` and the stub.
    await import('./index');
    vi.unstubAllGlobals();
    expect(registered).toEqual(SCREENS);
    for (const route of routes.filter((r) => SCREENS.includes(r.controller))) {
      expect(existsSync(join(__dirname, 'assets/templates', route.template)), route.template).toBe(true);
    }
    expect(insertCSS).toHaveBeenCalledWith(expect.any(String), 'raveroda');
  });

  it('puts route values into the address encoded', () => {
    angular.module('raverodaRoutesTest', [UI_ROUTER]).config([
      '$stateProvider',
      '$locationProvider',
      ($stateProvider: { state(declaration: object): unknown }, $locationProvider: angular.ILocationProvider) => {
        // AngularJS puts "!" after the "#" by default, which would change the expected address.
        $locationProvider.hashPrefix('');
        for (const route of routes) $stateProvider.state({ name: route.state, url: '/' + route.url, template: '' });
      },
    ]);
    const $state = injectorFor('raverodaRoutesTest').get<StateService>('$state');
    const href = $state.href('raveroda-leadrboard_view', { value_id: '21', id: '9', message: 'passed/with 90% & more?#' });
    // In the message "/" turns into "~2F", so it can't split the path into another segment; the
    // space, "%", "&", "?" and "#" are percent-encoded.
    expect(href).toBe('#/raveroda/mobile_leadrboard_veiw/board/value_id/21/id/9/message/passed~2Fwith%2090%25%20%26%20more%3F%23');
  });
});
