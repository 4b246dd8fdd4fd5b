/*
 * Runs the framed-site controller on a mocked HTTP backend, from its load request to the address
 * that ends up framed. The expected request is stated before the flush that answers it, and its
 * URL is matched whole, so a lost value_id or binding_id fails the case. A logged-in customer
 * loads as the screen is created; a visitor loads only once the login has succeeded.
 */
import { describe, expect, it } from 'vitest';
import { screenHarness, TEST_BASE_URL } from '../../../../test/unit/screen';
import { registerVemowordpress } from '../vemowordpress.module';
import type { VemowordpressFrameScope } from '../vemowordpress.types';

describe('the framed site', () => {
  // A path starting with a slash joins IMAGE_URL without doubling the slash. An http address gives
  // null, just as a missing one does.
  it.each([
    ['a backend page', '/images/pages/welcome.html', 'https://backend.example/images/pages/welcome.html'],
    ['no address', undefined, null],
    ['a plain http site', 'http://blog.example', null],
  ])('frames %s as %j', (_name, iframe_url, framed) => {
    const h = screenHarness({ globals: { IMAGE_URL: 'https://backend.example/' }, register: registerVemowordpress });
    h.http.backend
      .expectGET(`${TEST_BASE_URL}/vemowordpress/mobile_frame/find-site?value_id=461&binding_id=71`)
      .respond(200, { page_title: 'news', iframe_url });
    const scope = h.screen<VemowordpressFrameScope>('VemowordpressFrameController', { value_id: '461', binding_id: '71' });
    h.http.flush();
    // Null is kept apart, since String() would turn it into the text "null".
    expect([scope.page_title, scope.frameUrl === null ? null : String(scope.frameUrl)]).toEqual(['news', framed]);
    scope.goToFrameMainPage();
    expect(h.went).toEqual([['vemowordpress-settings', { value_id: '461' }]]);
  });

  it('asks a visitor to log in before asking for the site', () => {
    const h = screenHarness({ loggedIn: false, globals: { IMAGE_URL: 'https://backend.example/' }, register: registerVemowordpress });
    const scope = h.screen<VemowordpressFrameScope>('VemowordpressFrameController', { value_id: '461', binding_id: '71' });
    // The request is expected only after this check, so one sent before the login would find no
    // answer prepared.
    h.http.backend.verifyNoOutstandingRequest();
    expect([h.loginSheets.length, scope.is_loading]).toEqual([1, false]);
    h.http.backend.expectGET(`${TEST_BASE_URL}/vemowordpress/mobile_frame/find-site?value_id=461&binding_id=71`).respond(200, { iframe_url: '/p.html' });
    h.logIn();
    h.http.flush();
    expect(String(scope.frameUrl)).toBe('https://backend.example/p.html');
  });
});
