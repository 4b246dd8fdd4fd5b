/*
 * Runs the chat screen against a mocked backend and checks the title and the frame address it puts
 * on the scope. The page comes from the stubbed preload, so the get is the one request expected,
 * and it has to be declared before the controller starts because loading begins on construction.
 */
import { describe, expect, it } from 'vitest';
import { screenHarness, TEST_BASE_URL } from '../../../../test/unit/screen';
import type { WidgetFrameScope } from '../../../lib/widget-frame';
import { registerTawklivechat } from '../tawklivechat.module';

describe('the live chat', () => {
  // The second case has characters that would break a path: the blank in 'p 1' becomes %20 and the
  // ampersand in 'w&1' becomes %26.
  it.each([
    ['the public service', { tawk_property_id: 'p1', tawk_widget_id: 'w1' }, 'https://tawk.to/chat/p1/w1'],
    ["the page's service", { tawk_property_id: 'p 1', tawk_widget_id: 'w&1', service_url: 'https://chat.example' }, 'https://chat.example/chat/p%201/w%261'],
  ])('with a preloaded page asks only the get, and frames %s', (_name, answer, address) => {
    const h = screenHarness({ globals: { IMAGE_URL: 'https://backend.example/' }, register: registerTawklivechat });
    h.request.getPayloadForValueId = () => ({ page_title: 'Chat' });
    h.http.backend.expectGET(`${TEST_BASE_URL}/tawklivechat/mobile_view/get?value_id=451`).respond(200, answer);
    const scope = h.screen<WidgetFrameScope>('TawkLiveChatViewController', { value_id: '451' });
    h.http.flush();
    h.http.backend.verifyNoOutstandingExpectation();
    expect([scope.page_title, scope.chat_url, String(scope.url)]).toEqual(['Chat', address, address]);
  });
});
