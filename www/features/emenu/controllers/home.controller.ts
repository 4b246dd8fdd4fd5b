// The QR menu's first screen: a shop's manager gets the manager menu, anybody else the way to
// log in. A page bound to one shop (the link of its QR code) opens that shop's customer home.

import type { StateService } from '@uirouter/angularjs';
import type { KitHistoryService, KitModal } from '../../../../shell/kit/kit.types';
import type { CustomerService, DialogService, LoaderService, ModalService, Translator } from '../../../../shell/services/services.types';
import { isTruthy } from '../../../lib/flags';
import { EMENU_STATES } from '../emenu.paths';
import { emenuScreen, type EmenuScope } from '../emenu.screen';
import type { Emenu } from '../emenu.service';
import { CONTEXT } from '../emenu.settings';
import type { EmenuAccount } from '../emenu.types';

/**
 * Also the key handed to Modal.fromTemplateUrl when the sheet is opened.
 */
export const EMENU_ACCOUNT_VIEW = 'features/emenu/assets/templates/l1/account-add.html';

export interface EmenuHomeScope extends EmenuScope {
  is_browser: boolean;
  is_browser_message: boolean;
  is_logged_in: boolean;
  is_manager: boolean;
  account: EmenuAccount;
  saving: boolean;
  login(): void;
  open(screen: keyof typeof EMENU_STATES): void;
  openAddAccountModal(): void;
  closeAddAccountModal(): void;
  accountSave(close: number): void;
}

/**
 * A function and not a constant, so each reset gets a fresh object and text typed into one form
 * can't turn up in the next.
 */
const emptyAccount = (): EmenuAccount => ({ firstname: '', lastname: '', email: '', password: '', designation: '' });

/**
 * Everything the template needs is put on $scope first, and load runs last. load runs again after
 * a login, so it has to cope with being called more than once.
 */
export function EmenuHomeController(
  $scope: EmenuHomeScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Emenu: Emenu,
  Customer: CustomerService,
  Modal: ModalService,
  Dialog: DialogService,
  Loader: LoaderService,
  KitHistory: KitHistoryService,
  $translate: Translator,
): void {
  const screen = emenuScreen($scope, $stateParams, $rootScope, $timeout, Emenu, Dialog, $translate.instant('The QR menu could not be shown.', CONTEXT));
  // The add-manager sheet while it is open, null otherwise. It doubles as the guard against a
  // second sheet.
  let sheet: KitModal | null = null;
  $scope.is_browser = false;
  $scope.is_browser_message = false;
  $scope.is_logged_in = Customer.isLoggedIn();
  $scope.is_manager = false;
  $scope.account = emptyAccount();
  $scope.saving = false;

  $scope.load = () => {
    $scope.is_loading = true;
    $scope.loadError = '';
    Emenu.findHome().then(
      (answer) => {
        // The answer can come after the screen was left; without this check the redirect below
        // could pull the user away from where they are by then.
        if (!screen.alive()) return;
        const shopId = answer?.shop_id;
        // Compared piece by piece because a plain truth test would drop the id 0: 0 becomes '0'
        // and counts as a shop, while null, undefined and '' fall through to the normal home.
        if (shopId !== null && shopId !== undefined && String(shopId) !== '') {
          // The shop's own entry: its customer home takes this screen's place.
          KitHistory.nextViewOptions({ disableBack: false });
          // Replacing the history entry keeps Back from landing here, where load would only
          // redirect again. is_loading stays true on this path, so the home content is not
          // announced as ready before the change.
          void $state.go(EMENU_STATES.customer, { value_id: $scope.value_id, shop_id: shopId }, { location: 'replace' });
          return;
        }
        $scope.is_loading = false;
        $scope.page_title = typeof answer?.page_title === 'string' ? answer.page_title : '';
        // Read again and not just at the start, since load is also the callback of a finished
        // login.
        $scope.is_logged_in = Customer.isLoggedIn();
        $scope.is_manager = isTruthy(answer?.is_manager);
        const managed = answer?.manager_shop_id;
        // A manager without a shop in the answer keeps the shop_id the scope already had.
        if ($scope.is_manager && managed !== null && managed !== undefined) {
          $scope.shop_id = String(managed);
          // The service needs the id as well: calls such as addManager below pass no shop of their
          // own.
          Emenu.setShopId($scope.shop_id);
        }
      },
      (error: unknown) => screen.failed(error, true),
    );
  };

  // A finished login reloads the home, which is what brings is_manager and the managed shop up to
  // date.
  $scope.login = () => Customer.loginModal($scope, () => $scope.load());
  // Takes the key of EMENU_STATES, not the state's name: open('qrcode') goes to 'emenu-myqrcode'.
  $scope.open = (name) => void $state.go(EMENU_STATES[name], { value_id: $scope.value_id, shop_id: $scope.shop_id });

  $scope.openAddAccountModal = () => {
    if (sheet) return;
    void Modal.fromTemplateUrl(EMENU_ACCOUNT_VIEW, { scope: $scope, animation: 'slide-in-up' }).then((modal) => {
      // Checked a second time because the template loads asynchronously: two quick taps both pass
      // the first check while sheet is still null. The later modal is thrown away, as is one that
      // arrives after the screen was left.
      if (!screen.alive() || sheet) return void modal.remove();
      sheet = modal;
      void modal.show();
    });
  };
  // Removes the modal instead of hiding it, so the next opening builds a new one. With no sheet
  // open it does nothing.
  $scope.closeAddAccountModal = () => {
    void sheet?.remove();
    sheet = null;
  };
  // With close at 1 the sheet goes away after a successful save; any other value leaves it open
  // with an emptied form for the next manager. A refused save keeps the account as typed.
  $scope.accountSave = (close) => {
    if ($scope.saving) return;
    $scope.saving = true;
    Loader.show();
    Emenu.addManager({ ...$scope.account })
      .then(
        (answer) => {
          if (!screen.alive()) return;
          // The password is not kept once it has gone.
          $scope.account = emptyAccount();
          if (close === 1) $scope.closeAddAccountModal();
          const message = typeof answer?.message === 'string' && answer.message !== '' ? answer.message : 'The manager is added.';
          void Dialog.alert('Success', message, 'OK', -1, CONTEXT);
        },
        (error: unknown) => screen.told(error),
      )
      .finally(() => {
        // Runs after success, failure and the early return for a left screen, so neither the
        // loader nor the saving lock can stay behind.
        Loader.hide();
        $scope.saving = false;
      });
  };

  $scope.$on('$destroy', () => $scope.closeAddAccountModal());
  $scope.load();
}
EmenuHomeController.$inject = [
  '$scope',
  '$stateParams',
  '$state',
  '$rootScope',
  '$timeout',
  'Emenu',
  'Customer',
  'Modal',
  'Dialog',
  'Loader',
  'KitHistory',
  '$translate',
];
