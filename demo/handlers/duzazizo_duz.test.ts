/*
 * Exercises the shop's demo handlers through a driver, from filling a cart to paying, reading the
 * history and posting reviews. The first group checks that the backend works out the amounts
 * itself; the second carries a cart through payment and checks what each customer can see. Helpers
 * put two espressos in Ben's cart and hand back the driver, because later calls must reach the
 * same state. Refusals come back as a status with a message, so the tests compare them as values
 * instead of catching them.
 */
import { describe, expect, it } from 'vitest';
import { demoDriver } from '../../test/unit/demo-driver';
import { DUZAZIZODUZ_PATHS as PATHS } from '../../www/features/duzazizo_duz/duzazizo_duz.paths';
import type { CartPage, OrderHistoryPage, PaymentMethodsPage, ReviewListPage } from '../../www/features/duzazizo_duz/duzazizo_duz.types';
import { ROOMS_VALUE_ID, SHOP_VALUE_ID } from '../fixtures/duzazizo_duz';
import { duzazizo_duz } from './duzazizo_duz';

/**
 * The seeded orders belong to customer 2, so Ben has a history to page through while Ada, customer
 * 1, has none.
 */
const BEN = 2;
const ADA = 1;
/**
 * Each test asks for its own driver, and the expected quantities and totals count on Ben's cart
 * being empty at that point.
 */
const shop = () => demoDriver(duzazizo_duz, { value_id: SHOP_VALUE_ID });

/** Ben's cart with two espressos (one with nothing else). */
function withEspressos() {
  const d = shop();
  d.call(PATHS.addLine, { as: BEN, body: { product_id: 11 } });
  // The second call repeats the product without options, so it raises the first line to 2 instead
  // of adding another. Its answer is the page the tests inspect.
  const page = d.call<CartPage>(PATHS.addLine, { as: BEN, body: { product_id: 11 } });
  return { d, page };
}

describe('the demo shop cart', () => {
  it('adds the same product to one line and computes every amount itself', () => {
    const { page } = withEspressos();
    expect(page.cart.lines.map((l) => [l.name, l.qty, l.formattedTotal])).toEqual([['Espresso', 2, '$5.00']]);
    // 5.00 + 10% tax + 3.00 delivery
    expect([page.cart.formattedSubtotalExclTaxWithoutDiscount, page.cart.formattedTotalTax, page.cart.formattedDeliveryCost, page.cart.formattedTotal]).toEqual(
      ['$5.00', '$0.50', '$3.00', '$8.50'],
    );
  });

  it('takes a code, a gratuity and points as requests, never as amounts', () => {
    const { d } = withEspressos();
    // The lower-case code still matches, while the sent discount and total are ignored. 10% off
    // 5.00 leaves 4.50; 0.45 tax, 3.00 delivery and the 1.50 gratuity make 9.45.
    const coded = d.call<CartPage>(PATHS.update, {
      as: BEN,
      body: { discount_code: 'save10', tip: 1.5, use_points: false, nb_points_used: 1, discount: '$5.00', formattedTotal: '$0.01' },
    });
    expect([coded.cart.discount, coded.cart.discount_message, coded.cart.formattedTip, coded.cart.formattedTotal]).toEqual([
      '$0.50',
      '10% off',
      '$1.50',
      '$9.45',
    ]);
    // Points take the place of the code.
    const points = d.call<CartPage>(PATHS.update, { as: BEN, body: { discount_code: 'SAVE10', tip: 0, use_points: true, nb_points_used: 20 } });
    // The code is sent again but gives nothing while points are in use, hence the empty discount.
    // The 20 points are worth 1.00, which leaves 4.00 of the 5.00.
    expect([points.cart.discount, points.cart.estimated_fidelity_discount, points.cart.formattedSubtotalWithDiscount]).toEqual(['', '<b>$1.00</b>', '$4.00']);
  });

  it.each([
    ['a quantity of 0', PATHS.changeQuantity, { qty: 0 }, 400, 'A quantity is a whole number from 1 to 999.'],
    ['a broken quantity', PATHS.changeQuantity, { qty: 1.5 }, 400, 'A quantity is a whole number from 1 to 999.'],
    ['a huge quantity', PATHS.changeQuantity, { qty: 1e9 }, 400, 'A quantity is a whole number from 1 to 999.'],
    ['more points than held', PATHS.update, { tip: 0, use_points: true, nb_points_used: 121 }, 400, 'You can use from 1 to 120 points.'],
    ['a negative gratuity', PATHS.update, { tip: -1, use_points: false }, 400, 'A gratuity is an amount from 0 to 10000.'],
    ['a huge gratuity', PATHS.update, { tip: 1e9, use_points: false }, 400, 'A gratuity is an amount from 0 to 10000.'],
  ])('refuses %s', (_, path, body, status, message) => {
    const { d, page } = withEspressos();
    // The line id goes into every body, though the update route doesn't read it; only the quantity
    // cases need it to reach their check.
    const line = page.cart.lines[0]?.id;
    expect(d.call(path, { as: BEN, body: { line_id: line, ...body } })).toEqual({ status, message });
  });

  it('keeps carts to their customer and asks for a login', () => {
    const { d } = withEspressos();
    expect(d.call<CartPage>(PATHS.cart, { as: ADA }).cart.lines).toEqual([]);
    expect(d.call(PATHS.cart)).toEqual({ status: 401, message: 'Please log in first.' });
  });

  it('seeds a booking into the guest house cart, with its charges and no delivery', () => {
    const page = demoDriver(duzazizo_duz, { value_id: ROOMS_VALUE_ID }).call<CartPage>(PATHS.cart, { as: BEN });
    // Nothing was added in this test: the first look at the cart creates it from the page's seed,
    // booking included.
    expect(page.cart.booking_data?.check_in).toBe('2027-01-08');
    expect([page.cart.deliveryCost, page.cart.additionalChargeFormatted, page.cart.ageChargeFormatted, page.cart.formattedTotal]).toEqual([
      0,
      '$15.00',
      '$20.00',
      '$215.00',
    ]);
  });
});

describe('the demo shop checkout', () => {
  // Picks a method by its code and looks up its id in the offered list. The answer is returned
  // unchecked, since some callers expect a refusal.
  function chosen(code: string) {
    const { d } = withEspressos();
    const methods = d.call<PaymentMethodsPage>(PATHS.paymentMethods, { as: BEN }).paymentMethods;
    const method = methods.find((m) => m.code === code);
    return { d, methods, answer: d.call(PATHS.choosePaymentMethod, { as: BEN, body: { payment_method_id: method?.id } }) };
  }

  it('offers the reward only when its balance covers the total, and never free', () => {
    const { methods, answer } = chosen('reward');
    // Ben's balance of 4.00 is below the cart's 8.50, so the method is listed but disabled, and
    // choosing it is refused.
    expect(methods.find((m) => m.code === 'reward')).toMatchObject({ formatted_total: '$4.00', is_disable: true });
    expect(answer).toEqual({ status: 400, message: 'Your reward balance does not cover this order.' });
    expect(chosen('free').answer).toEqual({ status: 400, message: 'This payment method is not offered.' });
  });

  it('declines the declining test card and leaves the cart to pay again', () => {
    const { d } = chosen('stripe');
    expect(d.call(PATHS.pay, { as: BEN, body: { token: 'tok_chargeDeclined_x1' } })).toEqual({ status: 402, message: 'Your card was declined.' });
    expect(d.call(PATHS.pay, { as: BEN, body: {} })).toEqual({ status: 400, message: 'A card payment needs a card.' });
    // Neither refusal touched the cart, so its one line and the chosen method are still there for
    // the payment that follows.
    expect(d.call<CartPage>(PATHS.cart, { as: BEN }).cart.lines).toHaveLength(1);
    expect(d.call(PATHS.pay, { as: BEN, body: { token: 'tok_visa_x2', notes: 'Ring' } })).toMatchObject({ number: expect.stringMatching(/^CS-/) });
    // A successful payment replaces the cart with an empty one.
    expect(d.call<CartPage>(PATHS.cart, { as: BEN }).cart.lines).toEqual([]);
  });

  it.each([
    ['places the order of Ben', BEN, { number: expect.stringMatching(/^CS-/) }],
    ['is no card of another customer', ADA, { status: 400, message: 'A card payment needs a card.' }],
  ])("Ben's saved card %s", (_what, as, answer) => {
    const d = shop();
    d.call(PATHS.addLine, { as, body: { product_id: 11 } });
    d.call(PATHS.choosePaymentMethod, { as, body: { payment_method_id: 2 } });
    // Both customers send the same card id. It counts for Ben because it is among his saved cards;
    // for Ada it is unknown, and with no token either, the payment is refused.
    expect(d.call(PATHS.pay, { as, body: { card_id: 'card_ben_visa' } })).toMatchObject(answer);
  });

  it('pages and searches the history, newest first, and keeps it to its customer', () => {
    const d = shop();
    const first = d.call<OrderHistoryPage>(PATHS.history, { as: BEN });
    // Ben has 23 orders here: the first page holds 10, and offset 20 leaves 3 with nothing older.
    expect([first.orders.length, first.orders[0]?.number, first.can_load_older_posts]).toEqual([10, 'CS-1100', true]);
    const last = d.call<OrderHistoryPage>(PATHS.history, { as: BEN, query: { offset: '20' } });
    expect([last.orders.length, last.can_load_older_posts]).toEqual([3, false]);
    expect(d.call<OrderHistoryPage>(PATHS.history, { as: BEN, query: { search: '1095' } }).orders.map((o) => o.number)).toEqual(['CS-1095']);
    expect(d.call<OrderHistoryPage>(PATHS.history, { as: ADA }).orders).toEqual([]);
    // Order 1 exists but is Ben's, and Ada gets the same answer as for an order that doesn't
    // exist.
    expect(d.call(PATHS.order, { as: ADA, query: { order_id: '1' } })).toEqual({ status: 404, message: 'This order does not exist.' });
  });

  it('takes one review per customer and product of their order, rating 0 to 5', () => {
    const d = shop();
    const order = d.call<OrderHistoryPage>(PATHS.history, { as: BEN }).orders[0]?.order_id;
    // The product is in the order, so this request gets past that check and fails on the rating.
    expect(d.call(PATHS.postReview, { as: BEN, body: { order_id: order, product_id: 11, rating: 6, review: 'x' } })).toEqual({
      status: 400,
      message: 'A rating is from 0 to 5 stars.',
    });
    expect(d.call(PATHS.postReview, { as: BEN, body: { order_id: order, product_id: 12, rating: 3, review: 'x' } })).toEqual({
      status: 400,
      message: 'This product is not in the order.',
    });
    d.call(PATHS.postReview, { as: BEN, body: { order_id: order, product_id: 11, rating: 3, review: 'Fine' } });
    // The second review replaces Ben's first, so the list below shows him once, with 4 stars,
    // ahead of the seeded reviews.
    d.call(PATHS.postReview, { as: BEN, body: { order_id: order, product_id: 11, rating: 4, review: 'Better' } });
    // Sent without a customer, because reading reviews is open to anyone.
    const list = d.call<ReviewListPage>(PATHS.reviews, { query: { product_id: '11' } }).reviews;
    expect(list.map((r) => [r.customer, r.rating, r.review])).toEqual([
      ['Ben User', 4, 'Better'],
      ['Ada Admin', 5, 'Best espresso in town.\nStrong and smooth.'],
      ['Cleo Guest', 4, 'Good, a bit bitter for me.'],
    ]);
  });
});
