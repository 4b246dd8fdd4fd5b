/*
 * Drives the vehicle screen from its real template and controller against a mocked backend, with
 * the feature registered as in the app. Each test opens the screen through one helper, which
 * answers the first load, and then reads either the drawn text or the scope. Later requests have
 * to be announced to the backend before the action that sends them, and nothing is answered until
 * the flush. Alerts and the loader are read from the harness, so a test can check what the user
 * was told as well as what was drawn.
 */
import { describe, expect, it } from 'vitest';
import { screenHarness, TEST_BASE_URL } from '../../../../test/unit/screen';
import { VIDEDER_PATHS } from '../videder.paths';
import { registerVideder } from '../videder.module';
import type { VidederVehiclePage } from '../videder.types';
import type { VidederVehicleScope } from './vehicle-information.controller';
import view from '../assets/templates/l1/vehicle-information.html';

const IMAGE_URL = 'https://backend.example/';
/**
 * The value_id of 43 comes from the page entry below, which the service finds by its code before
 * it sends any request.
 */
const FIND = `${TEST_BASE_URL}/${VIDEDER_PATHS.vehicle}?value_id=43`;
const SELECT = `${TEST_BASE_URL}/${VIDEDER_PATHS.selectVehicle}?value_id=43`;

const PAGE = { value_id: '43', code: 'videder', name: 'Routes' };
const sedan = { id: 11, vehicle_id: 11, icon: '/videder/sedan.svg', type: 'Sedan', model: 'Corolla', license_plate: 'AA-12' };
const van = { id: 12, vehicle_id: 12, icon: '', type: 'Van', model: 'Transit', license_plate: 'DD-34' };
/**
 * The backend's flags come as strings here and as numbers in other answers below, so both forms
 * are covered.
 */
const WITH_SEDAN: VidederVehiclePage = { vehicleTypes: [sedan, van], driver: { hasVehicle: '1', vehicle_id: 11, name: 'Ben' }, currentType: sedan };
const NO_VEHICLE: VidederVehiclePage = { vehicleTypes: [sedan, van], driver: { hasVehicle: '0', vehicle_id: null }, currentType: null };

/**
 * Opens the screen with the given first answer. For a visitor no request is expected and nothing
 * is flushed, so the answer goes unused.
 */
function open(answer: [number, object], loggedIn = true) {
  const h = screenHarness({
    register: (module) => {
      registerVideder(module);
      // The app's page list, where the service finds its page by the feature's code.
      module.factory('HomepageLayout', ['$q', ($q: angular.IQService) => ({ getFeatures: () => $q.resolve({ options: [PAGE] }) })]);
    },
    loggedIn,
    globals: { IMAGE_URL },
    stubs: { Modal: {} },
  });
  // The expectation has to stand before the screen is created, because the controller loads as
  // soon as it is built.
  if (loggedIn) h.http.backend.expectGET(FIND).respond(...answer);
  const screen = h.screen<VidederVehicleScope>('VidederVehicleInformation', {}, view);
  if (loggedIn) h.http.flush();
  // Non-breaking spaces and line breaks from the template are folded into single spaces, so
  // expectations can be written as plain text such as 'Sedan Corolla'.
  const text = (selector: string): string[] =>
    Array.from(screen.element.querySelectorAll(selector)).map((n) =>
      (n.textContent ?? '')
        .replace(/\u00a0/g, ' ')
        .replace(/\s+/g, ' ')
        .trim(),
    );
  // A function rather than a value, so that each call reads the page as it is drawn at that
  // moment.
  const shown = () => ({
    current: text('.videder-current h2'),
    divider: text('.videder-select-title'),
    rows: text('.videder-choice h2'),
    pictures: Array.from(screen.element.querySelectorAll('.videder-choice img')).map((img) => img.getAttribute('src')),
  });
  return { h, scope: screen.scope, element: screen.element, shown };
}

describe('the vehicle screen', () => {
  it('shows the current vehicle and the vehicles to choose from, a vehicle without a picture as the car', () => {
    const { scope, shown } = open([200, WITH_SEDAN]);
    expect(scope.pageTitle).toBe('Vehicle information');
    // The sedan's icon '/videder/sedan.svg' is put under images/application, while the van's icon
    // is empty and gives the module's car picture.
    expect(shown()).toEqual({
      current: ['Sedan Corolla'],
      divider: ['Select another vehicle'],
      rows: ['Sedan Corolla', 'Van Transit'],
      pictures: [`${IMAGE_URL}images/application/videder/sedan.svg`, `${IMAGE_URL}app/local/modules/Videder/resources/design/desktop/flat/images/car-icon.png`],
    });
  });

  // The last case leaves out both vehicleTypes and currentType and gives hasVehicle as the number
  // 0; the screen must treat it like an empty list.
  it.each([
    ['a driver with no vehicle', NO_VEHICLE, { current: [], divider: ['Select your current vehicle'], rows: ['Sedan Corolla', 'Van Transit'] }],
    ['an empty list', { ...NO_VEHICLE, vehicleTypes: [] }, { current: [], divider: ['Select your current vehicle'], rows: [] }],
    ['an answer without a list', { driver: { hasVehicle: 0 } }, { current: [], divider: ['Select your current vehicle'], rows: [] }],
  ])('draws %s', (_name, page, expected) => {
    const { shown } = open([200, page]);
    expect(shown()).toMatchObject(expected);
  });

  it('makes the chosen vehicle current from the answer, without loading the list again', () => {
    const { h, scope, shown } = open([200, NO_VEHICLE]);
    // The answer's driver has no vehicle_id. The controller takes the 12 from currentType, which
    // is why the driver expected below carries it.
    h.http.backend.expectPOST(SELECT, { vehicle_id: 12 }).respond({ driver: { hasVehicle: 1, name: 'Ben' }, currentType: { ...van, vehicle_id: 12 } });
    scope.selectType(scope.vehicleTypes[1]);
    // Checked before the flush, while the request is still open; after it the loader must be
    // hidden again.
    expect(h.loader.shown).toBe(true);
    h.http.flush();
    expect([shown().current, shown().divider, scope.driver, h.loader.shown]).toEqual([
      ['Van Transit'],
      ['Select another vehicle'],
      { hasVehicle: 1, name: 'Ben', vehicle_id: 12 },
      false,
    ]);
  });

  // The driver says hasVehicle 1 but no currentType comes with it, so the sedan shown before is
  // cleared and vehicle_id becomes null.
  it('does not throw on an answer without a current vehicle, and shows none', () => {
    const { h, scope, shown } = open([200, WITH_SEDAN]);
    h.http.backend.expectPOST(SELECT).respond({ driver: { hasVehicle: 1 } });
    scope.selectType(sedan);
    h.http.flush();
    expect([shown().current, scope.driver.vehicle_id, h.loader.shown, h.alerts]).toEqual([[], null, false, []]);
    // A tap on nothing sends nothing.
    scope.selectType(null);
    // No request is announced for these calls; they must return before reaching the service or the
    // loader.
    scope.selectType(undefined);
  });

  it('keeps what it showed when a selection or a refresh fails, and tells why', () => {
    const { h, scope, shown } = open([200, WITH_SEDAN]);
    h.http.backend.expectPOST(SELECT).respond(403, { error: true, message: 'Only drivers can do this.' });
    scope.selectType(van);
    h.http.flush();
    h.http.backend.expectGET(FIND).respond(500, { error: true, message: 'The garage is closed.' });
    scope.refresh();
    h.http.flush();
    // loadError stays empty because two vehicles are still listed when the refresh fails; the
    // message goes only to the alert. The two alerts stand in the order of the failures.
    expect([shown().current, shown().rows.length, scope.isLoading, scope.loadError, h.loader.shown, h.alerts]).toEqual([
      ['Sedan Corolla'],
      2,
      false,
      '',
      false,
      [
        ['Error', 'Only drivers can do this.', 'OK', -1, 'videder'],
        ['Error', 'The garage is closed.', 'OK', -1, 'videder'],
      ],
    ]);
  });

  it('says a first load failed in place of the vehicles, and asks a visitor to log in instead of loading', () => {
    const failed = open([500, { error: true, message: 'Down.' }]);
    // With nothing listed yet, the same message is told twice: in the place of the vehicles and as
    // an alert.
    expect([failed.scope.loadError, failed.h.alerts]).toEqual(['Down.', [['Error', 'Down.', 'OK', -1, 'videder']]]);
    const visitor = open([200, {}], false);
    expect(visitor.element.querySelector('.videder-login-button')?.textContent).toBe('Login or signup!');
    expect(visitor.element.querySelector('.videder-choice')).toBeNull();
  });
});
