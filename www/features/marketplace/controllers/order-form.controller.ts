// One order in its form: the manager corrects the customer's data and the addresses, sets the
// status, writes notes for the staff, and saves or deletes the order where the backend lets
// them. A failed save keeps every edit on the screen.

import type { StateService } from '@uirouter/angularjs';
import type { KitHistoryService } from '../../../../shell/kit/kit.types';
import type { CustomerService, DialogService, LoaderService, Translator } from '../../../../shell/services/services.types';
import { scopeBound } from '../../../lib/scope-bound';
import { keyText, textOf } from '../../../lib/payload';
import { MARKETPLACE_STATES } from '../marketplace.paths';
import type { Marketplace } from '../marketplace.service';
import { CONTEXT, listOf, mapOf, orderFormView, titleOr, type OrderFormView } from '../marketplace.settings';
import { backTo, confirmDelete, failureAlert, keepSettings, loadFailure, sender, toldDone, whenLoggedIn, type MarketplaceRoot } from '../marketplace.screen';
import type { OrderChanges, OrderPage, OrderRecord } from '../marketplace.types';

export interface OrderFormScope extends angular.IScope {
  value_id: string;
  order_id: string;
  is_loading: boolean;
  loadError: string;
  page_title: string;
  orderWord: string;
  order: OrderRecord | null;
  view: OrderFormView | null;
  label_array: Record<string, string>;
  dateTime: { birthday_title: string; format: string };
  /** The custom data shown under its link, once opened. */
  customData: { key: string; value: string }[] | null;
  saving: boolean;
  load(): void;
  post(): void;
  deleteOrder(): void;
  showForm(data: unknown): void;
}

/** The fields the form sends back: what the manager may change, nothing the backend computes. */
export function orderChanges(order: OrderRecord): OrderChanges {
  // Both nested records may be absent; the empty defaults let the reads below work on an order
  // that did not come through load().
  const meta = order.metadatas ?? {};
  const address = meta.invoicing_address ?? {};
  // The result is built field by field instead of by copying the order, so a new editable field
  // has to be added here or it will not be sent. The summary, the statuses and updateAccess stay
  // out this way.
  return {
    customer_firstname: textOf(order.customer_firstname),
    customer_lastname: textOf(order.customer_lastname),
    customer_email: textOf(order.customer_email),
    customer_phone: textOf(order.customer_phone),
    metadatas: {
      birthday: textOf(meta.birthday),
      vat: textOf(meta.vat),
      invoicing_address: { street: textOf(address.street), postcode: textOf(address.postcode), city: textOf(address.city), country: textOf(address.country) },
    },
    customer_street: textOf(order.customer_street),
    customer_postcode: textOf(order.customer_postcode),
    customer_city: textOf(order.customer_city),
    customer_country: textOf(order.customer_country),
    company_name: textOf(order.company_name),
    admin_notes: textOf(order.admin_notes),
    status_id: keyText(order.status_id),
  };
}

export function MarketplaceOrderFormController(
  $scope: OrderFormScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  $rootScope: MarketplaceRoot,
  $timeout: angular.ITimeoutService,
  Marketplace: Marketplace,
  Customer: CustomerService,
  Dialog: DialogService,
  Loader: LoaderService,
  KitHistory: Pick<KitHistoryService, 'backView' | 'goBack'>,
  $translate: Translator,
): void {
  const bound = scopeBound($scope, $rootScope, $timeout);
  // Saving and deleting share this one sender, so while either request is out the other is held
  // back too, and $scope.saving stands for both.
  const action = sender(Loader, (on) => ($scope.saving = on));
  const alert = failureAlert(Dialog, $scope);
  // Handles a rejected request as well as an answer that holds no usable order.
  const loadFailed = loadFailure(Dialog, $scope, $translate.instant('The order could not be shown.', CONTEXT));
  $scope.value_id = String($stateParams.value_id ?? '');
  $scope.order_id = String($stateParams.order_id ?? '');
  Marketplace.setValueId($scope.value_id);
  $scope.is_loading = true;
  $scope.loadError = '';
  $scope.page_title = '';
  $scope.orderWord = 'Order';
  $scope.order = null;
  $scope.view = null;
  $scope.label_array = {};
  $scope.dateTime = { birthday_title: 'Birthday', format: 'DD/MM/YYYY' };
  $scope.customData = null;
  $scope.saving = false;

  $scope.load = () => {
    $scope.is_loading = true;
    $scope.loadError = '';
    Marketplace.order($scope.order_id).then((page: OrderPage) => {
      // The answer can come after the screen has been left; it is then dropped before it touches
      // the scope or the settings on $rootScope.
      if (!bound.alive()) return;
      // Has to stay ahead of orderFormView below, which reads MARKETPLACE_settings from the same
      // $rootScope.
      keepSettings($rootScope, page);
      const order = page.order;
      if (!order || typeof order !== 'object') {
        loadFailed({ message: $translate.instant('This order does not exist.', CONTEXT) });
        return;
      }
      // The form's fields are bound into these records: they are there, empty, when the answer has none.
      order.metadatas = { ...(order.metadatas ?? {}) };
      // Depends on the line above having put a metadatas object in place. The copies also mean
      // that edits go into fresh objects.
      order.metadatas.invoicing_address = { ...(order.metadatas.invoicing_address ?? {}) };
      // The order's status and the ids in the list are brought to the same text form so that they
      // compare equal: status 1 becomes '1' and matches the list entry whose 1 also became '1'.
      // Leaving one side a number would break a strict match.
      order.status_id = keyText(order.status_id);
      order.statuses = listOf(order.statuses).map((status) => ({ ...status, status_id: keyText(status.status_id) }));
      $scope.order = order;
      $scope.page_title = textOf(page.page_title);
      // The same settings key names the order in the store's own wording; 'Order' stands in when
      // the settings give none.
      $scope.orderWord = titleOr(page.settings, 'text_orders', 'Order');
      $scope.label_array = mapOf(page.label_array);
      $scope.dateTime = {
        birthday_title: textOf(page.dateTime?.birthday_title) || 'Birthday',
        format: textOf(page.dateTime?.format) || 'DD/MM/YYYY',
      };
      // Built after the order has been normalised above, because page.order is that same object.
      $scope.view = orderFormView(page, $rootScope.MARKETPLACE_settings?.data_source_code);
      $scope.is_loading = false;
    }, loadFailed);
  };

  const backToOrders = (): void => backTo(KitHistory, $state, MARKETPLACE_STATES.orders, $scope.value_id);

  $scope.post = () => {
    const order = $scope.order;
    // Until a load has succeeded there is no record to save, so the call does nothing.
    if (!order) return;
    // The changes are collected inside the callback, from the record the form is bound to. On
    // success the message comes first and then the way back to the orders; on failure only the
    // alert runs, so the record keeps what was typed.
    action.send(
      () => Marketplace.saveOrder(order.order_id, orderChanges(order)),
      (answer) => {
        toldDone(Dialog, answer, 'The order is saved.');
        backToOrders();
      },
      alert,
    );
  };

  $scope.deleteOrder = () => {
    const order = $scope.order;
    // The busy check comes before the question, so nobody is asked to confirm a deletion while a
    // save or another deletion is still out.
    if (!order || action.busy()) return;
    // The request is sent from the confirmation callback. bound.alive is handed over as a
    // function, so it can be asked at the time of the answer instead of now. A successful deletion
    // returns to the orders without a further message.
    confirmDelete(Dialog, $translate.instant('Delete this order?', CONTEXT), bound.alive, () =>
      action.send(() => Marketplace.deleteOrder(order.order_id), backToOrders, alert),
    );
  };

  // Works as a toggle: the first call turns the data into rows, the next sets null and closes
  // them, whatever it is passed. An object value becomes its JSON, so { size: { w: 2 } } gives the
  // row size with {"w":2}.
  $scope.showForm = (data) => {
    $scope.customData =
      $scope.customData === null
        ? Object.entries(mapOf(data as Record<string, unknown> | null)).map(([key, value]) => ({
            key,
            value: typeof value === 'object' ? JSON.stringify(value) : keyText(value),
          }))
        : null;
  };

  // The first load is left to whenLoggedIn. $scope.load is looked up when the callback runs, and
  // the same function serves for a later reload.
  whenLoggedIn($scope, Customer, $state, () => $scope.load());
}
// AngularJS matches these names to the parameters by position, so both lists must change together.
MarketplaceOrderFormController.$inject = [
  '$scope',
  '$stateParams',
  '$state',
  '$rootScope',
  '$timeout',
  'Marketplace',
  'Customer',
  'Dialog',
  'Loader',
  'KitHistory',
  '$translate',
];
