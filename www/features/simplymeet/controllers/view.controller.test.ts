/*
 * Runs the meeting controller against a mocked HTTP backend, from the page id to the address in
 * the frame. One answer supplies the title, the other the user name.
 */
import { describe, expect, it } from 'vitest';
import { screenHarness, TEST_BASE_URL } from '../../../../test/unit/screen';
import type { WidgetFrameScope } from '../../../lib/widget-frame';
import { registerSimplymeet } from '../simplymeet.module';

describe('the meeting page', () => {
  // The second name shows that a slash and a question mark are encoded, so they cannot start
  // another path segment or the query.
  it.each([
    ['anna', 'https://simplymeet.me/anna?is_widget=1&view=compact'],
    ['a/b?c', 'https://simplymeet.me/a%2Fb%3Fc?is_widget=1&view=compact'],
  ])('asks the page and the user name %j at once, and frames the compact widget', (name, address) => {
    const h = screenHarness({ globals: { IMAGE_URL: 'https://backend.example/' }, register: registerSimplymeet });
    // Expected before the screen opens, because the controller loads as soon as it is created.
    h.http.backend.expectGET(`${TEST_BASE_URL}/simplymeet/mobile_view/find?value_id=452`).respond(200, { page_title: 'Meet' });
    h.http.backend.expectGET(`${TEST_BASE_URL}/simplymeet/mobile_view/get?value_id=452`).respond(200, { simplymeet_username: name });
    const scope = h.screen<WidgetFrameScope>('SimplyMeetViewController', { value_id: '452' });
    h.http.flush();
    expect([scope.page_title, scope.chat_url, String(scope.url)]).toEqual(['Meet', address, address]);
  });
});
