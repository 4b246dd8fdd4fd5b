// The membership's demo backend. Whether a customer subscribes for the first time, and so gets
// a trial, is this backend's reading of its own records: a client's `trial_days` never grants
// more. A chosen plan goes into the customer's shop cart for the page, and a paid plan order
// makes the customer a subscriber.

import type {
  SubscribedPlan,
  SubscriptionActionAnswer,
  SubscriptionPlan,
  SubscriptionSettingsAnswer,
} from '../../www/features/subscriptionaddon/subscriptionaddon.types';
import { SUBSCRIPTIONADDON_PATHS as PATHS } from '../../www/features/subscriptionaddon/subscriptionaddon.paths';
import type { DemoCustomer } from '../app';
import { currentCustomer, requireCustomer, requirePage, requirePost } from '../checks';
import {
  MEMBERS_AREA_VALUE_ID,
  MEMBERSHIPS,
  SUBSCRIPTION_SEED,
  subscriptionPages,
  type DemoMembership,
  type DemoPlan,
  type DemoSubscriptionSeed,
} from '../fixtures/subscriptionaddon';
import { DemoError, type DemoContext, type DemoFeature, type DemoRequest } from '../types';
import { keepCartsFor, money, putItemInCart, shopState } from './duzazizo_duz';

/**
 * Used both for an unknown page and for a page that has no membership behind it.
 */
const MISSING = 'This membership does not exist.';
/**
 * Key of this feature's state in the context's store.
 */
const STATE = 'subscriptionaddon';
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * A seeded plan with its number. Seeds are numbered from 701 in their order, so moving one in the
 * fixture changes the ids that callers use.
 */
interface DemoSubscription extends DemoSubscriptionSeed {
  subscription_id: number;
}

/**
 * All that changes while the demo runs, for all customers and pages together. It is kept in the
 * context's store, so two contexts with separate stores share nothing.
 */
interface MembershipState {
  /**
   * Cancelled records stay in the list, because having any record on a page is what ends the right
   * to a trial there.
   */
  subscriptions: DemoSubscription[];
  /** The trial granted with the plan each customer last put into the cart of a page ("customer:page"). */
  trials: Map<string, { planId: number; days: number }>;
  /** Shop orders already made into subscriptions. */
  ordersTaken: Set<number>;
  /**
   * Continues after the seeds: with three of them, numbered 701 to 703, the first bought plan gets
   * 704.
   */
  nextId: number;
}

/**
 * Builds the state at first use and then hands out the same object, so callers change it in place
 * and never write it back.
 */
function stateOf(context: DemoContext): MembershipState {
  let state = context.store.get(STATE) as MembershipState | undefined;
  if (!state) {
    // Each seed is copied, since stopping a plan writes to its record and would otherwise change
    // the fixture for later contexts.
    state = {
      subscriptions: SUBSCRIPTION_SEED.map((seed, i) => ({ ...seed, subscription_id: 701 + i })),
      trials: new Map(),
      ordersTaken: new Set(),
      nextId: 701 + SUBSCRIPTION_SEED.length,
    };
    context.store.set(STATE, state);
  }
  return state;
}

// Every membership page keeps its carts at the shop, priced as they stand: no tax, delivery, tip or points.
for (const page of subscriptionPages) {
  const membership = MEMBERSHIPS[page.value_id];
  // A page without a membership gets no shop settings; requests to it end in the 404 of
  // membershipOf.
  if (!membership) continue;
  // Done once when the module loads, ahead of any request that puts a plan into a cart.
  keepCartsFor(page.value_id, {
    title: page.name,
    store: { name: page.name, description: membership.settings.description ?? '' },
    categories: [],
    taxPercent: 0,
    deliveryCost: 0,
    discountEnabled: false,
    addTip: false,
    points: false,
  });
}

/**
 * Finds the page of the request and its membership, or refuses with 404. The handlers take the
 * page id from here and not from the raw query.
 */
function membershipOf(request: DemoRequest): { valueId: string; membership: DemoMembership } {
  const page = requirePage(request, subscriptionPages, MISSING);
  const membership = MEMBERSHIPS[page.value_id];
  if (!membership) throw new DemoError(404, MISSING);
  return { valueId: page.value_id, membership };
}

/**
 * The UTC day of a time in milliseconds: 1700000000000 gives 2023-11-14.
 */
const dayText = (at: number): string => new Date(at).toISOString().slice(0, 10);

/** Plan orders paid at the shop since the last look become the customer's subscriptions, after the trial they were granted. */
function takePaidOrders(context: DemoContext, state: MembershipState): void {
  for (const order of shopState(context).orders) {
    // The whole order list is walked at each look, so without this check an order would become a
    // new subscription every time.
    if (state.ordersTaken.has(order.order_id)) continue;
    const membership = MEMBERSHIPS[order.valueId];
    const line = order.lines.find((l) => l.item);
    // Orders of other shop pages are passed over without being marked.
    if (!membership || !line) continue;
    // Marked before the plan is looked up, so an order whose plan is unknown is not tried again
    // either.
    state.ordersTaken.add(order.order_id);
    const plan = membership.plans.find((p) => p.id === line.productId);
    if (!plan) continue;
    const key = `${order.customerId}:${order.valueId}`;
    const trial = state.trials.get(key);
    // A grant serves one order; a later purchase on the page must not find it again.
    state.trials.delete(key);
    // The trial counts only for the plan it was granted with. If 7 days were granted with plan 2
    // and the order holds plan 1, the plan starts at once.
    const starts = Date.now() + (trial?.planId === plan.id ? trial.days : 0) * DAY_MS;
    // The paid term follows the trial: a 30-day plan taken on 1 March with 7 days of trial starts
    // on 8 March and expires on 7 April. A plan without days gets an empty expiry, and the status
    // is Active during the trial already.
    state.subscriptions.push({
      subscription_id: state.nextId++,
      customerId: order.customerId,
      valueId: order.valueId,
      planId: plan.id,
      starts_on: dayText(starts),
      expiring_on: plan.days ? dayText(starts + plan.days * DAY_MS) : '',
      status: 'Active',
    });
  }
}

/**
 * The way by which the handlers read subscriptions. It takes in paid orders first, so a plan just
 * paid is seen at once, and this happens for a visitor's request too. Records of every status are
 * returned, and callers pick the active ones themselves.
 */
function recordsOf(context: DemoContext, customer: DemoCustomer | null, valueId: string): DemoSubscription[] {
  const state = stateOf(context);
  takePaidOrders(context, state);
  return customer ? state.subscriptions.filter((s) => s.customerId === customer.id && s.valueId === valueId) : [];
}

/** Days of trial the backend grants: the page's trial to a customer who never subscribed, else none. */
function trialFor(membership: DemoMembership, records: DemoSubscription[]): number {
  // A cancelled plan counts as having subscribed. The records are those of one page, so a plan
  // held on another page does not cost the customer this trial.
  return records.length === 0 ? membership.trial : 0;
}

/**
 * Prices are in cents, and the cost per day is rounded to a whole cent before it is formatted. The
 * base is recognised by identity, so it must come from the same plans array.
 */
function planRecord(plan: DemoPlan, base: DemoPlan | undefined): SubscriptionPlan {
  return {
    id: plan.id,
    title: plan.title,
    displayTitle: plan.displayTitle,
    formattedPriceInclTax: money(plan.price),
    costPerDay: plan.days ? money(Math.round(plan.price / plan.days)) : null,
    extraSavings: plan === base || plan.extraSavings === undefined ? '' : String(plan.extraSavings),
  };
}

/**
 * Here the price goes out as a number in whole units, 15000 cents as 150, and an empty expiry
 * becomes null. A record whose plan no longer exists still answers, with an empty title and a
 * price of 0.
 */
function subscribedPlan(membership: DemoMembership, record: DemoSubscription): SubscribedPlan {
  const plan = membership.plans.find((p) => p.id === record.planId);
  return {
    subscription_id: record.subscription_id,
    title: plan?.displayTitle ?? '',
    starts_on: record.starts_on,
    expiring_on: record.expiring_on || null,
    price: plan ? plan.price / 100 : 0,
    status: record.status,
    translated_status: record.status,
    rezezedeve_title: membership.membersButton,
  };
}

export const subscriptionaddon: DemoFeature = {
  name: 'subscriptionaddon',
  homeOrder: 104,
  pages: subscriptionPages,
  routes: {
    [PATHS.settings]: {
      right: 'anyone',
      handle: (request, context): SubscriptionSettingsAnswer => {
        const { valueId, membership } = membershipOf(request);
        const customer = currentCustomer(request, context);
        const records = recordsOf(context, customer, valueId);
        const active = records.find((r) => r.status === 'Active');
        // The plan the savings are measured against: the first one that has no savings figure and
        // is not the lifetime plan.
        const base = membership.plans.find((p) => p.extraSavings === undefined && p.title !== 'lifetime');
        return {
          success: true,
          pageTitle: membership.pageTitle,
          settings_data: {
            ...membership.settings,
            offer_expired: membership.offerExpired ? '1' : '0',
            is_trial_enable: membership.trial > 0 ? '1' : '0',
            trial: membership.trial,
            product_id: membership.product.id,
            rezezedeve_value_id: MEMBERS_AREA_VALUE_ID,
          },
          product: {
            // A visitor is offered what a newcomer is; the login tells.
            isFirstTimeSubscriber: records.length === 0,
            is_subscribed: active !== undefined,
            picture: membership.product.picture ? [{ url: membership.product.picture }] : [],
            name: membership.product.name,
            description: membership.product.description,
            subscription_plans: membership.plans.map((plan) => planRecord(plan, base)),
            selected_format: { id: membership.selected },
            subscribed_plan: active ? subscribedPlan(membership, active) : null,
          },
        };
      },
    },
    [PATHS.addSubscription]: {
      right: 'customer',
      // Checks everything before it changes anything: an ended offer is refused whatever product
      // is named, and the trial and the cart are touched only once the request has passed.
      handle: (request, context): SubscriptionActionAnswer => {
        const body = requirePost(request, 'Subscribing is a POST.');
        const { valueId, membership } = membershipOf(request);
        const customer = requireCustomer(request, context);
        if (membership.offerExpired) throw new DemoError(400, 'Sorry, no subscription available.');
        // Converted first, so an id sent as text, such as '9001', is accepted as well.
        if (Number(body.product_id) !== membership.product.id) throw new DemoError(400, 'This membership is not on offer.');
        const plan = membership.plans.find((p) => p.id === Number(body.selected_format));
        if (!plan) throw new DemoError(400, 'Please choose one of the plans.');
        const records = recordsOf(context, customer, valueId);
        // Only a running plan stands in the way. After stopping, a customer may subscribe again,
        // but without a trial.
        if (records.some((r) => r.status === 'Active')) throw new DemoError(400, 'You are a member already.');
        const asked = Number(body.trial_days);
        // With a page trial of 7, asking for 30 gives 7 and asking for 3 gives 3. Text that is no
        // number, fractions and negative values count as 0.
        const days = Math.min(trialFor(membership, records), Number.isInteger(asked) && asked > 0 ? asked : 0);
        // Written even when the days are 0, so that choosing again replaces an earlier grant on
        // this page.
        stateOf(context).trials.set(`${customer.id}:${valueId}`, { planId: plan.id, days });
        // The plan's id serves as the product id, which is how takePaidOrders finds the plan again
        // in the order. The trial is shown as a choice on the line and leaves the price as it is.
        putItemInCart(context, customer, valueId, {
          id: plan.id,
          name: membership.product.name,
          price: plan.price,
          sku: plan.sku,
          ...(membership.product.picture ? { picture: membership.product.picture } : {}),
          format: plan.displayTitle,
          ...(days > 0 ? { choices: [{ title: 'Free trial', options: [`${days} ${days === 1 ? 'day' : 'days'}`] }] } : {}),
        });
        return { success: true, message: 'The plan is in your cart.' };
      },
    },
    [PATHS.stop]: {
      right: 'owner',
      handle: (request, context): SubscriptionActionAnswer => {
        const body = requirePost(request, 'Stopping a subscription is a POST.');
        const { valueId } = membershipOf(request);
        const customer = requireCustomer(request, context);
        // Searched among the caller's own active records only, so another customer's plan, a
        // stopped one and an unknown id all get the same 404.
        const record = recordsOf(context, customer, valueId).find((r) => r.subscription_id === Number(body.subscription_id) && r.status === 'Active');
        if (!record) throw new DemoError(404, 'You hold no such subscription.');
        // The record is the one held in the state, so this change lasts.
        record.status = 'Cancelled';
        return { success: true, message: 'Your subscription is stopped.' };
      },
    },
  },
};
