/*
 * Checks how the Bushra layout splits a subtitle into two lines and how its controller builds the
 * address of the featured picture. The filter function is called directly and once through
 * $filter. The controller runs against a replaced HomepageLayout and a window with a known DOMAIN,
 * so the expected addresses are fixed.
 */
import { describe, expect, it } from 'vitest';
import { injectorFor } from '../../../../../test/unit/angular';
import type { HomeFeatures } from '../../../../../shell/home/home.types';
import { bushraPart, registerLayoutBushra } from './layout.module';

// Registered once for the file; each injector built from this module gets the filter and the
// controller.
registerLayoutBushra(angular.module('layoutBushraTest', []));

function featuredPictureOf(file: unknown): Record<string, unknown> {
  const injector = injectorFor('layoutBushraTest', [
    '$provide',
    ($provide: angular.auto.IProvideService) => {
      const features: HomeFeatures = { options: [], overview: { options: [], hasMore: false }, layoutOptions: { BushraFeaturedImage: file } };
      // Replaces the service the controller takes its layout options from, so the option under
      // test arrives through a promise without any request.
      $provide.factory('HomepageLayout', ['$q', ($q: angular.IQService) => ({ getFeatures: () => $q.resolve(features) })]);
      $provide.decorator('$window', [
        '$delegate',
        ($delegate: Window) => Object.assign(Object.create($delegate) as Window, { DOMAIN: 'https://builder.example' }),
      ]);
    },
  ]);
  const scope = injector.get<angular.IRootScopeService>('$rootScope').$new() as angular.IScope & Record<string, unknown>;
  injector.get<angular.IControllerService>('$controller')('LayoutBushraCtrl', { $scope: scope });
  // Promises of $q settle only in a digest; before this call the options have not reached the
  // controller.
  scope.$digest();
  return { hostname: scope['hostname'], BushraFeaturedImage: scope['BushraFeaturedImage'] };
}

describe('Bushra subtitle lines', () => {
  // The text is cut at its commas and the parts are not trimmed: 'Harbour, Old Town' gives ' Old
  // Town' with its leading blank. A part that does not exist is an empty string, not undefined.
  it.each([
    ['two words joined by ", "', 'Harbour, Old Town', 'Harbour', ' Old Town'],
    ['no comma: all on the first line', 'Open daily', 'Open daily', ''],
    ['three parts: the third is left out', 'a,b,c', 'a', 'b'],
    ['a comma first', ',later', '', 'later'],
    ['no subtitle', undefined, '', ''],
  ])('%s', (_case, subtitle, first, second) => {
    expect([bushraPart(subtitle, 0), bushraPart(subtitle, 1)]).toEqual([first, second]);
  });

  it('is the filter bushraPart', () => {
    const filter = injectorFor('layoutBushraTest').get<angular.IFilterService>('$filter');
    expect(filter<typeof bushraPart>('bushraPart')('x, y', 1)).toBe(' y');
  });
});

describe('LayoutBushraCtrl', () => {
  // The file name is encoded before it joins the path. Left as it is, the '#' in 'my top#2.png'
  // would begin a fragment and cut the name short. An empty option gives an empty address instead
  // of the bare folder.
  it.each([
    ['unset', undefined, ''],
    ['empty: no address is built', '', ''],
    ['a file name', 'featured.svg', 'https://builder.example/images/Layout_Bushra/featured.svg'],
    ['a blank and a "#", encoded', 'my top#2.png', 'https://builder.example/images/Layout_Bushra/my%20top%232.png'],
  ])('featured picture %s', (_case, file, address) => {
    expect(featuredPictureOf(file)).toEqual({ hostname: 'https://builder.example', BushraFeaturedImage: address });
  });
});
