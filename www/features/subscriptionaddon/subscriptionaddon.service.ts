// The membership's backend: one request per method for the page set by setValueId, each
// asked afresh. The plan goes into the cart through the shop's module.

import type { PwaRequestService } from '../../../shell/services/services.types';
import { SUBSCRIPTIONADDON_PATHS } from './subscriptionaddon.paths';
import type { Id, SubscriptionActionAnswer, SubscriptionSettingsAnswer } from './subscriptionaddon.types';

/**
 * Spread into the options of each request below, so that reads and writes alike ask for no cached
 * answer.
 */
const FRESH = { cache: false, refresh: true } as const;

/**
 * AngularJS creates one instance per injector, so `value_id` is shared by all who inject it: call
 * `setValueId` before any request, and again when the page changes.
 */
export class Subscription {
  static $inject = ['$pwaRequest'];
  value_id: string | null = null;

  constructor(private readonly $pwaRequest: PwaRequestService) {}

  setValueId(valueId: string): void {
    this.value_id = valueId;
  }

  /**
   * The empty text counts as missing because the controller passes '' when its state has no
   * `value_id`.
   */
  private get missing(): boolean {
    return this.value_id === null || this.value_id === '';
  }

  load_settings_data(): angular.IPromise<SubscriptionSettingsAnswer> {
    // A rejected promise and not a throw, so the caller's failure handler runs as it does for a
    // failed request.
    if (this.missing) return this.$pwaRequest.reject('[SubscriptionAddon::load_settings_data] missing value_id.');
    return this.$pwaRequest.get(SUBSCRIPTIONADDON_PATHS.settings, { urlParams: { value_id: this.value_id }, ...FRESH });
  }

  /**
   * The chosen plan's id travels as `selected_format`. Without `trial_days` the shop is sent 0, so
   * a call with (9001, 2) posts no trial.
   */
  addSubscription(product_id: Id | undefined, selected_plan_id: Id | null | undefined, trial_days?: number): angular.IPromise<SubscriptionActionAnswer> {
    if (this.missing) return this.$pwaRequest.reject('[Subscription::addProduct] missing value_id.');
    return this.$pwaRequest.post(SUBSCRIPTIONADDON_PATHS.addSubscription, {
      urlParams: { value_id: this.value_id },
      data: { product_id, selected_format: selected_plan_id, trial_days: trial_days ?? 0 },
      ...FRESH,
    });
  }

  stopSubscription(subscription_id: Id): angular.IPromise<SubscriptionActionAnswer> {
    if (this.missing) return this.$pwaRequest.reject('[Subscription::stopSubscription] missing value_id.');
    return this.$pwaRequest.post(SUBSCRIPTIONADDON_PATHS.stop, { urlParams: { value_id: this.value_id }, data: { subscription_id }, ...FRESH });
  }
}
