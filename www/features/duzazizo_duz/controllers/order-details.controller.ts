// One order of the customer's history: its lines and totals, "Order Again" and "Write Review".

import type { StateService } from '@uirouter/angularjs';
import type { DialogService, Translator } from '../../../../shell/services/services.types';
import { bookingRows, type BookingRow } from '../duzazizo_duz.cart';
import { orderLabel, orderRows, type OrderLabelKey, type OrderRows } from '../duzazizo_duz.checkout';
import { DUZAZIZODUZ_STATES } from '../duzazizo_duz.paths';
import type { DuzazizoDuz } from '../duzazizo_duz.service';
import { CONTEXT, failureAlert, loadFailure } from '../duzazizo_duz.screen';
import { listOf, reviewable } from '../duzazizo_duz.settings';
import type { OrderDetails, OrderDetailsPage } from '../duzazizo_duz.types';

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
  /** No order was given: nothing to load; empty otherwise. */
  missing: string;
  /** Why the order could not be shown, with Try again; empty while it shows or loads. */
  loadError: string;
  load(): void;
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
  $scope.loadError = '';
  $scope.booking_rows = [];
  $scope.subtotalInclDiscountLabel = `${t('Subtotal')} ${t('Incl.').toLowerCase()} ${t('Discount')}`;
  const failed = failureAlert(Dialog, $scope);
  const unshown = t('This order could not be shown.');
  const loadFailed = loadFailure(Dialog, $scope, unshown);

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
  $scope.load = () => {
    $scope.is_loading = true;
    $scope.loadError = '';
    DuzazizoDuz.orderDetails(orderId).then((page) => {
      const order = page.order;
      $scope.is_loading = false;
      // An answer without the order's details has nothing to show but Try again.
      if (!order?.details || typeof order.details !== 'object') {
        $scope.loadError = unshown;
        return;
      }
      $scope.page_title = page.page_title ?? '';
      $scope.order = { ...order, lines: listOf(order.lines) };
      $scope.label_array = page.label_array ?? {};
      $scope.rows = orderRows(order.details, order.settings?.price_hide_flag);
      $scope.can_review = reviewable(page);
      // Keys without a label of their own stand as they are here.
      $scope.booking_rows = bookingRows(order.details.booking_data, t, (key) => key);
    }, loadFailed);
  };

  $scope.load();
}
DuzazizoduzOrderDetailsController.$inject = ['$scope', '$stateParams', '$state', 'DuzazizoDuz', 'Dialog', '$translate'];
