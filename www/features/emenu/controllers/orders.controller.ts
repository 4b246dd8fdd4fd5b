// The shop's orders as its manager sees them, newest first.

import type { KitModal } from '../../../../shell/kit/kit.types';
import type { DialogService, ModalService, Translator } from '../../../../shell/services/services.types';
import { emenuScreen, type EmenuScope } from '../emenu.screen';
import type { Emenu } from '../emenu.service';
import { CONTEXT, capitalized } from '../emenu.settings';
import type { Id } from '../emenu.types';

export const EMENU_FILTER_ORDERS_VIEW = 'features/emenu/assets/templates/l1/filter-orders.html';
/** The day ranges of the order filter; 0: every order. */
export const ORDER_DAYS = [1, 7, 30, 0] as const;

export interface ShownManagerOrder {
  id: Id;
  order_number: string;
  /** The order time in milliseconds. */
  time: number;
  customer_name: string;
  /**
   * Currency symbol and amount joined into one string for display, so it is not fit for sums.
   */
  total: string;
  status: string;
  items: string;
}

export interface EmenuOrdersScope extends EmenuScope {
  /**
   * Every order loaded, or null before the first answer. The filter leaves it untouched.
   */
  orders: ShownManagerOrder[] | null;
  /**
   * The part of orders inside the chosen range, rebuilt by the watch in the controller.
   */
  shownOrders: ShownManagerOrder[];
  days: number;
  dayChoices: readonly number[];
  openOrderFilterMenu(): void;
  closeOrderFilterMenuModal(): void;
  filterByDays(days: number): void;
}

/** The orders placed within the last `days` days before `now` (all for 0). */
export function ordersWithin(orders: readonly ShownManagerOrder[], days: number, now: number): ShownManagerOrder[] {
  // With days at 1 the limit lies 86,400,000 ms before now, and an order exactly on it is left
  // out. An order whose time is 0 for want of a readable one shows only under 0, every order. Both
  // branches return a new array in the order given.
  return days === 0 ? [...orders] : orders.filter((o) => o.time > now - days * 24 * 3600 * 1000);
}

/**
 * Numbers are accepted beside strings, so 12 and '12' both show as 12; null, objects and booleans
 * become an empty string.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

export function EmenuOrdersController(
  $scope: EmenuOrdersScope,
  $stateParams: Record<string, unknown>,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Emenu: Emenu,
  Modal: ModalService,
  Dialog: DialogService,
  $translate: Translator,
): void {
  const screen = emenuScreen($scope, $stateParams, $rootScope, $timeout, Emenu, Dialog, $translate.instant('The orders could not be shown.', CONTEXT));
  // The open filter sheet or null, used to keep a second one from opening.
  let sheet: KitModal | null = null;
  $scope.shownOrders = [];
  $scope.days = 0;
  $scope.dayChoices = ORDER_DAYS;
  $scope.page_title = $translate.instant('Orders', CONTEXT);
  $scope.orders = null;

  $scope.load = () => {
    $scope.is_loading = true;
    $scope.loadError = '';
    Emenu.findOrders().then(
      (answer) => {
        if (!screen.alive()) return;
        $scope.is_loading = false;
        // Answers that are no array count as no orders, and entries that are no objects are
        // dropped. The time comes from order_number read as seconds: '1700000000' gives
        // 1700000000000, while text that is no number gives NaN and so 0. Items are joined into
        // one line, such as '2 × Soup, 1 × Tea'. Nothing is sorted here; the backend's order
        // stands.
        $scope.orders = (Array.isArray(answer?.orders) ? answer.orders : [])
          .filter((o) => o && typeof o === 'object')
          .map((o) => ({
            id: o.id,
            order_number: text(o.order_number),
            time: Number(o.order_number) * 1000 || 0,
            customer_name: text(o.customer_name),
            total: text(o.currency_symbol) + text(o.total_amount),
            status: capitalized(o.status),
            items: (Array.isArray(o.items) ? o.items : [])
              .filter((i) => i && typeof i === 'object')
              .map((i) => `${text(i.qty)} × ${text(i.name)}`)
              .join(', '),
          }));
      },
      (error: unknown) => screen.failed(error, $scope.orders === null),
    );
  };

  // Reacts to a new orders array or another range, not to changes inside the array, which is why
  // load replaces it whole. The current time is read only when this runs, so an order does not
  // drop out of the list merely because time passes.
  $scope.$watchGroup(['orders', 'days'], () => {
    $scope.shownOrders = ordersWithin($scope.orders ?? [], $scope.days, Date.now());
  });
  $scope.openOrderFilterMenu = () => {
    if (sheet) return;
    void Modal.fromTemplateUrl(EMENU_FILTER_ORDERS_VIEW, { scope: $scope, animation: 'slide-in-up' }).then((modal) => {
      // A second tap while the template was loading, or leaving the screen meanwhile, makes this
      // modal surplus, so it is removed unseen.
      if (!screen.alive() || sheet) return void modal.remove();
      sheet = modal;
      void modal.show();
    });
  };
  $scope.closeOrderFilterMenuModal = () => {
    void sheet?.remove();
    sheet = null;
  };
  // Sets the range and leaves the filtering to the watch above; choosing also closes the sheet.
  $scope.filterByDays = (days) => {
    $scope.days = days;
    $scope.closeOrderFilterMenuModal();
  };
  // A sheet still open when the screen goes is removed with it.
  $scope.$on('$destroy', () => $scope.closeOrderFilterMenuModal());
  $scope.load();
}
EmenuOrdersController.$inject = ['$scope', '$stateParams', '$rootScope', '$timeout', 'Emenu', 'Modal', 'Dialog', '$translate'];
