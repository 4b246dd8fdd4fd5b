// The store cart: its lines and totals as the store counts them, a coupon, and the way to the
// checkout (through the store login).

import type { StateService } from '@uirouter/angularjs';
import type { KitModal } from '../../../../shell/kit/kit.types';
import type { DialogService, LoaderService, ModalService } from '../../../../shell/services/services.types';
import { OPENCART_STATES } from '../opencartmodule.paths';
import { opencartScreen, takeTotalItems, type OpencartScope } from '../opencartmodule.screen';
import type { Opencartmodule } from '../opencartmodule.service';
import type { OpencartCart } from '../opencartmodule.types';

export const OPENCART_COUPON_VIEW = 'features/opencartmodule/assets/templates/l1/coupon.html';

export interface OpencartCartScope extends OpencartScope {
  /**
   * Stays null until a first answer has been read, so "not loaded yet" can be told apart from a
   * loaded cart with no lines.
   */
  cart: { lines: { key: string; name: string; quantity: string; total: string }[]; totals: { title: string; text: string }[] } | null;
  logged_in: boolean;
  couponCode: { couponcode: string };
  couponEdited: boolean;
  busy: boolean;
  openLogin(): void;
  openCoupon(): void;
  closeModal(): void;
  couponCodeUse(code: { couponcode: string }): void;
  checkout(): void;
}

/**
 * Strings pass unchanged, numbers become their decimal text and anything else becomes '': 2 gives
 * '2', null gives ''.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/**
 * The result is an object even for a null answer, with both lists empty. Lines without a key are
 * dropped, while totals are kept whatever they hold.
 */
function readCart(cart: OpencartCart | null | undefined): NonNullable<OpencartCartScope['cart']> {
  // Null and non-object entries go first, because the maps below read properties from each entry.
  const list = <T>(items: T[] | null | undefined): T[] => (Array.isArray(items) ? items.filter((i) => i && typeof i === 'object') : []);
  return {
    lines: list(cart?.lines)
      .filter((l) => text(l.key) !== '')
      .map((l) => ({ key: text(l.key), name: text(l.name), quantity: text(l.quantity), total: text(l.total) })),
    totals: list(cart?.totals).map((t) => ({ title: text(t.title), text: text(t.text) })),
  };
}

export function OpencartmoduleCartController(
  $scope: OpencartCartScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Opencartmodule: Opencartmodule,
  Modal: ModalService,
  Dialog: DialogService,
  Loader: LoaderService,
): void {
  const screen = opencartScreen($scope, $stateParams, $rootScope, $timeout, Opencartmodule, Dialog, 'The cart could not be shown.');
  let sheet: KitModal | null = null;
  $scope.page_title = 'Cart';
  $scope.cart = null;
  $scope.logged_in = false;
  $scope.couponCode = { couponcode: '' };
  $scope.couponEdited = false;
  $scope.busy = false;

  $scope.load = () => {
    $scope.is_loading = true;
    $scope.loadError = '';
    Opencartmodule.findCart().then(
      (answer) => {
        // The answer can arrive after the screen is gone; nothing on the scope is touched then.
        if (!screen.alive()) return;
        $scope.is_loading = false;
        // Must run before the login flag is read from the shared service on the next line, so that
        // whatever it records from this answer is seen.
        takeTotalItems(Opencartmodule, answer);
        $scope.logged_in = Opencartmodule.tabs.logged_in;
        $scope.cart = readCart(answer);
      },
      (error: unknown) => screen.failed(error, $scope.cart === null),
    );
  };

  $scope.openLogin = () => void $state.go(OPENCART_STATES.login, { value_id: $scope.value_id });
  $scope.openCoupon = () => {
    // One sheet at a time; closeModal sets the variable back to null, which lets the sheet be
    // opened again.
    if (sheet) return;
    void Modal.fromTemplateUrl(OPENCART_COUPON_VIEW, { scope: $scope, animation: 'slide-in-up' }).then((modal) => {
      // The template loads asynchronously, so two quick taps can both get past the check above.
      // The modal that arrives second is removed, as is one that arrives after the screen has
      // gone.
      if (!screen.alive() || sheet) return void modal.remove();
      sheet = modal;
      void modal.show();
    });
  };
  $scope.closeModal = () => {
    void sheet?.remove();
    sheet = null;
  };
  $scope.couponCodeUse = (code) => {
    // Set before the return below, so even an empty code counts as edited.
    $scope.couponEdited = true;
    if (code.couponcode.trim() === '' || $scope.busy) return;
    $scope.busy = true;
    Loader.show();
    // Sent without outer blanks: ' SAVE10 ' goes out as 'SAVE10'.
    Opencartmodule.coupon(code.couponcode.trim())
      .then(
        (answer) => {
          if (!screen.alive()) return;
          // The coupon's answer is read as a full cart, so lines and totals are both replaced.
          $scope.cart = readCart(answer);
          $scope.closeModal();
          if (typeof answer?.message === 'string' && answer.message !== '') void Dialog.alert('Success', answer.message, 'OK', -1);
        },
        // The sheet stays open with the code typed.
        (error: unknown) => screen.told(error),
      )
      .finally(() => {
        // Runs after success, failure or a left screen, so the loader is not left showing.
        Loader.hide();
        $scope.busy = false;
      });
  };
  $scope.checkout = () => void $state.go(OPENCART_STATES.checkout, { value_id: $scope.value_id });

  $scope.$on('$destroy', () => $scope.closeModal());
  $scope.load();
}
// Angular injects by position: the names must stay in the order of the controller's parameters.
OpencartmoduleCartController.$inject = ['$scope', '$stateParams', '$state', '$rootScope', '$timeout', 'Opencartmodule', 'Modal', 'Dialog', 'Loader'];
