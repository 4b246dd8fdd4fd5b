/*
 * Drives the cart controller and its real template against a mock backend and a clock moved by
 * hand. A test opens the screen with a first cart, registers the request it expects, then types,
 * clicks or calls the scope, and moves the clock by RECOMPUTE_DELAY_MS so the delayed POST leaves.
 * Flushing the backend delivers the answer, after which the rendered texts, the scope or the
 * recorded navigation are compared. An expectation has to be registered before the step that sends
 * its request, or the mock backend throws.
 */
import { describe, expect, it } from 'vitest';
import type { KitHistoryEntry } from '../../../../shell/kit/kit.types';
import { screenHarness, TEST_BASE_URL, type ScreenHarness } from '../../../../test/unit/screen';
import { registerDuzazizo_duz } from '../duzazizo_duz.module';
import type { Cart, CartLine, CartPage } from '../duzazizo_duz.types';
import { RECOMPUTE_DELAY_MS } from '../duzazizo_duz.screen';
import type { CartScope } from './cart-view.controller';
import view from '../assets/templates/l1/cart.html';

const CART = `${TEST_BASE_URL}/duzazizoduz/mobile_cart/find?value_id=81`;
const UPDATE = `${TEST_BASE_URL}/duzazizoduz/mobile_cart/update?value_id=81`;
const QUANTITY = `${TEST_BASE_URL}/duzazizoduz/mobile_cart/change-quantity?value_id=81`;

/**
 * Only formattedTotal follows qty: 2 gives $5.00 and 3 gives $7.50. The unit prices and the total
 * with tax stay fixed, so assertions on quantities should read formattedTotal.
 */
const line = (id: number, name: string, qty = 1): CartLine => ({
  id,
  name,
  formattedBasePrice: '$2.50',
  formattedBasePriceInclTax: '$2.75',
  product: { picture: { url: null }, sku: '' },
  formattedTotal: `$${(2.5 * qty).toFixed(2)}`,
  formattedTotalInclTax: '$2.75',
  qty,
});

/**
 * The overrides are spread last and win over the defaults. Totals are not worked out from the
 * lines, so a test that changes lines or a discount must pass the matching totals itself.
 */
function cart(fields: Partial<Cart> = {}): Cart {
  return {
    lines: [line(1, 'Espresso'), line(2, 'Croissant')],
    duzazizo_duz: {},
    discount_enabled: true,
    discount_code: '',
    discount: '',
    formattedSubtotalExclTaxWithoutDiscount: '$5.00',
    formattedSubtotalWithDiscount: '$5.00',
    formattedTotal: '$5.00',
    ...fields,
  };
}
/**
 * The overrides land on the cart inside the page, not on the page; a page-level field such as
 * points_data has to be spread around the result.
 */
const page = (fields: Partial<Cart> = {}): CartPage => ({ cart: cart(fields), page_title: 'My cart', show_change_quantity: true });

/** The element's texts, each text node a word group of its own. */
function words(el: Element): string {
  // Joining the text nodes with a space keeps a label and an amount in neighbouring elements
  // apart, as in "Total $4.50"; the template's own line breaks and indents then collapse to single
  // spaces.
  const walker = el.ownerDocument.createTreeWalker(el, NodeFilter.SHOW_TEXT);
  const parts: string[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) parts.push(node.textContent ?? '');
  return parts.join(' ').replace(/\s+/g, ' ').trim();
}

interface Screen {
  h: ScreenHarness;
  scope: CartScope;
  element: HTMLElement;
  text(selector: string): string[];
}

/**
 * The history overrides come after the default stubs, so a test can supply its own backView while
 * goBack goes on counting in wentBack.
 */
function open(first: CartPage, history: { backView?: () => KitHistoryEntry | null } = {}): Screen {
  const h = screenHarness({ register: registerDuzazizo_duz, stubs: { KitHistory: { backView: () => null, goBack: () => (wentBack += 1), ...history } } });
  h.http.backend.expectGET(CART).respond(200, first);
  const { scope, element } = h.screen<CartScope>('DuzazizoduzCartViewController', { value_id: '81' }, view);
  // The first cart is rendered only after the login, the timers and the flush have run in this
  // order; tests start from a loaded screen with no request pending.
  h.logIn();
  h.flushTimers();
  h.http.flush();
  return { h, scope, element, text: (selector) => [...element.querySelectorAll(selector)].map(words) };
}

/**
 * Shared by the whole file and not reset by open, so a test that reads it must set it to zero
 * first.
 */
let wentBack = 0;

const typeCode = (s: Screen, code: string): void => {
  const input = s.element.querySelector<HTMLInputElement>('.duzazizo-row-code input');
  if (!input) throw new Error('no code field');
  // Setting value from a script fires no event, so the input event below is what lets the model
  // binding see the new text.
  input.value = code;
  input.dispatchEvent(new Event('input'));
};

describe('the cart screen', () => {
  it('recomputes once the typing pauses, with what was typed last', () => {
    const s = open(page());
    typeCode(s, 'S');
    s.h.clock.advance(100);
    typeCode(s, 'SA');
    s.h.clock.advance(100);
    typeCode(s, 'SAVE10');
    // Each keystroke starts the wait again. One millisecond short of the full delay after the last
    // one nothing may have left; the final millisecond sends a single POST carrying SAVE10.
    s.h.clock.advance(RECOMPUTE_DELAY_MS - 1);
    s.h.http.backend.verifyNoOutstandingRequest();
    s.h.http.backend
      .expectPOST(UPDATE, { discount_code: 'SAVE10', tip: 0, use_points: false, nb_points_used: 1 })
      .respond(200, page({ discount_code: 'SAVE10', discount: '$0.50', discount_message: '10% off', formattedSubtotalWithDiscount: '$4.50' }));
    s.h.clock.advance(1);
    s.h.http.flush();
    expect(s.text('.duzazizo-row-discount')).toEqual(['Discount (10% off) - $0.50']);
    expect(s.text('.duzazizo-row-after-discount')).toEqual(['Subtotal incl. discount $4.50']);
  });

  it('never lets an older answer overwrite a newer one', () => {
    const s = open(page());
    s.h.http.backend.expectPOST(UPDATE).respond(200, page({ discount_code: 'SAVE', formattedTotal: '$5.00 (old)' }));
    typeCode(s, 'SAVE');
    s.h.clock.advance(RECOMPUTE_DELAY_MS);
    // The first POST is still unanswered here, so two requests are now pending. flush(1) answers
    // the older one first.
    s.h.http.backend.expectPOST(UPDATE).respond(200, page({ discount_code: 'SAVE10', discount: '$0.50', formattedTotal: '$4.50' }));
    typeCode(s, 'SAVE10');
    s.h.clock.advance(RECOMPUTE_DELAY_MS);
    // The first answer arrives after the second request went out: it is dropped.
    s.h.http.backend.flush(1);
    // The dropped answer must not end the loading state either: the total row keeps its label
    // without an amount until the newer answer arrives.
    expect(s.scope.is_loading).toBe(true);
    expect(s.text('.duzazizo-row-total')).toEqual(['Total']);
    s.h.http.backend.flush(1);
    expect(s.text('.duzazizo-row-total')).toEqual(['Total $4.50']);
    expect(s.scope.object.cart?.discount_code).toBe('SAVE10');
  });

  it('offers no quantity below 1 and asks for none', () => {
    const s = open(page());
    const less = s.element.querySelector<HTMLButtonElement>('.cp-cart-quantity-less');
    expect(less?.disabled).toBe(true);
    // A disabled button fires no click, so even after the full delay no request may be waiting.
    less?.click();
    s.h.clock.advance(RECOMPUTE_DELAY_MS);
    s.h.http.backend.verifyNoOutstandingRequest();

    // Calling the scope directly goes round the disabled button: the asked 0 is raised to 1 and
    // still sent.
    s.h.http.backend.expectPOST(QUANTITY, { line_id: 1, qty: 1 }).respond(200, page());
    s.scope.changeQuantity(0, { line: s.scope.object.cart?.lines[0] as CartLine });
    s.h.clock.advance(RECOMPUTE_DELAY_MS);
    s.h.http.flush();

    s.h.http.backend.expectPOST(QUANTITY, { line_id: 1, qty: 2 }).respond(200, page());
    s.element.querySelector<HTMLButtonElement>('.cp-cart-quantity-more')?.click();
    s.h.clock.advance(RECOMPUTE_DELAY_MS);
    s.h.http.flush();
  });

  it('keeps the points within what the customer holds and locks the code while they are used', () => {
    const s = open(page({ customer_fidelity_points: 120, fidelity_rate: 0.05, currency_code: 'USD' }));
    const code = (): HTMLInputElement | null => s.element.querySelector('.duzazizo-row-code input');
    expect(code()?.disabled).toBe(false);
    s.h.http.backend
      .expectPOST(UPDATE, { discount_code: '', tip: 0, use_points: true, nb_points_used: 1 })
      .respond(200, { ...page({ customer_fidelity_points: 120, fidelity_rate: 0.05 }), points_data: { use_points: true, nb_points_used: 1 } });
    // Ticking the box sends the points switch with the starting amount of 1. The code field locks
    // once that answer has been applied.
    s.element.querySelector<HTMLInputElement>('.duzazizo-row-points input')?.click();
    s.h.flushTimers();
    s.h.http.flush();
    expect(code()?.disabled).toBe(true);
    s.h.http.backend.expectPOST(UPDATE, { discount_code: '', tip: 0, use_points: true, nb_points_used: 120 }).respond(200, page());
    s.scope.points_data.nb_points_used = 500;
    s.scope.updateEstimatedDiscount();
    // The 500 asked for is cut to the 120 points held as soon as the method is called, before the
    // delay runs out, so the field and the later POST agree.
    expect(s.scope.points_data.nb_points_used).toBe(120);
    s.h.clock.advance(RECOMPUTE_DELAY_MS);
    s.h.http.flush();
  });

  it('shows an empty cart as empty, with the way back to the shop', () => {
    const s = open(page({ lines: [] }));
    expect(s.text('.duzazizo-line, .duzazizo-totals, .duzazizo-notes')).toEqual([]);
    expect(s.text('.duzazizo-empty')).toEqual(['My cart is empty']);
    expect(s.text('.duzazizo-continue')).toEqual(['Continue shopping']);
    // Without lines there is no button to proceed with.
    expect(s.scope.right_button).toBeNull();
  });

  it('with prices hidden shows names, options without prices, the booking and the notes, and no totals', () => {
    // This cart is sent without page_title or show_change_quantity, so the screen must also cope
    // with a page that lacks them.
    const hidden = cart({
      duzazizo_duz: { price_hide_flag: true },
      booking_data: { check_in: '2027-01-08', product_id: '3', accommodations: '1', late_arrival: 'yes' },
    });
    (hidden.lines[0] as CartLine).options = [{ qty: 2, name: 'Extra shot', formattedPrice: '$0.50', formattedPriceInclTax: '$0.55' }];
    const s = open({ cart: hidden });
    expect(s.text('.duzazizo-line-head')).toEqual(['Espresso', 'Croissant']);
    // The option keeps its quantity and name; the colon is left with nothing after it because the
    // price is withheld.
    expect(s.text('.duzazizo-line-option')).toEqual(['2 x Extra shot:']);
    expect(s.text('.duzazizo-line-total, .duzazizo-totals')).toEqual([]);
    // The product_id and accommodations fields get no row, while late_arrival is shown under its
    // own key with a capital first letter.
    expect(s.text('.duzazizo-booking .duzazizo-row')).toEqual(['Check In 2027-01-08', 'Late_arrival yes']);
    expect(s.text('.duzazizo-notes h2')).toEqual(['Notes']);
  });

  it('goes on past a cart the shop skips, showing nothing of it', () => {
    const s = open(page({ skip_cart_page: true }));
    // The move happens on the first answer, with no tap, and carries the value_id along.
    expect(s.h.went).toEqual([['duzazizoduz-payment-method', { value_id: '81' }]]);
    expect(s.text('.duzazizo-line, .duzazizo-continue, .duzazizo-right-button')).toEqual([]);
  });

  it('sends a change of each line, and goes on only once the one still waiting is answered', () => {
    const s = open(page());
    const [espresso, croissant] = s.scope.object.cart?.lines ?? [];
    s.scope.changeQuantity(2, { line: espresso as CartLine });
    s.h.clock.advance(RECOMPUTE_DELAY_MS - 100);
    s.scope.changeQuantity(3, { line: croissant as CartLine });
    s.h.http.backend.expectPOST(QUANTITY, { line_id: 1, qty: 2 }).respond(200, page());
    s.h.clock.advance(100);
    s.h.http.flush();
    // Proceed before the second has left: it is sent now, and the list follows its answer.
    s.scope.right_button?.action();
    // Proceed sends the waiting change without the clock moving, yet navigation holds until its
    // answer is in.
    expect(s.h.went).toEqual([]);
    s.h.http.backend.expectPOST(QUANTITY, { line_id: 2, qty: 3 }).respond(200, page({ lines: [line(1, 'Espresso', 2), line(2, 'Croissant', 3)] }));
    s.h.http.flush();
    expect(s.text('.duzazizo-line-total')).toEqual(['Total: $5.00', 'Total: $7.50']);
    expect(s.h.went).toEqual([['duzazizoduz-payment-method', { value_id: '81' }]]);
  });

  it('stays on the cart when a change fails on Proceed, keeping it to send again', () => {
    const s = open(page());
    s.scope.changeQuantity(2, { line: s.scope.object.cart?.lines[0] as CartLine });
    s.h.http.backend.expectPOST(QUANTITY, { line_id: 1, qty: 2 }).respond(503, { error: true, message: 'The shop is busy.' });
    s.scope.right_button?.action();
    s.h.http.flush();
    expect(s.h.alerts.map((alert) => alert[1])).toEqual(['The shop is busy.']);
    // After the 503 the screen stays put and stops loading, and the first line still shows the
    // chosen 2 although the backend has not accepted it.
    expect([s.h.went, s.scope.is_loading, s.text('.cp-cart-quantity-value')]).toEqual([[], false, ['2', '1']]);
    // The second Proceed posts the same change again without a new edit, and this time the success
    // leads on to payment.
    s.h.http.backend.expectPOST(QUANTITY, { line_id: 1, qty: 2 }).respond(200, page({ lines: [line(1, 'Espresso', 2), line(2, 'Croissant')] }));
    s.scope.right_button?.action();
    s.h.http.flush();
    expect(s.h.went).toEqual([['duzazizoduz-payment-method', { value_id: '81' }]]);
  });

  // Columns: the case, what is set on the root scope, the history's back entry, the expected
  // navigation and the expected count of goBack calls. Going back needs a success_state for this
  // page's value_id 81 and a back entry with the same state and value_id. With 153 in the back
  // entry the state is opened afresh, and with 151 on the root scope it is ignored in favour of
  // the category list.
  it.each([
    ['a shop page', {}, null, [['duzazizoduz-category-list', { value_id: '81' }]], 0],
    [
      'a page that filled the cart, come from',
      { success_state: 'subscription-home', value_id: '81' },
      { stateName: 'subscription-home', params: { value_id: '81' } },
      [],
      1,
    ],
    [
      'a page that filled the cart, entered directly',
      { success_state: 'subscription-home', value_id: '81' },
      null,
      [['subscription-home', { value_id: '81' }]],
      0,
    ],
    [
      'a page that filled the cart, come from another of its pages',
      { success_state: 'subscription-home', value_id: '81' },
      { stateName: 'subscription-home', params: { value_id: '153' } },
      [['subscription-home', { value_id: '81' }]],
      0,
    ],
    [
      'another page that filled its cart',
      { success_state: 'subscription-home', value_id: '151' },
      { stateName: 'subscription-home', params: { value_id: '151' } },
      [['duzazizoduz-category-list', { value_id: '81' }]],
      0,
    ],
  ])('continues shopping from the cart of %s', (_, root, before, went, back) => {
    wentBack = 0;
    const s = open(page(), { backView: () => before });
    // Set after the screen has loaded, so these values must be read when goToCategories runs, not
    // when the controller starts.
    Object.assign(s.h.$rootScope, root);
    s.scope.goToCategories();
    expect([s.h.went, wentBack]).toEqual([went, back]);
  });
});
