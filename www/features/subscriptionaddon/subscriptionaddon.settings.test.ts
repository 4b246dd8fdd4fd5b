/*
 * Checks when `readView` declares that there is nothing to offer, and how many plan tiles it
 * keeps. Each case pairs settings with a product and expects both results, since an ended offer
 * keeps its tile and a subscriber without plans still has no notice.
 */
import { describe, expect, it } from 'vitest';
import { readView } from './subscriptionaddon.settings';
import type { SubscriptionPlan, SubscriptionProduct } from './subscriptionaddon.types';

/**
 * The cast lets a plan carry a null id, which the type forbids but `readView` has to filter out.
 */
const plan = (id: SubscriptionPlan['id'] | null): SubscriptionPlan =>
  ({ id, title: 'month', displayTitle: 'Month', formattedPriceInclTax: '$5' }) as SubscriptionPlan;

describe('the membership view', () => {
  // A customer offered no plan that can be chosen gets the no-offer notice, not a Subscribe that cannot work.
  it.each<[string, unknown, SubscriptionProduct | null, boolean, number]>([
    ['an offer with a plan', {}, { subscription_plans: [plan(1)] }, false, 1],
    ['an ended offer', { offer_expired: '1' }, { subscription_plans: [plan(1)] }, true, 1],
    ['no plans', {}, { subscription_plans: [] }, true, 0],
    ['plans of nulls', {}, { subscription_plans: [plan(null)] }, true, 0],
    ['no product', {}, null, true, 0],
    ['a subscriber, who needs no plan', {}, { is_subscribed: true }, false, 0],
  ])('reads %s', (_name, settings, product, noOffer, tiles) => {
    const view = readView(settings as Record<string, unknown>, product);
    expect([view.noOffer, view.tiles.length]).toEqual([noOffer, tiles]);
  });
});
