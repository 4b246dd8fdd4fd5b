// The membership screen: the offer with its plans and trial to a customer who has not
// subscribed, who puts the chosen plan into the shop cart to pay there; the current plan and
// the members' pages to a subscriber; the shop's order history and the login in its header.

import { AUTH_EVENTS, type CustomerService, type DialogService, type Translator } from '../../../../shell/services/services.types';
import { alertFailure, failureText, missingText } from '../../../lib/failure';
import { sameId } from '../../../lib/ids';
import { textOf } from '../../../lib/payload';
import { scopeBound } from '../../../lib/scope-bound';
import { SUBSCRIPTION_HOME_STATE, SUBSCRIPTION_TARGETS } from '../subscriptionaddon.paths';
import type { Subscription } from '../subscriptionaddon.service';
import { readView, subscribeLabel, subscriptionLabel, succeeded, SUBSCRIPTION_CONTEXT, trialBadge } from '../subscriptionaddon.settings';
import type { SubscriptionHomeScope, SubscriptionSettingsAnswer } from '../subscriptionaddon.types';

/** Said when a load fails without a message of its own. */
export const LOAD_FAILED = 'The membership could not be loaded.';

interface StateService {
  go(state: string, params: Record<string, unknown>): unknown;
}

/** The root values the shop reads to come back here after a paid plan, and the shell's role refresh. */
export interface SubscriptionRootScope extends angular.IRootScopeService {
  success_state?: string;
  value_id?: string;
  refreshRoles?: () => unknown;
}

export function SubscriptionHomeController(
  $scope: SubscriptionHomeScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  $rootScope: SubscriptionRootScope,
  $timeout: angular.ITimeoutService,
  $window: angular.IWindowService,
  $q: angular.IQService,
  Subscription: Subscription,
  Customer: CustomerService,
  Dialog: DialogService,
  $translate: Translator,
): void {
  const bound = scopeBound($scope, $rootScope, $timeout);
  /** Loads asked for so far: a login reloads once, whichever of its two signals comes first. */
  let loads = 0;
  let loaded = false;

  $scope.is_logged_in = Customer.isLoggedIn();
  bound.listen(AUTH_EVENTS.loginSuccess, () => {
    $scope.is_logged_in = true;
    $scope.loadContent();
  });
  $scope.value_id = String($stateParams.value_id ?? '');
  Subscription.setValueId($scope.value_id);

  $scope.is_loading = true;
  $scope.loadError = '';
  $scope.settings_data = {};
  $scope.product = null;
  $scope.is_trial_enable = false;
  $scope.isFirstTimeSubscriber = false;
  $scope.page_title = $translate.instant('Subscription', SUBSCRIPTION_CONTEXT);
  $scope.view = readView(null, null);
  $scope.trial_badge = '';
  $scope.subscribe_label = subscribeLabel(null, false, $translate);

  $scope.label = (key) => subscriptionLabel($scope.settings_data, key, $translate);
  $scope.isSelected = (plan) => sameId(plan.id, $scope.product?.selected_format?.id);

  /** The loading state ends on the turn after the answer was applied. */
  const settle = (): void => void bound.later(() => ($scope.is_loading = false));

  function apply(answer: SubscriptionSettingsAnswer): void {
    $scope.settings_data = answer.settings_data ?? {};
    $scope.product = answer.product ?? null;
    $scope.view = readView($scope.settings_data, $scope.product);
    $scope.is_trial_enable = $scope.view.trialEnabled;
    $scope.isFirstTimeSubscriber = $scope.view.firstTimeSubscriber;
    $scope.page_title = textOf(answer.pageTitle) || $translate.instant('Subscription', SUBSCRIPTION_CONTEXT);
    $scope.trial_badge = trialBadge($scope.view.trialDays, $translate);
    $scope.subscribe_label = subscribeLabel($scope.settings_data, $scope.view.trialOffered, $translate);
    loaded = true;
    $scope.loadError = '';
  }

  /** Told; said in place of the screen only while nothing was shown, a later load keeps what shows. */
  function failed(error: unknown): void {
    const text = missingText(error, $translate.instant(LOAD_FAILED, SUBSCRIPTION_CONTEXT));
    if (!loaded) $scope.loadError = text;
    void alertFailure(Dialog, error, { context: SUBSCRIPTION_CONTEXT, fallback: text });
  }

  $scope.loadContent = () => {
    loads += 1;
    Subscription.load_settings_data().then(
      (answer) => {
        if (succeeded(answer)) apply(answer);
        // A first answer without success has nothing to show: not an empty offer.
        else if (!loaded) failed(answer);
        settle();
      },
      (error: unknown) => {
        // Said, and never a spinner for good.
        failed(error);
        settle();
      },
    );
  };

  $scope.retry = () => {
    $scope.is_loading = true;
    $scope.loadError = '';
    $scope.loadContent();
  };

  $scope.userLogin = () => {
    const before = loads;
    Customer.loginModal($scope, () => {
      $scope.is_logged_in = Customer.isLoggedIn();
      // The login event has reloaded the screen already; only a login it missed loads here.
      if (loads === before) $scope.loadContent();
    });
  };

  $scope.showOrderHistory = () => {
    if ($scope.is_loading) return;
    $state.go(SUBSCRIPTION_TARGETS.history, { value_id: $scope.value_id });
  };

  $scope.choosePlan = (id) => {
    if (!$scope.product) return;
    $scope.product.selected_format = { ...($scope.product.selected_format ?? {}), id };
  };

  $scope.goToCart = () => {
    $rootScope.success_state = SUBSCRIPTION_HOME_STATE;
    $rootScope.value_id = $scope.value_id;
    const trial = $scope.is_trial_enable && $scope.isFirstTimeSubscriber ? $scope.view.trialDays : 0;
    const product = $scope.product;
    if (!product) return;
    $scope.is_loading = true;
    Subscription.addSubscription($scope.settings_data.product_id, product.selected_format?.id, trial).then(
      (answer) => {
        // A refusal without a message leaves the customer on the offer, not on a spinner.
        $scope.is_loading = false;
        if (succeeded(answer)) $state.go(SUBSCRIPTION_TARGETS.cart, { value_id: $scope.value_id });
      },
      (error: unknown) => {
        const message = failureText(error);
        if (message !== '') void Dialog.alert('', $translate.instant(message), 'OK');
        $scope.is_loading = false;
      },
    );
  };

  $scope.goToRezezedEve = () => {
    // The members' pages open with the customer's roles as they are now.
    void $q
      .when($rootScope.refreshRoles?.())
      .catch(() => undefined)
      .then(() => $state.go(SUBSCRIPTION_TARGETS.members, { value_id: String($scope.settings_data.rezezedeve_value_id ?? '') }));
  };

  $scope.stopSubscription = () => {
    const plan = $scope.product?.subscribed_plan;
    if (!plan || !$window.confirm($translate.instant('You are about to stop this, are you sure?', SUBSCRIPTION_CONTEXT))) return;
    Subscription.stopSubscription(plan.subscription_id)
      .then(
        (answer) => {
          if (succeeded(answer)) $scope.loadContent();
        },
        () => undefined,
      )
      .finally(settle);
  };

  $scope.loadContent();
}
SubscriptionHomeController.$inject = [
  '$scope',
  '$stateParams',
  '$state',
  '$rootScope',
  '$timeout',
  '$window',
  '$q',
  'Subscription',
  'Customer',
  'Dialog',
  '$translate',
];
