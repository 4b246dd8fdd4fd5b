/*
 * Holds the manifest, the views on disk and the registered controllers to one another. One test
 * validates the manifest and its root route; the other walks the routes and looks up each one's
 * view and controller.
 */
import { describe, expect, it } from 'vitest';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { validateManifest } from '../../../scripts/manifest';
import { bundlePath, routeTemplatePath } from '../../../shell/features/manifest.types';
import { injectorFor } from '../../../test/unit/angular';
import manifest from './zevodizoviri.json';
import { registerZevodizoviri } from './zevodizoviri.module';

describe('the module’s routes', () => {
  it('make a valid manifest whose first screen is the records list', () => {
    expect(validateManifest(manifest, 'zevodizoviri')).toEqual([]);
    expect(manifest.routes.find((route) => route.root)?.state).toBe('zevodizoviri-list');
  });

  it('name views that exist and controllers that the module registers', () => {
    let controllers: angular.IControllerProvider | null = null;
    // The provider can be had only in a config block; it is kept because its `has` tells whether a
    // controller name is registered.
    const app = angular.module('moduleRoutesTest', []).config(['$controllerProvider', (provider: angular.IControllerProvider) => void (controllers = provider)]);
    registerZevodizoviri(app);
    // Building the injector runs the config block and the queued registrations; before this
    // `controllers` is still null.
    injectorFor(app.name);
    for (const route of manifest.routes) {
      // Sources of modules/ are deployed as they lie, so the view is where the shell asks for it.
      const view = routeTemplatePath(manifest.code, route, bundlePath(manifest.code, 'modules'));
      expect(existsSync(join(__dirname, '../..', view)), view).toBe(true);
      expect((controllers as unknown as { has(name: string): boolean } | null)?.has(route.controller), route.controller).toBe(true);
    }
  });
});
