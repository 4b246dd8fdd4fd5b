import { describe, expect, it } from 'vitest';
import { injectorFor } from '../../../../../test/unit/angular';
import type { HomeFeatures } from '../../../../../shell/home/home.types';
import { registerLayoutKaaf } from './layout.module';

// Registered once for both cases, before injectorFor loads the module by name.
registerLayoutKaaf(angular.module('layoutKaafTest', []));

describe('LayoutKaafCtrl', () => {
  it.each([
    ['empty: no address is built', '', ''],
    ['a file name with a blank', 'team photo.svg', 'https://builder.example/images/Layout_Kaaf/team%20photo.svg'],
  ])('featured picture %s', (_case, file, address) => {
    const injector = injectorFor('layoutKaafTest', [
      '$provide',
      ($provide: angular.auto.IProvideService) => {
        const features: HomeFeatures = { options: [], overview: { options: [], hasMore: false }, layoutOptions: { KaafFeaturedImage: file } };
        $provide.factory('HomepageLayout', ['$q', ($q: angular.IQService) => ({ getFeatures: () => $q.resolve(features) })]);
        // DOMAIN goes on an object that inherits from the real window, so the global window itself
        // is left unchanged.
        $provide.decorator('$window', [
          '$delegate',
          ($delegate: Window) => Object.assign(Object.create($delegate) as Window, { DOMAIN: 'https://builder.example' }),
        ]);
      },
    ]);
    const scope = injector.get<angular.IRootScopeService>('$rootScope').$new() as angular.IScope & Record<string, unknown>;
    injector.get<angular.IControllerService>('$controller')('LayoutKaafCtrl', { $scope: scope });
    // $q settles its promises during a digest; without this call the features would not have
    // reached the controller when the scope is read.
    scope.$digest();
    expect(scope['KaafFeaturedImage']).toBe(address);
  });
});
