// The customer's orders: the history with its search by order number and its pages, and one
// order's details with "Order Again" and "Write Review".

import type { StateService } from '@uirouter/angularjs';
import { KIT_EVENTS } from '../../../../shell/kit/kit.types';
import type { CustomerService, DialogService, Translator } from '../../../../shell/services/services.types';
import { failureText } from '../../../lib/failure';
import { isTruthy } from '../../../lib/flags';
import { latestRequests } from '../../../lib/latest-request';
import { appendNew } from '../../../lib/paging';
import { scopeBound } from '../../../lib/scope-bound';
import { bookingRows, type BookingRow } from '../duzazizo_duz.cart';
import { orderLabel, orderRows, type OrderLabelKey, type OrderRows } from '../duzazizo_duz.checkout';
import { DUZAZIZODUZ_STATES } from '../duzazizo_duz.paths';
import type { DuzazizoDuz } from '../duzazizo_duz.service';
import { CONTEXT, failureAlert } from '../duzazizo_duz.screen';
import { statusWarns } from '../duzazizo_duz.settings';
import type { Id, OrderDetails, OrderDetailsPage, OrderHistoryPage, OrderSummary } from '../duzazizo_duz.types';
import { RECOMPUTE_DELAY_MS } from './cart.controller';

export interface SalesHistoryScope extends angular.IScope {
  value_id: string;
  page_title: string;
  is_loading: boolean;
  orders: OrderSummary[];
  can_load_older_posts: boolean;
  search: { term: string };
  /** The order's status is shown with a warning icon. */
  warns(order: OrderSummary): boolean;
  onSearchTerm(event: Event): void;
  showDetails(orderId: Id): void;
  loadMore(): void;
}

export function DuzazizoduzSalesHistoryController(
  $scope: SalesHistoryScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  DuzazizoDuz: DuzazizoDuz,
  Customer: CustomerService,
  Dialog: DialogService,
): void {
  const bound = scopeBound($scope, $rootScope, $timeout);
  const requests = latestRequests(bound);
  const alertFailure = failureAlert(Dialog, $scope);
  let asked = '';
  $scope.value_id = String($stateParams.value_id ?? '');
  DuzazizoDuz.setValueId($scope.value_id);
  $scope.page_title = '';
  $scope.is_loading = true;
  $scope.orders = [];
  $scope.can_load_older_posts = false;
  $scope.search = { term: '' };
  $scope.warns = (order) => statusWarns(order.status);

  /** A fresh first page (`reset`) or the next one; a newer load wins over one still under way. */
  function load(reset: boolean, delay = 0): void {
    $scope.is_loading = true;
    const term = $scope.search.term.trim();
    requests.send(
      () => DuzazizoDuz.history(reset ? 0 : $scope.orders.length, term),
      (page: OrderHistoryPage) => {
        $scope.is_loading = false;
        asked = term;
        if (page.page_title !== undefined) $scope.page_title = page.page_title;
        if (reset) $scope.orders = [];
        appendNew($scope.orders, page.orders, (order) => order.order_id);
        $scope.can_load_older_posts = isTruthy(page.can_load_older_posts);
        $scope.$broadcast(KIT_EVENTS.scrollComplete);
      },
      (error) => {
        $scope.can_load_older_posts = false;
        alertFailure(error);
      },
      delay,
    );
  }

  // Pressed and released keys both arrive here: only a changed term asks again, once typing pauses.
  $scope.onSearchTerm = () => {
    if ($scope.search.term.trim() === asked) return;
    load(true, RECOMPUTE_DELAY_MS);
  };
  $scope.showDetails = (orderId) => void $state.go(DUZAZIZODUZ_STATES.orderDetails, { value_id: $scope.value_id, order_id: orderId });
  $scope.loadMore = () => {
    if ($scope.can_load_older_posts && !$scope.is_loading) load(false);
  };

  Customer.loginModal($scope, () => load(true), undefined, () => void $state.go(DUZAZIZODUZ_STATES.categories, { value_id: $scope.value_id }));
}
DuzazizoduzSalesHistoryController.$inject = ['$scope', '$stateParams', '$state', '$rootScope', '$timeout', 'DuzazizoDuz', 'Customer', 'Dialog'];

export interface OrderDetailsScope extends angular.IScope {
  value_id: string;
  page_title: string;
  is_loading: boolean;
  order: OrderDetailsPage['order'] | null;
  label_array: Record<string, string>;
  rows: OrderRows | null;
  /** "Write Review" shows. */
  can_review: boolean;
  /** "Order Again" has been tapped and its answer is awaited. */
  ordering: boolean;
  /** What keeps the order from showing (none given, or the backend's refusal); empty while it shows or loads. */
  missing: string;
  booking_rows: BookingRow[];
  subtotalInclDiscountLabel: string;
  label(key: OrderLabelKey): string;
  showForm(additionaldata: Record<string, string> | undefined): void;
  orderAgain(details: OrderDetails): void;
  writeReview(details: OrderDetails): void;
}

export function DuzazizoduzOrderDetailsController(
  $scope: OrderDetailsScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  DuzazizoDuz: DuzazizoDuz,
  Dialog: DialogService,
  $translate: Translator,
): void {
  const t = (text: string): string => $translate.instant(text, CONTEXT);
  const orderId = String($stateParams.order_id ?? '');
  $scope.value_id = String($stateParams.value_id ?? '');
  DuzazizoDuz.setValueId($scope.value_id);
  $scope.page_title = '';
  $scope.is_loading = true;
  $scope.order = null;
  $scope.label_array = {};
  $scope.rows = null;
  $scope.can_review = false;
  $scope.ordering = false;
  $scope.missing = '';
  $scope.booking_rows = [];
  $scope.subtotalInclDiscountLabel = `${t('Subtotal')} ${t('Incl.').toLowerCase()} ${t('Discount')}`;
  const failed = failureAlert(Dialog, $scope);

  $scope.label = (key) => {
    const text = orderLabel($scope.label_array, key);
    return key === 'table_no' ? text : t(text);
  };
  $scope.showForm = (additionaldata) => {
    const rows = Object.entries(additionaldata ?? {}).map(([key, value]) => `${key}: ${value}`);
    void Dialog.alert('Custom Data', rows.join('\n'), 'OK', -1, CONTEXT);
  };
  // One tap puts the order's lines into the cart once; after the answer the cart opens, so the guard stays.
  $scope.orderAgain = () => {
    if ($scope.ordering) return;
    $scope.ordering = true;
    $scope.is_loading = true;
    DuzazizoDuz.orderAgain(orderId).then(
      () => {
        $scope.is_loading = false;
        void $state.go(DUZAZIZODUZ_STATES.cart, { value_id: $scope.value_id });
      },
      (error: unknown) => {
        $scope.ordering = false;
        failed(error);
      },
    );
  };
  $scope.writeReview = () => void $state.go(DUZAZIZODUZ_STATES.reviewForm, { value_id: $scope.value_id, order_id: orderId });

  if (orderId === '') {
    $scope.is_loading = false;
    $scope.missing = t('No order was given.');
    return;
  }
  DuzazizoDuz.orderDetails(orderId).then(
    (page) => {
      $scope.is_loading = false;
      $scope.page_title = page.page_title ?? '';
      $scope.order = page.order;
      $scope.label_array = page.label_array ?? {};
      $scope.rows = orderRows(page.order.details, page.order.settings?.price_hide_flag);
      $scope.can_review = isTruthy(page.order.is_review);
      // Keys without a label of their own stand as they are here.
      $scope.booking_rows = bookingRows(page.order.details.booking_data, t, (key) => key);
    },
    (error: unknown) => {
      $scope.missing = failureText(error) || t('This order could not be shown.');
      failed(error);
    },
  );
}
DuzazizoduzOrderDetailsController.$inject = ['$scope', '$stateParams', '$state', 'DuzazizoDuz', 'Dialog', '$translate'];
