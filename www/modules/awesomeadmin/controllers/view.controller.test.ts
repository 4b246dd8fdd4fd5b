/*
 * Opens the screen with its real controller and service against a mocked backend and checks which
 * addresses reach the frame. Every case goes through open, which answers the one load and hands
 * back the scope once the payload has been applied.
 */
import { describe, expect, it } from 'vitest';
import { screenHarness, TEST_BASE_URL } from '../../../../test/unit/screen';
import { registerAwesomeadmin } from '../awesomeadmin.module';
import type { AwesomeadminScope } from '../awesomeadmin.types';

function open(payload: Record<string, unknown>) {
  const h = screenHarness({ globals: { IMAGE_URL: 'https://backend.example/' }, stubs: {}, register: registerAwesomeadmin });
  // Expected before the screen opens, because the controller asks for its content while it is
  // being constructed. The 97 in the query is the value_id given as a state parameter below.
  h.http.backend.expectGET(`${TEST_BASE_URL}/awesomeadmin/mobile_view/find?value_id=97`).respond(200, payload);
  const scope = h.screen<AwesomeadminScope>('AwesomeadminViewController', { value_id: '97' });
  h.http.flush();
  return scope;
}

describe('the form administration frame', () => {
  it.each([
    ['an https page', { source_id: 7, source_url: 'https://admin.example/forms/7' }, 'https://admin.example/forms/7'],
    ['a backend path', { source_id: '7', source_url: '/forms/admin/7' }, 'https://backend.example/forms/admin/7'],
    ['a plain http page', { source_id: 7, source_url: 'http://admin.example/forms/7' }, 'null'],
    ['a script address', { source_id: 7, source_url: 'javascript:alert(1)' }, 'null'],
    ['an address without its content', { source_id: '', source_url: 'https://admin.example/forms/7' }, 'null'],
  ])('frames %s only where a frame may show it', (_name, payload, shown) => {
    const scope = open({ page_title: 'Forms admin', ...payload });
    // String turns the null of a page without a frame into 'null', so shown and refused addresses
    // fit one column of the table.
    expect([scope.page_title, String(scope.frameUrl)]).toEqual(['Forms admin', shown]);
    // Without a frame there is nothing to wait for.
    if (shown === 'null') expect(scope.is_loading).toBe(false);
  });

  it('keeps the source identifier for the frame', () => {
    expect(open({ source_id: 12, source_url: 'https://admin.example/forms/12' }).source_id).toBe('12');
  });
});
