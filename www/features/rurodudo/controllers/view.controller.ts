// The lock screen, and the locked-app screen a shut page leads to: the owner's look with its
// colours and sizes, and the one action the customer has, logging in (or registering) or out.

import type { StateService } from '@uirouter/angularjs';
import type { CustomerService, DialogService, Translator } from '../../../../shell/services/services.types';
import { alertFailure, loadFailure } from '../../../lib/failure';
import { scopeBound } from '../../../lib/scope-bound';
import { RURODUDO_STATES } from '../rurodudo.paths';
import type { Rurodudo } from '../rurodudo.service';
import { lockLook, readLockScreen, type LockLook, type LockScreen } from '../rurodudo.settings';
import type { RurodudoLayout } from '../rurodudo.types';

export interface RurodudoViewScope extends angular.IScope {
  value_id: string;
  page_title: string;
  layout: RurodudoLayout;
  base_url: string;
  pic_path: string;
  show_description: boolean;
  trustedHtml: string;
  isLoggedIn: boolean;
  isLoading: boolean;
  is_loading: boolean;
  loadError: string;
  /** The look drawn from `layout`: which one, its pictures, colours and sizes. */
  lock: LockLook;
  /** The locked-app screen: a page the customer asked for is shut to him. */
  is_locked_app: boolean;
  load(): void;
  rurodudo_login(): void;
  rurodudo_logout(): void;
}

export function RurodudoViewController(
  $scope: RurodudoViewScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Rurodudo: Rurodudo,
  Customer: CustomerService,
  Dialog: DialogService,
  $translate: Translator,
): void {
  const screen = scopeBound($scope, $rootScope, $timeout);
  const fallback = $translate.instant('The page could not be shown.');
  const failed = loadFailure(Dialog, $scope, fallback, { fallback, alive: screen.alive });
  let settings: LockScreen = readLockScreen(null);
  $scope.value_id = String($stateParams.value_id ?? '');
  $scope.is_locked_app = $state.current.name === RURODUDO_STATES.locked;
  Rurodudo.setValueId($scope.value_id);
  $scope.page_title = '';
  $scope.layout = {};
  $scope.base_url = '';
  $scope.pic_path = '';
  $scope.show_description = false;
  $scope.trustedHtml = '';
  $scope.isLoading = true;
  $scope.is_loading = true;
  $scope.loadError = '';

  const draw = (): void => {
    $scope.isLoggedIn = Customer.isLoggedIn();
    $scope.lock = lockLook(settings, $scope.isLoggedIn);
  };
  draw();

  $scope.load = () => {
    $scope.is_loading = true;
    $scope.loadError = '';
    Rurodudo.find().then((page) => {
      if (!screen.alive()) return;
      settings = readLockScreen(page);
      $scope.page_title = settings.pageTitle;
      $scope.layout = settings.layout;
      $scope.base_url = settings.base_url;
      $scope.pic_path = settings.pic_path;
      $scope.show_description = settings.showDescription;
      $scope.trustedHtml = settings.description;
      draw();
      $scope.isLoading = false;
      $scope.is_loading = false;
    }, failed);
  };

  const afterLogin = (): void => {
    if (!screen.alive()) return;
    draw();
    // The page that led here opens in this screen's place once it is open to him.
    if ($scope.is_locked_app) void Rurodudo.resume();
  };

  $scope.rurodudo_login = () => Customer.loginModal($scope, afterLogin);

  $scope.rurodudo_logout = () => {
    Customer.logout().then(
      () => screen.alive() && draw(),
      (error: unknown) => void alertFailure(Dialog, error),
    );
  };

  $scope.load();
}
RurodudoViewController.$inject = ['$scope', '$stateParams', '$state', '$rootScope', '$timeout', 'Rurodudo', 'Customer', 'Dialog', '$translate'];
