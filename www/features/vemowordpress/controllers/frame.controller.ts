// The framed site: one of the customer's bound sites under a header of its own; Back returns
// to the bound sites, the home icon to the home screen.

import type { CustomerService, DialogService } from '../../../../shell/services/services.types';
import { framedPage } from '../../../lib/framed-page';
import { textOf } from '../../../lib/payload';
import type { VemowordpressSitePage } from '../vemowordpress.service';
import type { VemowordpressFrameScope } from '../vemowordpress.types';

export function VemowordpressFrameController(
  $scope: VemowordpressFrameScope,
  $stateParams: Record<string, unknown>,
  $state: { go(state: string, params?: Record<string, unknown>): unknown },
  $window: angular.IWindowService,
  $sce: angular.ISCEService,
  $timeout: angular.ITimeoutService,
  Dialog: DialogService,
  Customer: CustomerService,
  VemowordpressSitePage: VemowordpressSitePage,
): void {
  $scope.vemowordpress = { iframe_url: '' };
  $scope.title_styles = {};
  $scope.ios_styles = {};
  VemowordpressSitePage.setBindingId(String($stateParams.binding_id ?? ''));
  framedPage($scope, $stateParams, {
    service: VemowordpressSitePage,
    $window,
    $sce,
    $timeout,
    Dialog,
    code: 'vemowordpress',
    apply: (payload) => {
      $scope.page_title = textOf(payload?.page_title);
      $scope.vemowordpress = { iframe_url: textOf(payload?.iframe_url) };
      return payload?.iframe_url;
    },
  });
  $scope.goToFrameMainPage = () => void $state.go('vemowordpress-settings', { value_id: $scope.value_id });
  $scope.goToHomePage = () => void $state.go('home');
  // The site is the customer's own: a visitor logs in first.
  if (Customer.isLoggedIn()) $scope.loadContent();
  else {
    $scope.is_loading = false;
    Customer.loginModal($scope, () => {
      $scope.is_loading = true;
      $scope.loadContent();
    });
  }
}
VemowordpressFrameController.$inject = ['$scope', '$stateParams', '$state', '$window', '$sce', '$timeout', 'Dialog', 'Customer', 'VemowordpressSitePage'];
