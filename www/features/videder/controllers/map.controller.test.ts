/*
 * Runs the map screen's controller in a harness with a mocked backend, a fake position service and
 * a hand-driven clock. The helper open brings a logged-in screen to the point where its route is
 * loaded and its map handed over, and gives back counters of what the controller did. The tests
 * then cover login before loading, the drawing made from the answer, the repeated position reads
 * and a refused position. The visitor's test builds its own harness, because it needs a screen
 * that has not loaded yet.
 */
import { describe, expect, it } from 'vitest';
import { screenHarness, TEST_BASE_URL } from '../../../../test/unit/screen';
import { KIT_EVENTS } from '../../../../shell/kit/kit.types';
import type { BoundMap, MapPoint } from '../../../lib/map/map';
import { VIDEDER_PATHS } from '../videder.paths';
import { registerVideder } from '../videder.module';
import { FOLLOW_EVERY_MS, type VidederMapScope } from './map.controller';

const PAGE = { value_id: '43', code: 'videder', name: 'Routes' };
/**
 * Holds the query as well, so a request with another page or route id fails the expectation.
 */
const ROUTE = `${TEST_BASE_URL}/${VIDEDER_PATHS.route}?value_id=43&route_id=1`;
const HERE = { latitude: 38.71, longitude: -9.13, accuracy: 5 };

/**
 * The order matters: the controller loads as it is created, so the route's answer must be set up
 * before the screen, and the flush that delivers it comes after.
 */
function open(position: 'found' | 'refused' = 'found') {
  const reads: number[] = [];
  const h = screenHarness({
    register: (module) => {
      registerVideder(module);
      module.factory('HomepageLayout', ['$q', ($q: angular.IQService) => ({ getFeatures: () => $q.resolve({ options: [PAGE] }) })]);
      module.factory('Geolocation', [
        '$q',
        ($q: angular.IQService) => ({
          getCurrentPosition: () => {
            // Only the array's length is used: it counts how often the position was asked for,
            // refused reads included.
            reads.push(reads.length);
            return position === 'found' ? $q.resolve(HERE) : $q.reject({ message: 'Access to your location was refused.' });
          },
        }),
      ]);
    },
    stubs: { Modal: {} },
  });
  h.http.backend.expectGET(ROUTE).respond({
    route: { title: 'Alfama walk' },
    pois: [{ key: 'a', title: 'A', latitude: 38.7075, longitude: -9.1364 }],
    map_tile_service: 'http://tiles.example/map-tiles',
  });
  const scope = h.screen<VidederMapScope>('VidederMapController', { value_id: '43', route_id: '1' });
  h.http.flush();
  // Collects the points the controller puts on the map; the map's other methods do nothing.
  const shown: MapPoint[] = [];
  const map: BoundMap = {
    addMarker: () => undefined,
    addLine: () => undefined,
    showPosition: (point) => shown.push(point),
    centerOn: () => undefined,
    fitTo: () => undefined,
    zoomIn: () => undefined,
    zoomOut: () => undefined,
  };
  // No template is drawn here, so the test hands over the map as the directive would.
  scope.mapDrawn(map);
  const timeout = h.injector.get<angular.ITimeoutService & { verifyNoPendingTasks(): void }>('$timeout');
  return { h, scope, reads, shown, timeout };
}

describe('the map screen', () => {
  it('asks a visitor to log in instead of loading, and loads once he has', () => {
    const h = screenHarness({
      register: (module) => {
        registerVideder(module);
        module.factory('HomepageLayout', ['$q', ($q: angular.IQService) => ({ getFeatures: () => $q.resolve({ options: [PAGE] }) })]);
      },
      loggedIn: false,
      stubs: { Modal: {}, Geolocation: {} },
    });
    const scope = h.screen<VidederMapScope>('VidederMapController', { value_id: '43', route_id: '1' });
    scope.$digest();
    // A null drawing shows that nothing was loaded for the visitor.
    expect([scope.isLoggedIn, scope.drawing]).toEqual([false, null]);
    scope.loginOrSignup();
    // Must be expected before the login event, which starts the request.
    h.http.backend.expectGET(ROUTE).respond({ route: { title: 'Alfama walk' } });
    h.logIn();
    h.$rootScope.$broadcast('auth.login.success');
    h.http.flush();
    expect([scope.isLoggedIn, scope.route.title]).toEqual([true, 'Alfama walk']);
  });

  it('gives the map its route to draw once, from the answer', () => {
    const { scope } = open();
    // The answer carries one POI and no line of its own, and the drawing's line is expected to
    // hold a single point.
    expect([scope.route.title, scope.drawing?.tileService, scope.drawing?.pois.map((p) => p.key), scope.drawing?.line.length]).toEqual([
      'Alfama walk',
      'http://tiles.example/map-tiles',
      ['a'],
      1,
    ]);
  });

  it('follows the position while travelling, and stops when the screen is left or goes', () => {
    const { scope, reads, shown, h, timeout } = open();
    scope.startTravel();
    scope.$digest();
    // startTravel reads at once and the first interval brings the second read, hence 2 reads and 2
    // shown points.
    h.clock.advance(FOLLOW_EVERY_MS);
    expect([reads.length, shown.length, scope.travelling]).toEqual([2, 2, true]);
    // Kept in the cache while away, the screen follows nobody.
    scope.$broadcast(KIT_EVENTS.viewLeave, { stateName: 'videder-map', direction: 'forward' });
    // Three intervals, 15000 ms, would bring further reads if the timer had survived the leaving.
    h.clock.advance(FOLLOW_EVERY_MS * 3);
    expect([reads.length, scope.travelling]).toEqual([2, false]);
    scope.startTravel();
    scope.$digest();
    scope.$destroy();
    h.clock.advance(FOLLOW_EVERY_MS * 3);
    // The third read is the immediate one of the second startTravel; destroying the screen ended
    // the travel before its first interval.
    expect(reads.length).toBe(3);
    // Throws if the destroyed screen has left a timer behind.
    timeout.verifyNoPendingTasks();
  });

  it('tells a refused position once and stops travelling', () => {
    const { scope, reads, h } = open('refused');
    scope.startTravel();
    scope.$digest();
    // Two intervals pass, so a travel that went on after the refusal would show as more reads and
    // more alerts.
    h.clock.advance(FOLLOW_EVERY_MS * 2);
    expect([reads.length, scope.travelling, h.alerts]).toEqual([1, false, [['Error', 'Access to your location was refused.', 'OK', -1, 'videder']]]);
  });
});
