/*
 * Runs the device card's screen against a mocked HTTP backend and compares what its scope would
 * show. The open helper builds the harness but hands back start unrun, because the controller
 * loads as soon as it is created and a logged-in test must announce its request first. Flushing
 * then delivers the answer, and shown boils the scope down to the values compared.
 */
import { describe, expect, it } from 'vitest';
import { screenHarness, TEST_BASE_URL } from '../../../../test/unit/screen';
import { Url } from '../../../../shell/services/address';
import { httpWithCallbacks } from '../../../../shell/services/request-callbacks';
import { registerVemoid } from '../vemoid.module';
import type { VemoidLoad, VemoidScope } from '../vemoid.types';
import { LOGIN_FIRST } from './home-view.controller';

/**
 * The device's uuid "u+1" must arrive as u%2B1, since a bare "+" in a query string is commonly
 * read as a space.
 */
const LOAD = `${TEST_BASE_URL}/vemoid/mobile_view/load?value_id=441&model=Pixel&platform=Android&uuid=u%2B1`;

function open(loggedIn = true) {
  const h = screenHarness({
    loggedIn,
    globals: { IMAGE_URL: 'https://backend.example/' },
    register: (m) => {
      // The real Url service is registered so that the encoding of the address is tested too, and
      // $http is decorated because the controller reads its answer through success and error.
      m.decorator('$http', httpWithCallbacks).service('Url', Url);
      m.factory('DeviceInfo', ['$q', ($q: angular.IQService) => ({ ready: () => $q.resolve({ model: 'Pixel', platform: 'Android', uuid: 'u+1' }) })]);
      registerVemoid(m);
    },
  });
  const start = () => h.screen<VemoidScope>('HomeViewController', { value_id: '441' });
  return { h, start };
}

/**
 * A refusal counts only while is_single_instant is false, and the card only once loading has
 * ended, so the two never show together.
 */
const shown = (scope: VemoidScope) => ({
  card: !scope.is_loading && scope.is_single_instant,
  has_card: scope.has_card,
  picture: scope.barcode_url,
  refusal: !scope.is_single_instant ? scope.error_single_instant : '',
});

describe('the device card', () => {
  // The switch comes as '1', 1, true and '0' to cover the forms it may take. For another device
  // the picture can be any string: its address is still built from the code 'A', but the card
  // stays hidden.
  it.each<[string, VemoidLoad, ReturnType<typeof shown>]>([
    [
      'a QR code holding "&"',
      { data: 'A&B', config_type: 'qr_code', config_bcid: 'qrcode', is_single_instant: '1' },
      { card: true, has_card: true, picture: 'https://bwipjs-api.metafloor.com/?bcid=qrcode&text=A%26B&includetext&scaleX=3&scaleY=3&padding=3', refusal: '' },
    ],
    [
      'a bar code',
      { data: 'X1', config_type: 'bar', config_bcid: 'code128', is_single_instant: 1 },
      { card: true, has_card: true, picture: 'https://bwipjs-api.metafloor.com/?bcid=code128&text=X1&includetext', refusal: '' },
    ],
    ['no card stored', { data: '', is_single_instant: true }, { card: true, has_card: false, picture: '', refusal: '' }],
    [
      'another device',
      { data: 'A', is_single_instant: '0', error_single_instant: 'Elsewhere' },
      { card: false, has_card: true, picture: expect.any(String) as string, refusal: 'Elsewhere' },
    ],
  ])('%s', (_name, answer, expected) => {
    const { h, start } = open();
    h.http.backend.expectGET(LOAD).respond(200, answer);
    const scope = start();
    h.http.flush();
    expect(shown(scope)).toEqual(expected);
    expect(h.loader.shown).toBe(false);
  });

  // Here start comes before expectGET, since a visitor's load stops at the login sheet and sends
  // nothing. Logging in runs the load again, which clears the message.
  it('asks a visitor to log in, says why, and loads after the login', () => {
    const { h, start } = open(false);
    const scope = start();
    expect([h.loginSheets.length, scope.is_loading, scope.error_single_instant]).toEqual([1, false, LOGIN_FIRST]);
    h.http.backend.expectGET(LOAD).respond(200, { data: 'A', is_single_instant: '1' });
    h.logIn();
    h.http.flush();
    expect([scope.has_card, scope.error_single_instant]).toEqual([true, '']);
  });

  // The backend's own message, 'Down', wins over the controller's fallback text, both on the
  // screen and in the alert.
  it('tells a failed load and leaves no card', () => {
    const { h, start } = open();
    h.http.backend.expectGET(LOAD).respond(500, { message: 'Down' });
    const scope = start();
    h.http.flush();
    expect([scope.loadError, scope.has_card, scope.is_single_instant, scope.is_loading, h.alerts]).toEqual([
      'Down',
      false,
      false,
      false,
      [['Error', 'Down', 'OK', -1, 'Vemoid']],
    ]);
  });
});
