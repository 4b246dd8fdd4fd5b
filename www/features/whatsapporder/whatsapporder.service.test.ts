/*
 * Runs the service against a mocked HTTP backend, once through the category screen and once
 * directly. Each test states the one request it expects before that request is sent; the answers
 * arrive at flush, which also settles the promises.
 */
import { describe, expect, it } from 'vitest';
import { screenHarness, TEST_BASE_URL } from '../../../test/unit/screen';
import { registerWhatsapporder } from './whatsapporder.module';
import type { WhatsAppOrder } from './whatsapporder.service';
import type { WhatsAppOrderViewScope } from './whatsapporder.types';

/**
 * value_id always comes first, so further parameters in query have to start with &.
 */
const path = (action: string, query: string) => `${TEST_BASE_URL}/whatsapporder/mobile_view/${action}?value_id=121${query}`;

describe('WhatsAppOrder', () => {
  it('takes the title from the preloaded page and asks only for the categories', () => {
    const h = screenHarness({ register: registerWhatsapporder });
    // Anything but false counts as preloaded, so find resolves from this object and sends no
    // request.
    h.request.getPayloadForValueId = () => ({ page_title: 'Preloaded', send_link_host: 'https://chat.example' });
    h.http.backend.expectGET(path('getcategories', '')).respond(200, [{ id: 1, name: 'Breads' }]);
    const scope = h.screen<WhatsAppOrderViewScope>('WhatsAppOrderViewController', { value_id: '121' });
    h.http.flush();
    expect([scope.page_title, scope.categories.length, h.loader.shown]).toEqual(['Preloaded', 1, false]);
    // The product screen learns the send-link host from that same answer, with no request.
    let host: string | undefined;
    void h.injector
      .get<WhatsAppOrder>('WhatsAppOrder')
      .sendLinkHost()
      .then((value) => (host = value));
    // The host is already in the service's map under 121; the digest is needed only to run the
    // promise's callback.
    h.$rootScope.$digest();
    expect(host).toBe('https://chat.example');
  });

  it('sends the order fields as its parameters, each encoded', () => {
    const h = screenHarness({ register: registerWhatsapporder });
    const service = h.injector.get<WhatsAppOrder>('WhatsAppOrder');
    // The request takes value_id from the service, where it is null until set.
    service.setValueId('121');
    h.http.backend
      .expectGET(
        path(
          'newwhatsapporder',
          '&product_name=Rye%20%26%20seeds%20%231&whatsapporder_name=A%26B%20%231&whatsapporder_number=2&whatsapporder_details=1%20Main%20St%0ARing',
        ),
      )
      .respond(200, { message: '+1555' });
    let phone: string | undefined;
    void service.newwhatsapporder('Rye & seeds #1', 'A&B #1', 2, '1 Main St\nRing').then((answer) => (phone = answer.message));
    h.http.flush();
    expect(phone).toBe('+1555');
  });
});
