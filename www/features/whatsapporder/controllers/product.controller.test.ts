/*
 * Drives the product screen through its load, its order pop-up and the opening of the send link,
 * with the backend, the pop-up, the alert and the link opener replaced by recorders. The first
 * group starts from a loaded product and taps Send; the second covers products that cannot be
 * shown. The alert closes only when a test says so, which makes the order of alert and link
 * visible.
 */
import { describe, expect, it } from 'vitest';
import { screenHarness, TEST_BASE_URL } from '../../../../test/unit/screen';
import type { KitPopupOptions } from '../../../../shell/kit/kit.types';
import { registerWhatsapporder } from '../whatsapporder.module';
import type { WhatsAppOrderProductScope } from '../whatsapporder.types';

const URL_OF = (action: string, query = '') => `${TEST_BASE_URL}/whatsapporder/mobile_view/${action}?value_id=121${query}`;

/**
 * Builds the screen with product 11 already loaded and returns the recorders with two actions,
 * send and closeAlert. No pop-up is drawn: its options are kept, and the tests call the button's
 * handler directly.
 */
function productScreen() {
  const popups: KitPopupOptions[] = [];
  const opened: unknown[][] = [];
  // Does nothing until an alert is raised; each alert then puts its own closing function here.
  let closeAlert: () => void = () => undefined;
  const h = screenHarness({
    register: (m) => {
      registerWhatsapporder(m);
      m.value('KitPopup', { show: (options: KitPopupOptions) => (popups.push(options), Promise.resolve()) });
      m.value('LinkService', { openLink: (...args: unknown[]) => opened.push(args) });
      m.factory('Dialog', [
        '$q',
        ($q: angular.IQService) => ({
          // The promise comes from $q and stays pending until closeAlert, so what the controller
          // chains to the alert waits for that and runs in a digest.
          alert: (...args: unknown[]) => {
            h.alerts.push(args);
            const shut = $q.defer<undefined>();
            closeAlert = () => shut.resolve(undefined);
            return shut.promise;
          },
        }),
      ]);
    },
  });
  h.http.backend.expectGET(URL_OF('getproduct', '&product_id=11')).respond(200, { id: 11, name: 'Loaf' });
  const scope = h.screen<WhatsAppOrderProductScope>('ProductViewController', { value_id: '121', product_id: '11' });
  h.http.flush();
  /** Taps Send on the last pop-up: whether it stays open. */
  const send = (): boolean => {
    // Stands in for the tap event: the handler keeps the pop-up open by calling preventDefault,
    // which is recorded in the flag that send returns.
    const event = {
      defaultPrevented: false,
      preventDefault() {
        this.defaultPrevented = true;
      },
    };
    // Index 1 is Send, as Cancel comes first in the button list.
    popups.at(-1)?.buttons?.[1]?.onTap?.(event as unknown as Event);
    // The handler is called from outside AngularJS, so a digest is needed to move its promises and
    // requests along.
    h.$rootScope.$digest();
    return event.defaultPrevented;
  };
  // The inner name is the variable above, read at call time, so it closes the latest alert rather
  // than the one known when this object was made.
  return { h, scope, popups, opened, send, closeAlert: () => (closeAlert(), h.$rootScope.$digest()) };
}

describe('ProductViewController', () => {
  // The first row has no name and the others have no usable quantity, so each row meets one of the
  // two messages.
  it.each([
    ['no name', { quantity: 2 }],
    ['quantity 0', { quantity: 0, name: 'Ann' }],
    ['a negative quantity', { quantity: -1, name: 'Ann' }],
    ['no quantity (the field refused 1.5)', { quantity: undefined, name: 'Ann' }],
  ])('keeps the pop-up open with %s, says why and sends nothing', (_case, data) => {
    const { h, scope, send } = productScreen();
    scope.showPopupWhatsAppOrder('Loaf');
    Object.assign(scope.data, data);
    expect(send()).toBe(true);
    // Only the row without a name key expects the message about the name.
    expect(scope.order_problem).toBe('name' in data ? 'Please enter a quantity: a whole number of at least 1.' : 'Please enter your name.');
    h.http.backend.verifyNoOutstandingRequest();
  });

  it('opens the send link only once the thank-you alert is closed', () => {
    const { h, scope, opened, send, closeAlert } = productScreen();
    scope.showPopupWhatsAppOrder('Loaf');
    Object.assign(scope.data, { quantity: 1, name: 'Ann' });
    // No address or notes were typed, so whatsapporder_details is sent empty.
    h.http.backend
      .expectGET(URL_OF('newwhatsapporder', '&product_name=Loaf&whatsapporder_name=Ann&whatsapporder_number=1&whatsapporder_details='))
      .respond(200, { message: '+1555' });
    expect(send()).toBe(false);
    h.http.flush();
    expect(h.alerts).toEqual([['Thank you!', 'You will be redirected to WhatsApp.', 'OK', -1, 'whatsapporder']]);
    // The order is recorded and the alert is up, yet no link has been opened.
    expect(opened).toEqual([]);
    // Opened straight on the product, the screen asks for the page's send-link host.
    h.http.backend.expectGET(URL_OF('find')).respond(200, { page_title: 'Shop', send_link_host: 'https://chat.example' });
    closeAlert();
    h.http.flush();
    expect(opened).toHaveLength(1);
    const [address, options, outside] = opened[0] as [string, unknown, boolean];
    // The phone must be percent-encoded in the link: a bare "+" in a query reads back as a blank,
    // and "+1555" would lose its sign.
    expect([new URL(address).origin, new URL(address).searchParams.get('phone'), options, outside]).toEqual(['https://chat.example', '+1555', {}, true]);
  });

  it.each([
    ['while the screen is shown', false, [['Error', 'Closed today.', 'OK', -1, 'whatsapporder']]],
    ['once the screen is left: nothing', true, []],
  ])("tells the backend's message when the order fails %s, and opens nothing", (_case, left, alerts) => {
    const { h, scope, opened, send } = productScreen();
    scope.showPopupWhatsAppOrder('Loaf');
    Object.assign(scope.data, { quantity: 1, name: 'Ann' });
    h.http.backend
      .expectGET(URL_OF('newwhatsapporder', '&product_name=Loaf&whatsapporder_name=Ann&whatsapporder_number=1&whatsapporder_details='))
      .respond(400, { error: true, message: 'Closed today.' });
    send();
    // Destroyed after the order is sent and before its answer is delivered, so the failure reaches
    // a screen that is gone.
    if (left) scope.$destroy();
    h.http.flush();
    expect(h.alerts).toEqual(alerts);
    expect(opened).toEqual([]);
  });
});

describe('ProductViewController without a product to show', () => {
  // A missing id is said plainly; a failed or unreadable answer is said with a way to ask again.
  it.each<[string, string, [number, object | string] | null, [string, string], unknown[][]]>([
    ['no product id', ' ', null, ['No product was chosen.', ''], []],
    [
      'an unknown product',
      '99',
      [404, { error: true, message: 'This product is no longer offered.' }],
      ['', 'This product is no longer offered.'],
      [['Error', 'This product is no longer offered.', 'OK', -1, 'whatsapporder']],
    ],
    ['an empty answer', '99', [200, ''], ['', 'This product could not be found.'], []],
    ['a list for an answer', '99', [200, []], ['', 'This product could not be found.'], []],
    ['a product without a name', '99', [200, { id: 99, name: '' }], ['', 'This product could not be found.'], []],
  ])('says what is missing for %s, with the loader hidden', (_name, productId, answer, [missing, loadError], alerts) => {
    // Empty stubs are enough here, since these cases neither open the pop-up nor follow a link.
    const h = screenHarness({ stubs: { KitPopup: {}, LinkService: {} }, register: registerWhatsapporder });
    // A null answer means that no request is expected: the blank id is trimmed to "" and stops the
    // load before the backend is asked.
    if (answer) h.http.backend.expectGET(URL_OF('getproduct', `&product_id=${productId}`)).respond(...answer);
    const scope = h.screen<WhatsAppOrderProductScope>('ProductViewController', { value_id: '121', product_id: productId });
    if (answer) h.http.flush();
    h.http.backend.verifyNoOutstandingRequest();
    // One of missing and loadError is filled, the other stays empty. Only the refused request also
    // raises an alert; an unreadable 200 is told on the screen alone.
    expect([scope.product, scope.missing, scope.loadError, scope.is_loading, h.loader.shown, h.alerts]).toEqual([
      null,
      missing,
      loadError,
      false,
      false,
      alerts,
    ]);
  });
});
