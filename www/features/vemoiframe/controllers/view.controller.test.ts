/*
 * Opens the framed page with a scanner stub whose result each test picks, then checks the settings
 * read and which address ends up in the frame. The page is already loaded when open returns, so a
 * scan is always measured against the start address.
 */
import { describe, expect, it } from 'vitest';
import { screenHarness, TEST_BASE_URL } from '../../../../test/unit/screen';
import { registerVemoiframe } from '../vemoiframe.module';
import type { VemoiframeScope } from '../vemoiframe.types';

function open(scanned: { text: string; cancelled: boolean }) {
  const h = screenHarness({
    globals: { IMAGE_URL: 'https://backend.example/' },
    stubs: {},
    // The stub resolves through $q, so its result reaches the controller only in a digest.
    register: (m) => {
      registerVemoiframe(m);
      m.factory('BarcodeScanner', ['$q', ($q: angular.IQService) => ({ scan: () => $q.resolve(scanned) })]);
    },
  });
  // The layout '7' is deliberately outside the known ones and must be read as '0'.
  h.http.backend.expectGET(`${TEST_BASE_URL}/vemoiframe/mobile_view/find?value_id=92`).respond(200, {
    page_title: 'Scan',
    vemoiframe: { url: 'https://example.com/start', buttons_layout: '7', is_qr_ean: '1', banner_bg_color: 'red;}' },
  });
  const scope = h.screen<VemoiframeScope>('VemoiframeViewController', { value_id: '92' });
  h.http.flush();
  return { h, scope };
}

describe('the framed page with its scanner', () => {
  it('reads the header variant and the banner switch', () => {
    const { scope } = open({ text: '', cancelled: true });
    expect([scope.vemoiframe.buttons_layout, scope.vemoiframe.is_qr_ean, String(scope.frameUrl)]).toEqual(['0', true, 'https://example.com/start']);
  });

  // Rows that expect the start address prove that a refused or cancelled scan leaves the frame as
  // it was.
  it.each([
    ['a web page', { text: 'https://example.com/next', cancelled: false }, 'https://example.com/next'],
    ['a backend path', { text: '/pages/next.html', cancelled: false }, 'https://backend.example/pages/next.html'],
    ['a plain http page', { text: 'http://example.com/next', cancelled: false }, 'https://example.com/start'],
    ['a script address', { text: 'javascript:alert(1)', cancelled: false }, 'https://example.com/start'],
    ['a cancelled scan', { text: 'https://example.com/next', cancelled: true }, 'https://example.com/start'],
  ])('shows %s from the scan as its frame', (_name, scanned, shown) => {
    const { h, scope } = open(scanned);
    scope.openScanner();
    // Settles the scan's promise; without this digest the frame would still hold the start
    // address.
    h.$rootScope.$digest();
    expect(String(scope.frameUrl)).toBe(shown);
  });
});
