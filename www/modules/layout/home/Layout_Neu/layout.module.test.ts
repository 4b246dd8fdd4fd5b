import { describe, expect, it } from 'vitest';
import { injectorFor } from '../../../../../test/unit/angular';
import { MORE_CODE, SHELL_MODAL, type HomeFeatures, type HomePageItem, type LayoutHook } from '../../../../../shell/home/home.types';
import { registerLayoutNeu } from './layout.module';

registerLayoutNeu(angular.module('layoutNeuTest', []));

/**
 * Ids start at 1, so pages(2) has the ids "1" and "2", which the expected lists below spell out.
 */
const pages = (count: number): HomePageItem[] =>
  Array.from({ length: count }, (_, i) => ({ value_id: String(i + 1), code: 'fixturefeature', name: `p${i + 1}` }));
const more: HomePageItem = { value_id: '', code: MORE_CODE, name: 'More' };

/**
 * Builds a fresh injector for each call, so the options of one case cannot reach the next.
 */
function injectorWith(layoutOptions: Record<string, unknown>): angular.auto.IInjectorService {
  return injectorFor('layoutNeuTest', [
    '$provide',
    ($provide: angular.auto.IProvideService) => {
      const features: HomeFeatures = { options: [], overview: { options: [], hasMore: false }, layoutOptions };
      $provide.factory('HomepageLayout', ['$q', ($q: angular.IQService) => ({ getFeatures: () => $q.resolve(features) })]);
      $provide.decorator('$window', [
        '$delegate',
        ($delegate: Window) => Object.assign(Object.create($delegate) as Window, { DOMAIN: 'https://builder.example' }),
      ]);
    },
  ]);
}

describe('Layout_Neu hook', () => {
  // hasMore is false in each case and the more entry is still added, because neuFeatures appends
  // it without looking at that flag or at the page count.
  it.each([
    ['one page: the page, then the more entry', 1, ['1', 'more']],
    ['five pages: the more entry sixth', 5, ['1', '2', '3', '4', '5', 'more']],
    ['no pages: the more entry alone', 0, ['more']],
  ])('%s', (_case, count, expected) => {
    const hook = injectorWith({}).get<LayoutHook>('Layout_Neu');
    // pages(count) is called twice to get two separate arrays. With one shared array, the entry
    // pushed to the overview would also show up in options and the length check would fail.
    const features: HomeFeatures = { options: pages(count), overview: { options: pages(count), hasMore: false }, layoutOptions: {} };
    const result = hook.features(features, more);
    // The hook changes the object it is given and returns that same object, not a copy.
    expect(result).toBe(features);
    expect(result.overview.options.map((p) => (p.code === MORE_CODE ? 'more' : p.value_id))).toEqual(expected);
    expect(result.options).toHaveLength(count); // the full page list keeps only pages
  });

  it('gives its view and the shell more-list sheet', () => {
    const hook = injectorWith({}).get<LayoutHook>('Layout_Neu');
    expect([hook.getTemplate(), hook.getModalTemplate()]).toEqual(['modules/layout/home/Layout_Neu/view.html', SHELL_MODAL]);
  });

  // A raw "#" would start the fragment of the address and cut the file name short, so it has to
  // arrive as %23.
  it.each([
    ['empty: no address is built', '', ''],
    ['a file name with a "#"', 'city#1.svg', 'https://builder.example/images/Layout_Neu/city%231.svg'],
  ])('LayoutNeuCtrl: featured picture %s', (_case, file, address) => {
    const injector = injectorWith({ NeuFeaturedImage: file });
    const scope = injector.get<angular.IRootScopeService>('$rootScope').$new() as angular.IScope & Record<string, unknown>;
    injector.get<angular.IControllerService>('$controller')('LayoutNeuCtrl', { $scope: scope });
    scope.$digest();
    expect(scope['NeuFeaturedImage']).toBe(address);
  });
});
