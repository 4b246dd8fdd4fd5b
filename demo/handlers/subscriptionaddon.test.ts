/*
 * Runs the membership backend together with the shop through the demo driver, because choosing a
 * plan and paying for it cross both. A plan chosen here is looked for in the shop's cart, and an
 * order paid at the shop is looked for in the membership's settings. Each test makes its own
 * driver, so no cart, order or stopped plan is meant to carry over. The same two customers serve
 * throughout, and what they may do depends on which seeded page the call goes to.
 */
import { describe, expect, it } from 'vitest';
import { demoDriver } from '../../test/unit/demo-driver';
import { DUZAZIZODUZ_PATHS as SHOP } from '../../www/features/duzazizo_duz/duzazizo_duz.paths';
import type { CartPage, OrderHistoryPage } from '../../www/features/duzazizo_duz/duzazizo_duz.types';
import { SUBSCRIPTIONADDON_PATHS as PATHS } from '../../www/features/subscriptionaddon/subscriptionaddon.paths';
import type { SubscriptionSettingsAnswer } from '../../www/features/subscriptionaddon/subscriptionaddon.types';
import {
  FIRST_TIMER_ID,
  RETURNING_ID,
  SUBSCRIPTION_EXPIRED_VALUE_ID,
  SUBSCRIPTION_MEMBER_VALUE_ID,
  SUBSCRIPTION_VALUE_ID,
} from '../fixtures/subscriptionaddon';
import { duzazizo_duz } from './duzazizo_duz';
import { subscriptionaddon } from './subscriptionaddon';

/**
 * The page given here is the default for each call; a call whose query has its own value_id goes
 * to that page instead.
 */
const club = () => demoDriver([subscriptionaddon, duzazizo_duz], { value_id: SUBSCRIPTION_VALUE_ID });
/**
 * Format 2 is the 12 months plan, so a test that names no format buys that one.
 */
const subscribe = (d: ReturnType<typeof club>, as: number, trial_days: unknown, selected_format: unknown = 2) =>
  d.call(PATHS.addSubscription, { as, body: { product_id: 9001, selected_format, trial_days } });

describe('the demo membership', () => {
  it.each([
    ['a first-time subscriber', FIRST_TIMER_ID, true],
    ['a returning one', RETURNING_ID, false],
    ['a visitor', null, true],
  ])('offers %s the plans, with a trial only when never subscribed', (_who, as, first) => {
    // A visitor has no records to read and so counts as a first-timer. The trial of 7 is the
    // page's setting and is sent to the returning customer too; isFirstTimeSubscriber tells
    // whether it applies.
    const answer = club().call<SubscriptionSettingsAnswer>(PATHS.settings, { as });
    expect([answer.product?.isFirstTimeSubscriber, answer.product?.is_subscribed, answer.settings_data?.trial]).toEqual([first, false, 7]);
    // Cost per day is rounded to the cent: 8999 cents over 365 days is 24.65, shown as $0.25. A
    // lifetime plan has no days to divide by, hence null.
    expect(answer.product?.subscription_plans?.map((p) => [p.title, p.formattedPriceInclTax, p.costPerDay, p.extraSavings])).toEqual([
      ['monthly', '$9.99', '$0.33', ''],
      ['yearly', '$89.99', '$0.25', '25'],
      ['lifetime', '$199.00', null, ''],
    ]);
  });

  it.each([
    ['grants the first-time subscriber the trial asked for', FIRST_TIMER_ID, 7, '7 days'],
    ['never more than its own trial', FIRST_TIMER_ID, 30, '7 days'],
    ['no trial to a returning subscriber, whatever is asked', RETURNING_ID, 7, null],
    ['none when none is asked', FIRST_TIMER_ID, 0, null],
  ])('puts the plan into the shop cart of the page and %s', (_what, as, asked, trial) => {
    const d = club();
    // The answer is the same whatever trial was granted, so the trial has to be read from the cart
    // line below.
    expect(subscribe(d, as, asked)).toEqual({ success: true, message: 'The plan is in your cart.' });
    const page = d.call<CartPage>(SHOP.cart, { as });
    // A line without a trial has no choices at all, which the fallback turns into null. Asking for
    // 30 days gives the smaller of 7 and 30, and a returning customer's limit is 0.
    expect(page.cart.lines.map((l) => [l.name, l.format?.[0]?.title, l.formattedTotal, l.choices?.[0]?.options[0] ?? null])).toEqual([
      ['Coffee Club membership', '12 months', '$89.99', trial],
    ]);
    // A plan comes once, taxed and delivered as it stands.
    expect([page.show_change_quantity, page.cart.formattedTotal]).toEqual([false, '$89.99']);
  });

  it('keeps one plan in the cart: a second choice takes the place of the first', () => {
    const d = club();
    subscribe(d, FIRST_TIMER_ID, 7, 1);
    subscribe(d, FIRST_TIMER_ID, 7, 3);
    expect(d.call<CartPage>(SHOP.cart, { as: FIRST_TIMER_ID }).cart.lines.map((l) => l.format?.[0]?.title)).toEqual(['Lifetime']);
  });

  // Each row is laid over a valid request. The member's row needs a product and plan that exist on
  // that page, since those are checked before the running membership is.
  it.each([
    ['a visitor', null, {}, SUBSCRIPTION_VALUE_ID, 401, 'Please log in first.'],
    ['an unknown plan', FIRST_TIMER_ID, { selected_format: 99 }, SUBSCRIPTION_VALUE_ID, 400, 'Please choose one of the plans.'],
    ['another product', FIRST_TIMER_ID, { product_id: 9003 }, SUBSCRIPTION_VALUE_ID, 400, 'This membership is not on offer.'],
    ['an ended offer', FIRST_TIMER_ID, { product_id: 9002, selected_format: 11 }, SUBSCRIPTION_EXPIRED_VALUE_ID, 400, 'Sorry, no subscription available.'],
    ['a member', RETURNING_ID, { product_id: 9003, selected_format: 22 }, SUBSCRIPTION_MEMBER_VALUE_ID, 400, 'You are a member already.'],
    ['an unknown page', FIRST_TIMER_ID, {}, '999', 404, 'This membership does not exist.'],
  ])('refuses a plan for %s', (_who, as, body, value_id, status, message) => {
    const d = club();
    expect(d.call(PATHS.addSubscription, { as, query: { value_id }, body: { product_id: 9001, selected_format: 2, trial_days: 0, ...body } })).toEqual({
      status,
      message,
    });
  });

  it('makes a paid plan a subscription after its trial, no longer a first-time one, in the order history of the page', () => {
    const d = club();
    subscribe(d, FIRST_TIMER_ID, 7);
    d.call(SHOP.choosePaymentMethod, { as: FIRST_TIMER_ID, body: { payment_method_id: 1 } });
    d.call(SHOP.pay, { as: FIRST_TIMER_ID, body: { notes: '' } });
    // Paying alone makes no subscription: this read of the settings is what turns the paid order
    // into one.
    const answer = d.call<SubscriptionSettingsAnswer>(PATHS.settings, { as: FIRST_TIMER_ID });
    // Cut to the UTC day, as the backend does with its own dates.
    const starts = new Date(Date.now() + 7 * 24 * 60 * 60 * 1000).toISOString().slice(0, 10);
    // The customer counts as subscribed from the purchase on, although the plan itself starts
    // seven days later.
    expect([
      answer.product?.is_subscribed,
      answer.product?.isFirstTimeSubscriber,
      answer.product?.subscribed_plan?.title,
      answer.product?.subscribed_plan?.starts_on,
    ]).toEqual([true, false, '12 months', starts]);
    const history = d.call<OrderHistoryPage>(SHOP.history, { as: FIRST_TIMER_ID });
    expect(history.orders.map((o) => [o.lines[0]?.title, o.total])).toEqual([['Coffee Club membership', '$89.99']]);
  });

  it("shows a member the plan, and stops only the member's own active plan", () => {
    const d = demoDriver([subscriptionaddon, duzazizo_duz], { value_id: SUBSCRIPTION_MEMBER_VALUE_ID });
    // The id is taken from the answer, so the test does not depend on how the seeded plans are
    // numbered.
    const plan = d.call<SubscriptionSettingsAnswer>(PATHS.settings, { as: RETURNING_ID }).product?.subscribed_plan;
    expect(plan).toMatchObject({ title: '12 months', status: 'Active', price: 150, rezezedeve_title: 'Open the members area' });
    // The id is real but belongs to another customer, and the answer is the one an unknown id
    // would get.
    expect(d.call(PATHS.stop, { as: FIRST_TIMER_ID, body: { subscription_id: plan?.subscription_id } })).toEqual({
      status: 404,
      message: 'You hold no such subscription.',
    });
    expect(d.call(PATHS.stop, { as: RETURNING_ID, body: { subscription_id: plan?.subscription_id } })).toEqual({
      success: true,
      message: 'Your subscription is stopped.',
    });
    // Stopping only changes the status of the record, so the plan is no longer shown as running.
    expect(d.call<SubscriptionSettingsAnswer>(PATHS.settings, { as: RETURNING_ID }).product?.is_subscribed).toBe(false);
  });

  it('answers an ended offer as ended', () => {
    // The membership runs alone here, as reading the settings needs no shop route.
    const answer = demoDriver(subscriptionaddon, { value_id: SUBSCRIPTION_EXPIRED_VALUE_ID }).call<SubscriptionSettingsAnswer>(PATHS.settings, {
      as: FIRST_TIMER_ID,
    });
    expect(answer.settings_data?.offer_expired).toBe('1');
  });
});
