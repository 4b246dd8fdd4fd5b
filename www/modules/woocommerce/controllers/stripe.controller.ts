// The card payment page: the card typed as text (every digit kept), checked, turned into a
// token by the card service's client, and only the token sent with the order. One payment at
// a time; a refused one says why and keeps the card typed, to be tried again.

import type { StateService } from '@uirouter/angularjs';
import type { CustomerService, DialogService, Translator } from '../../../../shell/services/services.types';
import { alertFailure } from '../../../lib/failure';
import { textOf } from '../../../lib/payload';
import type { CardGatewaySettings } from '../../../lib/payment/payment-method';
import {
  cardComplete,
  cardFormMessages,
  emptyCard,
  typedCardClient,
  TYPED_CARDS_UNAVAILABLE,
  type CardFormShown,
  type TypedCard,
  type TypedCardField,
} from '../../../lib/payment/typed-card';
import { scopeBound } from '../../../lib/scope-bound';
import { WOOCOMMERCE_STATES } from '../woocommerce.paths';
import { loadFailure, type LoadingScope } from '../woocommerce.screen';
import type { Woocommerce } from '../woocommerce.service';
import { readProducts, type ShownProduct } from '../woocommerce.settings';

export interface WoocommerceStripeScope extends LoadingScope {
  product: ShownProduct | null;
  card: TypedCard;
  shown: CardFormShown;
  /**
   * True from the moment a payment starts, login included, until it succeeds, fails or the login
   * is given up.
   */
  paying: boolean;
  messages(): Partial<Record<TypedCardField, string>>;
  edit(field: TypedCardField): void;
  proceed(): void;
  cancel(): void;
}

export function WoocommerceStripeController(
  $scope: WoocommerceStripeScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  $q: angular.IQService,
  Woocommerce: Woocommerce,
  Customer: CustomerService,
  Dialog: DialogService,
  $translate: Translator,
): void {
  const screen = scopeBound($scope, $rootScope, $timeout);
  const failed = loadFailure(Dialog, $scope, $translate.instant('This payment could not be shown.'), screen.alive);
  // Filled by load() and read by proceed(); held in the closure, so the card service's settings
  // aren't put on the scope.
  let settings: CardGatewaySettings | null = null;
  $scope.value_id = String($stateParams.value_id ?? '');
  Woocommerce.setValueId($scope.value_id);
  $scope.page_title = '';
  $scope.product = null;
  $scope.card = emptyCard();
  $scope.shown = { submitted: false, edited: {} };
  $scope.paying = false;
  $scope.is_loading = true;
  $scope.loadError = '';

  $scope.messages = () => cardFormMessages($scope.card, $scope.shown);
  $scope.edit = (field) => ($scope.shown.edited[field] = true);
  $scope.cancel = () => void $state.go(WOOCOMMERCE_STATES.cancel, { value_id: $scope.value_id });

  $scope.load = () => {
    $scope.is_loading = true;
    $scope.loadError = '';
    Woocommerce.checkout(String($stateParams.product_id ?? '')).then((page) => {
      if (!screen.alive()) return;
      $scope.is_loading = false;
      $scope.page_title = textOf(page?.page_title);
      // The single product goes through the list reader to get the same checks. With no product
      // the list is [undefined], which is filtered to [], so the first entry is undefined and
      // becomes null.
      $scope.product = readProducts([page?.product])[0] ?? null;
      settings = page?.card ?? null;
      // An answer without a usable product still counts as a successful request, so `failed`
      // doesn't run and the message has to be set here.
      if (!$scope.product) $scope.loadError = $translate.instant('This product is no longer offered.');
    }, failed);
  };

  $scope.proceed = () => {
    const product = $scope.product;
    // Set before the checks below, so an incomplete card still counts as submitted when messages()
    // is asked, although the payment stops there.
    $scope.shown.submitted = true;
    if (!product || $scope.paying || !cardComplete($scope.card)) return;
    const client = typedCardClient(settings);
    if (!client) return void Dialog.alert('Error', TYPED_CARDS_UNAVAILABLE, 'OK', -1);
    // Set before the login opens, so a second tap during login or payment ends at the check above.
    // Both ways out must reset it: the `finally` of the payment and the last callback of
    // loginModal.
    $scope.paying = true;
    Customer.loginModal(
      $scope,
      () => {
        // The card is copied, so typing on while the token is being made doesn't alter what was
        // handed over. $q.when turns the client's promise into an Angular one, so the steps after
        // it run within a digest. The product paid for is the one read when proceed() began, even
        // if load() has replaced it since.
        $q.when(client.tokenize({ ...$scope.card }))
          .then((token) => Woocommerce.pay(product.id, token.token))
          .then(
            (answer) => {
              // If the page was left meanwhile, the payment stands but the member isn't pulled to
              // the success page.
              if (!screen.alive()) return;
              $scope.card = emptyCard();
              void $state.go(WOOCOMMERCE_STATES.success, { value_id: $scope.value_id, order_id: answer?.order_id ?? '' });
            },
            (error: unknown) => {
              // As the second argument of the last `then`, this takes a failed token as well as a
              // failed payment. The card isn't emptied here, so it can be sent again.
              if (screen.alive()) void alertFailure(Dialog, error, { fallback: $translate.instant('The payment did not go through.') });
            },
          )
          .finally(() => ($scope.paying = false));
      },
      undefined,
      () => ($scope.paying = false),
    );
  };

  $scope.load();
}
WoocommerceStripeController.$inject = ['$scope', '$stateParams', '$state', '$rootScope', '$timeout', '$q', 'Woocommerce', 'Customer', 'Dialog', '$translate'];
