// The checkout of one pass: its card, the terms sheet, and PAY NOW once the terms are accepted,
// through the payment sheet's card entry; the backend charges its own price for the pass.

import type { StateService } from '@uirouter/angularjs';
import type { KitModal } from '../../../../shell/kit/kit.types';
import type { CustomerService, DialogService, ModalService, Translator } from '../../../../shell/services/services.types';
import { alertFailure } from '../../../lib/failure';
import { PAYMENT_CLOSED, STRIPE, type CardGatewaySettings, type PaymentChoice, type PaymentMethod } from '../../../lib/payment/payment-method';
import { scopeBound } from '../../../lib/scope-bound';
import { CARNETS_STATES } from '../carnets.paths';
import { CONTEXT, loadFailure, type LoadingScope } from '../carnets.screen';
import type { Carnets } from '../carnets.service';
import { readCheckout, type ShownCarnet, type ShownSettings } from '../carnets.settings';

/** The terms sheet's view, written in the checkout page. */
export const CARNETS_TERMS_VIEW = 'carnets-terms.html';

/**
 * What the page binds to; the terms sheet is opened on this same scope. `carnet` joins the
 * settings from the backend with `terms`, the customer's own tick, which a reload must not lose.
 */
export interface CarnetsCheckoutScope extends LoadingScope {
  carnet: ShownSettings & { terms: boolean };
  carnet_info: ShownCarnet | null;
  card_design: boolean;
  terms_and_conditions: string;
  /** A payment is under way: PAY NOW waits for it. */
  paying: boolean;
  openPanel(terms: string): void;
  closePanel(): void;
  payNow(): void;
}

/**
 * Loads the pass at once and again on each `load()`. Paying runs from `payNow` through the login
 * and the card entry to `charge`, with `paying` raised all the way.
 */
export function CarnetsCheckoutController(
  $scope: CarnetsCheckoutScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Carnets: Carnets,
  PaymentMethod: PaymentMethod,
  Customer: CustomerService,
  Modal: ModalService,
  Dialog: DialogService,
  $translate: Translator,
): void {
  const screen = scopeBound($scope, $rootScope, $timeout);
  const failed = loadFailure(Dialog, $scope, $translate.instant('This pass could not be shown.', CONTEXT), screen.alive);
  let card: CardGatewaySettings | null = null;
  let panel: KitModal | null = null;
  let opening = false;
  $scope.value_id = String($stateParams.value_id ?? '');
  // `checkout` and `pay` are called without a page id, so the service must have it before `load()`
  // runs below.
  Carnets.setValueId($scope.value_id);
  // `load` carries `terms` over from the current `carnet`, so an object has to stand here before
  // the first answer.
  $scope.carnet = { page_title: '', base_url: '', currency: '', terms_n_conditions: '', terms: false };
  $scope.carnet_info = null;
  $scope.card_design = false;
  $scope.terms_and_conditions = '';
  $scope.paying = false;
  $scope.is_loading = true;
  $scope.loadError = '';

  $scope.openPanel = (terms) => {
    // Set before the guard, so a sheet already open or still loading gets the new text without a
    // second one being made.
    $scope.terms_and_conditions = terms;
    if (panel || opening) return;
    opening = true;
    void Modal.fromTemplateUrl(CARNETS_TERMS_VIEW, { scope: $scope, animation: 'slide-in-up' }).then((modal) => {
      opening = false;
      // If the screen went while the view was loading, the `$destroy` listener found `panel` still
      // null, so the sheet has to be removed here, unshown.
      if (!screen.alive()) return void modal.remove();
      panel = modal;
      void modal.show();
    });
  };
  $scope.closePanel = () => {
    void panel?.remove();
    // Back to null, or the guard in `openPanel` would refuse every later opening.
    panel = null;
  };
  $scope.$on('$destroy', () => $scope.closePanel());

  function charge(choice: PaymentChoice): void {
    const info = $scope.carnet_info;
    // Only a choice that carries a token can be charged; for another one the flag comes down and
    // nothing is sent.
    if (!info || !('token' in choice)) {
      $scope.paying = false;
      return;
    }
    Carnets.pay(info.carnets_id, choice.token)
      .then(
        (answer) => {
          if (!screen.alive()) return;
          void Dialog.alert('Thank you', answer?.message || $translate.instant('Your pass is paid.', CONTEXT), 'OK', -1).then(() => {
            // Checked again, since the customer may leave while the alert is still open.
            if (screen.alive()) void $state.go(CARNETS_STATES.home, { value_id: $scope.value_id });
          });
        },
        // The pass stays chosen and the terms ticked, so PAY NOW can be tried again.
        (error: unknown) => void alertFailure(Dialog, error, { fallback: $translate.instant('The payment did not go through.', CONTEXT) }),
      )
      .finally(() => ($scope.paying = false));
  }

  $scope.payNow = () => {
    const info = $scope.carnet_info;
    if (!info || !$scope.carnet.terms || $scope.paying) return;
    // Raised before the login, so a second tap starts nothing. Each way out has to lower it: the
    // login's last callback, a rejected payment sheet, a choice without a token, and the end of
    // `pay`.
    $scope.paying = true;
    Customer.loginModal(
      $scope,
      () => {
        PaymentMethod.open($scope, {
          title: info.carnets_title,
          display: { recap: false, amount: true },
          payment: { recap: '', formattedAmount: `${info.carnets_discounted_price}${$scope.carnet.currency}` },
          labels: { amount: $translate.instant('Amount to pay', CONTEXT) },
          enableVaults: false,
          actions: null,
          methods: [STRIPE],
          card: card ?? undefined,
        }).then(charge, (reason: unknown) => {
          $scope.paying = false;
          if (reason !== PAYMENT_CLOSED) void alertFailure(Dialog, reason);
        });
      },
      undefined,
      () => ($scope.paying = false),
    );
  };

  $scope.load = () => {
    $scope.is_loading = true;
    $scope.loadError = '';
    Carnets.checkout(String($stateParams.carnets_id ?? '')).then((page) => {
      if (!screen.alive()) return;
      const view = readCheckout(page);
      $scope.is_loading = false;
      $scope.carnet = { ...view.settings, terms: $scope.carnet.terms };
      $scope.carnet_info = view.info;
      $scope.card_design = view.cardDesign;
      card = page?.card ?? null;
      // An answer without a pass is not a failed request: it gets its own text, and `payNow` stops
      // because `carnet_info` is null.
      if (!view.info) $scope.loadError = $translate.instant('This pass is no longer on sale.', CONTEXT);
    }, failed);
  };

  $scope.load();
}
// AngularJS passes the services by position, so this list must keep the order of the parameters.
CarnetsCheckoutController.$inject = [
  '$scope',
  '$stateParams',
  '$state',
  '$rootScope',
  '$timeout',
  'Carnets',
  'PaymentMethod',
  'Customer',
  'Modal',
  'Dialog',
  '$translate',
];
