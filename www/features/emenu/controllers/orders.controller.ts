// The shop's orders as its manager sees them, newest first.

import type { DialogService, Translator } from '../../../../shell/services/services.types';
import { emenuScreen, type EmenuScope } from '../emenu.screen';
import type { Emenu } from '../emenu.service';
import { CONTEXT, capitalized } from '../emenu.settings';
import type { Id } from '../emenu.types';

export interface ShownManagerOrder {
  id: Id;
  order_number: string;
  customer_name: string;
  total: string;
  status: string;
  items: string;
}

export interface EmenuOrdersScope extends EmenuScope {
  orders: ShownManagerOrder[] | null;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

export function EmenuOrdersController(
  $scope: EmenuOrdersScope,
  $stateParams: Record<string, unknown>,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Emenu: Emenu,
  Dialog: DialogService,
  $translate: Translator,
): void {
  const screen = emenuScreen($scope, $stateParams, $rootScope, $timeout, Emenu, Dialog, $translate.instant('The orders could not be shown.', CONTEXT));
  $scope.page_title = $translate.instant('Orders', CONTEXT);
  $scope.orders = null;

  $scope.load = () => {
    $scope.is_loading = true;
    $scope.loadError = '';
    Emenu.findOrders().then(
      (answer) => {
        if (!screen.alive()) return;
        $scope.is_loading = false;
        $scope.orders = (Array.isArray(answer?.orders) ? answer.orders : [])
          .filter((o) => o && typeof o === 'object')
          .map((o) => ({
            id: o.id,
            order_number: text(o.order_number),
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

  $scope.load();
}
EmenuOrdersController.$inject = ['$scope', '$stateParams', '$rootScope', '$timeout', 'Emenu', 'Dialog', '$translate'];
