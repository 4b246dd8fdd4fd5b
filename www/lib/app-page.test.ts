/*
 * Looks a page up by its code in a stubbed page list and checks that an unknown code and a failed
 * load both answer null instead of rejecting.
 */
import { describe, expect, it } from 'vitest';
import { injectorFor } from '../../test/unit/angular';
import type { HomeFeatures } from '../../shell/home/home.types';
import { appPageOf } from './app-page';

describe("a start service's page", () => {
  let $q: angular.IQService;
  const features = { options: [{ code: 'authplus', value_id: 9, name: 'PIN' }] } as unknown as HomeFeatures;

  // Each `load` is a function because the table is built before `$q` is set in the test body.
  it.each([
    { name: 'the page of the code', load: () => $q.resolve(features), code: 'authplus', found: 9 },
    { name: 'none for a code the app has no page of', load: () => $q.resolve(features), code: 'rurodudo', found: null },
    { name: 'none when the page list cannot load', load: () => $q.reject(new Error('offline')), code: 'authplus', found: null },
  ])('finds $name', ({ load, code, found }) => {
    const injector = injectorFor('ng');
    $q = injector.get<angular.IQService>('$q');
    const $rootScope = injector.get<angular.IRootScopeService>('$rootScope');
    // The starting text tells a promise that never settled apart from a null answer.
    let page: unknown = 'unanswered';
    void appPageOf({ getFeatures: load }, code).then((item) => (page = item?.value_id ?? null));
    $rootScope.$digest();
    expect(page).toBe(found);
  });
});
