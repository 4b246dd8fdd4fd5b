// The store's orders: one card an order, the approval of an order paid through the approving
// payment service, and the way to the back office's other screens.

import type { StateService } from '@uirouter/angularjs';
import type { CustomerService, DialogService, LoaderService, Translator } from '../../../../shell/services/services.types';
import { scopeBound } from '../../../lib/scope-bound';
import { MARKETPLACE_STATES } from '../marketplace.paths';
import type { Marketplace } from '../marketplace.service';
import { CONTEXT, listOf, mapOf, orderCard, titleOr, type OrderCard } from '../marketplace.settings';
import { failureAlert, keepSettings, loadFailure, sender, toldDone, whenLoggedIn, type MarketplaceRoot } from '../marketplace.screen';
import type { Id, MarketplaceSettings, OrdersPage } from '../marketplace.types';
import { openQrCodes } from './qr-code.controller';
import type { KitModalService } from '../../../../shell/kit/kit.types';

export interface OrdersScope extends angular.IScope {
  value_id: string;
  is_loading: boolean;
  loadError: string;
  page_title: string;
  settings: MarketplaceSettings;
  orderWord: string;
  orders: OrderCard[];
  /**
   * Kept from the last answer; orderCard uses it when the cards are built.
   */
  payment_methods: Record<string, string>;
  /** Whether an approval is under way. */
  approving: boolean;
  load(): void;
  openOrder(orderId: Id): void;
  approveOrder(orderId: Id): void;
  open(screen: 'bookings' | 'products' | 'notification' | 'store' | 'accommodationForm'): void;
  openQrCodes(): void;
}

export function MarketplaceOrdersController(
  $scope: OrdersScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  $rootScope: MarketplaceRoot,
  $timeout: angular.ITimeoutService,
  Marketplace: Marketplace,
  Customer: CustomerService,
  Dialog: DialogService,
  Loader: LoaderService,
  Modal: KitModalService,
  $translate: Translator,
): void {
  const bound = scopeBound($scope, $rootScope, $timeout);
  // Covers approvals only. Loading the list has its own flag, is_loading.
  const approval = sender(Loader, (on) => ($scope.approving = on));
  const alert = failureAlert(Dialog, $scope);
  const loadFailed = loadFailure(Dialog, $scope, $translate.instant('The orders could not be shown.', CONTEXT));
  // Kept off the scope because it only guards openOrder; the template has no access to it.
  let opening = false;
  $scope.value_id = String($stateParams.value_id ?? '');
  Marketplace.setValueId($scope.value_id);
  $scope.is_loading = true;
  $scope.loadError = '';
  $scope.page_title = 'Orders';
  $scope.settings = {};
  $scope.orderWord = 'Order';
  $scope.orders = [];
  $scope.payment_methods = {};
  $scope.approving = false;

  $scope.load = () => {
    $scope.is_loading = true;
    $scope.loadError = '';
    Marketplace.orders().then((page: OrdersPage) => {
      // An answer that comes after the screen is gone changes neither the scope nor the shared
      // settings.
      if (!bound.alive()) return;
      keepSettings($rootScope, page);
      // Settings may be missing from the answer; an empty object keeps reads of single settings
      // from failing.
      $scope.settings = page.settings ?? {};
      $scope.page_title = titleOr(page.settings, 'text_orders', 'Orders');
      // Reads the same key as the page title with another fallback: without a configured text the
      // screen is titled 'Orders' and a single order is called 'Order'.
      $scope.orderWord = titleOr(page.settings, 'text_orders', 'Order');
      // Must be set before the cards are built, since the next line passes it to orderCard. In the
      // other order the cards would be made with the methods of the previous load, or with none on
      // the first.
      $scope.payment_methods = mapOf(page.payment_methods);
      // The list is replaced as a whole, so a reload also drops orders that the backend no longer
      // returns.
      $scope.orders = listOf(page.orders).map((order) => orderCard(order, $scope.payment_methods));
      $scope.is_loading = false;
    }, loadFailed);
  };

  // A double tap opens the form once.
  $scope.openOrder = (orderId) => {
    if (opening) return;
    opening = true;
    // The flag is released in finally, whether the transition succeeds or fails, so a refused one
    // does not leave the cards dead to further taps.
    void $state.go(MARKETPLACE_STATES.orderForm, { value_id: $scope.value_id, order_id: orderId }).finally(() => (opening = false));
  };

  // No question is asked first; the tap sends the approval. On success the whole list is loaded
  // again, so the card shows the state the backend now reports instead of one guessed here. A
  // failure shows the alert and leaves the list as it was.
  $scope.approveOrder = (orderId) =>
    approval.send(
      () => Marketplace.approveOrder(orderId),
      (answer) => {
        toldDone(Dialog, answer, 'The order is approved.');
        $scope.load();
      },
      alert,
    );

  // The accommodation form also gets an empty accommodation_id, while the other screens get
  // value_id alone: 'products' is opened with { value_id }, 'accommodationForm' with { value_id,
  // accommodation_id: '' }.
  $scope.open = (screen) =>
    void $state.go(MARKETPLACE_STATES[screen], { value_id: $scope.value_id, ...(screen === 'accommodationForm' ? { accommodation_id: '' } : {}) });
  $scope.openQrCodes = () => openQrCodes($scope, Modal);

  // Starts the first load; an approval calls the same load again.
  whenLoggedIn($scope, Customer, $state, () => $scope.load());
}
// Same order as the controller's parameters; a name added to one list needs its counterpart at the
// same place in the other.
MarketplaceOrdersController.$inject = [
  '$scope',
  '$stateParams',
  '$state',
  '$rootScope',
  '$timeout',
  'Marketplace',
  'Customer',
  'Dialog',
  'Loader',
  'Modal',
  '$translate',
];
