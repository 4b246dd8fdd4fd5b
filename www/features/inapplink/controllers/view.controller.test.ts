/*
 * Takes the in-app link screen through one load and a run of frame loads, and counts how often it
 * steps the browser's history back.
 */
import { describe, expect, it } from 'vitest';
import { screenHarness, TEST_BASE_URL } from '../../../../test/unit/screen';
import { registerInapplink } from '../inapplink.module';
import type { InapplinkScope } from '../inapplink.types';

describe('the in-app link frame', () => {
  it('goes back only within the pages the frame has shown', () => {
    const h = screenHarness({ register: registerInapplink });
    const $window = h.injector.get<angular.IWindowService>('$window');
    let backs = 0;
    const history = $window.history;
    // A counter stands in for the history so that the test page itself does not navigate. The
    // `finally` block puts the real one back even when an expectation fails.
    Object.defineProperty($window, 'history', { configurable: true, value: { back: () => (backs += 1) } });
    try {
      h.http.backend
        .expectGET(`${TEST_BASE_URL}/inapplink/mobile_view/find?value_id=93`)
        .respond(200, { page_title: 'Trips', url: 'https://example.com/trips' });
      const scope = h.screen<InapplinkScope>('InapplinkViewController', { value_id: '93' });
      h.http.flush();
      // The payload has arrived but the frame has not reported its page yet, so the screen is
      // still loading.
      expect([scope.page_title, String(scope.frameUrl), scope.is_loading]).toEqual(['Trips', 'https://example.com/trips', true]);
      scope.frameLoaded();
      scope.iframeGoBack();
      expect([backs, scope.is_loading]).toEqual([0, false]);
      // Two pages on: back goes to the first, then no further.
      scope.frameLoaded();
      scope.frameLoaded();
      // Three pages have been shown by now. This step takes the count to 1 and the page it reloads
      // makes it 2; the next step takes it to 0 and its load makes it 1, so the third is refused.
      scope.iframeGoBack();
      scope.frameLoaded();
      scope.iframeGoBack();
      scope.frameLoaded();
      scope.iframeGoBack();
      expect(backs).toBe(2);
      scope.goHome();
      expect(h.went).toEqual([['home', {}]]);
    } finally {
      Object.defineProperty($window, 'history', { configurable: true, value: history });
    }
  });
});
