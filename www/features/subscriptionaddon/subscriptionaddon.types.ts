// The membership's answers as the backend sends them, and the fields of its screen.

import type { SubscriptionView } from './subscriptionaddon.settings';

/** Flags arrive as booleans, numbers or the texts "0" and "1". */
export type Flag = boolean | number | string | null | undefined;
/** Keys arrive as numbers or texts. */
export type Id = string | number;

export const SUBSCRIPTION_LABEL_KEYS = [
  'text_lnk_order_history',
  'text_subscribed_plan_title',
  'text_lbl_starts',
  'text_lbl_expiry',
  'text_lbl_costs',
  'text_lbl_status',
  'text_subscription_plans',
  'text_super_saver',
  'text_base_plan_title',
  'text_extra_savings',
  'text_subscribe_btn',
] as const;

export type SubscriptionLabelKey = (typeof SUBSCRIPTION_LABEL_KEYS)[number];

export interface SubscriptionSettingsData extends Partial<Record<SubscriptionLabelKey, string>> {
  offer_expired?: Flag;
  /** Markup, for a customer who has not subscribed. */
  description?: string;
  /** Markup, for a subscriber. */
  member_message?: string;
  is_trial_enable?: Flag;
  /** Trial days. */
  trial?: number | string;
  product_id?: Id;
  /** Put after the subscribe button's default label. */
  expiry?: string;
  /** The members' page list that the members' pages button opens. */
  rezezedeve_value_id?: Id;
}

export interface SubscriptionPlan {
  id: Id;
  /** "lifetime" marks the lifetime plan. */
  title: string;
  displayTitle: string;
  formattedPriceInclTax: string;
  costPerDay?: string | null;
  /** A percentage without its sign; empty (or 0) for the base plan. */
  extraSavings?: string | number | null;
}

export interface SubscribedPlan {
  subscription_id: Id;
  title: string;
  starts_on: string;
  expiring_on?: string | null;
  /** Shown when above 0. */
  price?: number | string | null;
  /** "Active" when active. */
  status: string;
  translated_status: string;
  /** The members' pages button's label; empty hides it. */
  rezezedeve_title?: string | null;
}

export interface SubscriptionProduct {
  isFirstTimeSubscriber?: Flag;
  is_subscribed?: Flag;
  picture?: { url?: string | null }[] | null;
  name?: string;
  /** Markup. */
  description?: string;
  subscription_plans?: SubscriptionPlan[];
  /** The chosen plan; the backend's is the first selection. */
  selected_format?: { id?: Id | null } | null;
  subscribed_plan?: SubscribedPlan | null;
}

export interface SubscriptionSettingsAnswer {
  success?: Flag;
  pageTitle?: string;
  settings_data?: SubscriptionSettingsData;
  product?: SubscriptionProduct;
}

export interface SubscriptionActionAnswer {
  success?: Flag;
  message?: string;
}

export interface SubscriptionHomeScope extends angular.IScope {
  is_logged_in: boolean;
  value_id: string;
  is_loading: boolean;
  /** Why the first load failed, or the empty text: the screen offers to try again. */
  loadError: string;
  settings_data: SubscriptionSettingsData;
  product: SubscriptionProduct | null;
  is_trial_enable: boolean;
  isFirstTimeSubscriber: boolean;
  page_title: string;
  /** What the loaded answer shows, decoded once per answer. */
  view: SubscriptionView;
  trial_badge: string;
  subscribe_label: string;
  label(key: Exclude<SubscriptionLabelKey, 'text_subscribe_btn'>): string;
  isSelected(plan: SubscriptionPlan): boolean;
  loadContent(): void;
  /** After a failed first load: the spinner again, and the load again. */
  retry(): void;
  userLogin(): void;
  choosePlan(id: Id): void;
  goToCart(): void;
  goToRezezedEve(): void;
  showOrderHistory(): void;
  stopSubscription(): void;
}
