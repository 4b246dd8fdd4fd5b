// How the membership screen reads its settings answer, once per answer: every flag (read for
// truth), the trial, the plan tiles and the owner's label overrides over the default texts.

import type { Translator } from '../../../shell/services/services.types';
import { labelOf } from '../../lib/comment-thread/comment-text';
import { isTruthy } from '../../lib/flags';
import { textOf } from '../../lib/payload';
import type {
  SubscribedPlan,
  SubscriptionActionAnswer,
  SubscriptionLabelKey,
  SubscriptionPlan,
  SubscriptionProduct,
  SubscriptionSettingsAnswer,
  SubscriptionSettingsData,
} from './subscriptionaddon.types';

/** Translation context of the feature's own texts. */
export const SUBSCRIPTION_CONTEXT = 'subscription_addon';

export const PRODUCT_PLACEHOLDER = 'features/subscriptionaddon/assets/images/product-placeholder.svg';
export const SUBSCRIBER_PICTURE = 'features/subscriptionaddon/assets/images/subscriber-bg.svg';

/** The `title` of the lifetime plan. */
const LIFETIME = 'lifetime';

export const SUBSCRIPTION_LABELS: Record<Exclude<SubscriptionLabelKey, 'text_subscribe_btn'>, string> = {
  text_lnk_order_history: 'Order history',
  text_subscribed_plan_title: 'Your subscription plan is',
  text_lbl_starts: 'Starts On',
  text_lbl_expiry: 'Expiring On',
  text_lbl_costs: 'Cost',
  text_lbl_status: 'Status',
  text_subscription_plans: 'Subscription Plans',
  text_super_saver: 'Super saver pack',
  text_base_plan_title: 'This is base plan',
  text_extra_savings: 'extra savings',
};

/** The override under `key` when it is a non-empty text, else the default translated in "subscription_addon". */
export function subscriptionLabel(
  settings: SubscriptionSettingsData | null | undefined,
  key: keyof typeof SUBSCRIPTION_LABELS,
  translator: Translator,
): string {
  return labelOf(settings as Readonly<Record<string, unknown>> | null | undefined, key, SUBSCRIPTION_LABELS[key], translator, SUBSCRIPTION_CONTEXT);
}

export interface PlanTile {
  plan: SubscriptionPlan;
  /** Takes a full row, carries the super-saver badge and never the base-plan text. */
  lifetime: boolean;
  /** "This is base plan" shows. */
  base: boolean;
  /** The savings percentage without its sign, or null. */
  savings: string | null;
  costPerDay: string;
}

export interface SubscriptionView {
  offerExpired: boolean;
  /** Nothing to offer: the offer ended, or a customer who has not subscribed is offered no plan. */
  noOffer: boolean;
  subscribed: boolean;
  /** The shop offers a trial. */
  trialEnabled: boolean;
  /** The customer never subscribed. */
  firstTimeSubscriber: boolean;
  /** The trial badge and the trial label show: the trial is on and the customer never subscribed. */
  trialOffered: boolean;
  /** The trial's days, 0 when none or unreadable. */
  trialDays: number;
  picture: string;
  tiles: PlanTile[];
  plan: SubscribedPlan | null;
  showsExpiry: boolean;
  showsCost: boolean;
  active: boolean;
  /** The members' pages button's label; empty: no button. */
  membersButton: string;
}

const hasValue = (value: unknown): boolean => value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0';

export function tileOf(plan: SubscriptionPlan): PlanTile {
  const lifetime = plan.title === LIFETIME;
  const savings = hasValue(plan.extraSavings) ? String(plan.extraSavings) : null;
  return { plan, lifetime, base: savings === null && !lifetime, savings, costPerDay: textOf(plan.costPerDay) };
}

/** A plan that can be chosen: a record with an id. */
const isPlan = (plan: unknown): plan is SubscriptionPlan => {
  const id = typeof plan === 'object' && plan !== null ? (plan as { id?: unknown }).id : undefined;
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
};

export function readView(settings: SubscriptionSettingsData | null | undefined, product: SubscriptionProduct | null | undefined): SubscriptionView {
  const s = settings ?? {};
  const p = product ?? {};
  const days = Number(s.trial);
  const plan = p.subscribed_plan ?? null;
  const first = Array.isArray(p.picture) ? textOf(p.picture[0]?.url) : '';
  const trialEnabled = isTruthy(s.is_trial_enable);
  const firstTimeSubscriber = isTruthy(p.isFirstTimeSubscriber);
  const subscribed = isTruthy(p.is_subscribed);
  const tiles = Array.isArray(p.subscription_plans) ? p.subscription_plans.filter(isPlan).map(tileOf) : [];
  return {
    offerExpired: isTruthy(s.offer_expired),
    noOffer: isTruthy(s.offer_expired) || (!subscribed && tiles.length === 0),
    subscribed,
    trialEnabled,
    firstTimeSubscriber,
    trialOffered: trialEnabled && firstTimeSubscriber,
    trialDays: Number.isFinite(days) && days > 0 ? days : 0,
    picture: first !== '' ? first : PRODUCT_PLACEHOLDER,
    tiles,
    plan,
    showsExpiry: hasValue(plan?.expiring_on),
    showsCost: Number(plan?.price) > 0,
    active: plan?.status === 'Active',
    membersButton: textOf(plan?.rezezedeve_title),
  };
}

/** The backend did what it was asked: its answer says so. */
export function succeeded(answer: SubscriptionSettingsAnswer | SubscriptionActionAnswer | null | undefined): boolean {
  return isTruthy(answer?.success);
}

/** "Trial for 7 days"; "day" for a trial of one day. */
export function trialBadge(days: number, translator: Translator): string {
  const t = (text: string): string => translator.instant(text, SUBSCRIPTION_CONTEXT);
  return `${t('Trial for')} ${days} ${t(days > 1 ? 'days' : 'day')}`;
}

/** The owner's whole label, or "Subscribe Trial" / "Subscribe" followed by `expiry`. */
export function subscribeLabel(settings: SubscriptionSettingsData | null | undefined, trialOffered: boolean, translator: Translator): string {
  const custom = textOf(settings?.text_subscribe_btn);
  if (custom !== '') return custom;
  return `${translator.instant(trialOffered ? 'Subscribe Trial' : 'Subscribe', SUBSCRIPTION_CONTEXT)} ${textOf(settings?.expiry)}`.trim();
}
