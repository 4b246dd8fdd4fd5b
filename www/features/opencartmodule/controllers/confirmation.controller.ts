// The order confirmed: the page's title, and the order's information sheet.

import type { KitModal } from '../../../../shell/kit/kit.types';
import type { DialogService, ModalService } from '../../../../shell/services/services.types';
import { opencartScreen, type OpencartScope } from '../opencartmodule.screen';
import type { Opencartmodule } from '../opencartmodule.service';
import type { OpencartOrderAnswer } from '../opencartmodule.types';

export const OPENCART_ORDER_VIEW = 'features/opencartmodule/assets/templates/l1/order-information.html';

export interface OpencartConfirmationScope extends OpencartScope {
  /**
   * Null means no answer yet, and openOrder does nothing until that changes.
   */
  order: OpencartOrderAnswer | null;
  openOrder(): void;
  closeModal(): void;
}

export function OpencartmoduleConfirmationController(
  $scope: OpencartConfirmationScope,
  $stateParams: Record<string, unknown>,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Opencartmodule: Opencartmodule,
  Modal: ModalService,
  Dialog: DialogService,
): void {
  const screen = opencartScreen($scope, $stateParams, $rootScope, $timeout, Opencartmodule, Dialog, 'The order could not be shown.');
  // A missing parameter becomes '' rather than the text 'undefined', and a number becomes its
  // text.
  const orderId = String($stateParams.order_id ?? '');
  let sheet: KitModal | null = null;
  $scope.order = null;

  $scope.load = () => {
    $scope.is_loading = true;
    $scope.loadError = '';
    Opencartmodule.findOrder(orderId).then(
      (answer) => {
        if (!screen.alive()) return;
        $scope.is_loading = false;
        // The title comes from the answer; anything but a string gives an empty title.
        $scope.page_title = typeof answer?.page_title === 'string' ? answer.page_title : '';
        // An empty answer is stored as {} and not null, so the order counts as loaded and its
        // sheet can be opened.
        $scope.order = answer && typeof answer === 'object' ? answer : {};
      },
      (error: unknown) => screen.failed(error, $scope.order === null),
    );
  };
  $scope.openOrder = () => {
    // Ignores taps while a sheet is open or before the order has arrived.
    if (sheet || !$scope.order) return;
    void Modal.fromTemplateUrl(OPENCART_ORDER_VIEW, { scope: $scope, animation: 'slide-in-up' }).then((modal) => {
      // Asked again after the template has loaded, since the screen may have been left or another
      // tap's sheet opened meanwhile; the surplus modal is removed.
      if (!screen.alive() || sheet) return void modal.remove();
      sheet = modal;
      void modal.show();
    });
  };
  // Does nothing harmful when no sheet is open, which the destroy handler relies on.
  $scope.closeModal = () => {
    void sheet?.remove();
    sheet = null;
  };
  $scope.$on('$destroy', () => $scope.closeModal());
  $scope.load();
}
// Same order as the parameters, because injection goes by position.
OpencartmoduleConfirmationController.$inject = ['$scope', '$stateParams', '$rootScope', '$timeout', 'Opencartmodule', 'Modal', 'Dialog'];
