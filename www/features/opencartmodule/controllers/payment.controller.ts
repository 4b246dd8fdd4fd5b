// The payment step the backend draws: Multibanco's entity, reference and value with "Confirm",
// or the PayPal button the answer labels. No payment is taken here: the store's own step is.

import type { StateService } from '@uirouter/angularjs';
import type { DialogService, LoaderService } from '../../../../shell/services/services.types';
import { OPENCART_STATES } from '../opencartmodule.paths';
import { opencartScreen, takeTotalItems, type OpencartScope } from '../opencartmodule.screen';
import type { Opencartmodule } from '../opencartmodule.service';

export const MULTIBANCO_PICTURE = '/app/local/modules/OpenCart/resources/images/mb.jpg';

export interface OpencartPaymentScope extends OpencartScope {
  method: string;
  /**
   * Tells a first load from a reload: once true it stays true, and a later failure is reported
   * with false as its second argument.
   */
  loaded: boolean;
  entity: string;
  reference: string;
  valur: string;
  mb_picture: string;
  mb_data: string;
  /**
   * Null when the answer brings no button or one without a label.
   */
  right_button: { label: string; action: string } | null;
  busy: boolean;
  confirmMBPayment(): void;
  runRightButton(): void;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

export function OpencartmodulePaymentController(
  $scope: OpencartPaymentScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Opencartmodule: Opencartmodule,
  Dialog: DialogService,
  Loader: LoaderService,
): void {
  const screen = opencartScreen($scope, $stateParams, $rootScope, $timeout, Opencartmodule, Dialog, 'The payment could not be shown.');
  // The payment code chosen at the checkout, taken from the route; '' when the route has none.
  $scope.method = String($stateParams.method ?? '');
  $scope.loaded = false;
  $scope.entity = '';
  $scope.reference = '';
  $scope.valur = '';
  $scope.mb_picture = '';
  $scope.mb_data = '';
  $scope.right_button = null;
  $scope.busy = false;

  $scope.load = () => {
    $scope.is_loading = true;
    $scope.loadError = '';
    Opencartmodule.payment($scope.method).then(
      (answer) => {
        if (!screen.alive()) return;
        $scope.is_loading = false;
        $scope.loaded = true;
        $scope.page_title = text(answer?.page_title);
        $scope.entity = text(answer?.entity);
        $scope.reference = text(answer?.reference);
        $scope.valur = text(answer?.valur);
        const base = text(answer?.base_url);
        // Only an absolute http or https base is used. Trailing slashes are cut because the
        // picture's path starts with one, so a base ending in '//' still joins with a single
        // slash. Any other base gives no picture.
        $scope.mb_picture = /^https?:\/\//i.test(base) ? base.replace(/\/+$/, '') + MULTIBANCO_PICTURE : '';
        $scope.mb_data = text(answer?.mb_data);
        const button = answer?.right_button;
        // A button needs a label to appear. Its action may be '', in which case runRightButton
        // does nothing.
        $scope.right_button = button && text(button.label) !== '' ? { label: text(button.label), action: text(button.action) } : null;
      },
      (error: unknown) => screen.failed(error, !$scope.loaded),
    );
  };

  // Both payment steps end here, the Multibanco button directly and the other one through
  // runRightButton, so they share one busy flag.
  function confirm(): void {
    // Stops a second tap from confirming the order twice while the first request is running.
    if ($scope.busy) return;
    $scope.busy = true;
    Loader.show();
    Opencartmodule.confirm()
      .then(
        (answer) => {
          // Done before the alive check: the order has been accepted, so the shared count goes to
          // 0 even if the customer has left this screen.
          takeTotalItems(Opencartmodule, { total_items: 0 });
          // 'replace' puts the confirmation in this step's place in the browser history, so going
          // back does not return to a payment already confirmed.
          if (screen.alive())
            void $state.go(OPENCART_STATES.confirmation, { value_id: $scope.value_id, order_id: text(answer?.order_id) }, { location: 'replace' });
        },
        (error: unknown) => screen.told(error),
      )
      .finally(() => {
        Loader.hide();
        $scope.busy = false;
      });
  }
  $scope.confirmMBPayment = confirm;
  // The one action the PayPal step's answer may name: confirming the order.
  $scope.runRightButton = () => {
    // Compares with the one known action, so any other name in the answer has no effect.
    if ($scope.right_button?.action === 'confirm') confirm();
  };
  $scope.load();
}
// The order must match the controller's parameters.
OpencartmodulePaymentController.$inject = ['$scope', '$stateParams', '$state', '$rootScope', '$timeout', 'Opencartmodule', 'Dialog', 'Loader'];
