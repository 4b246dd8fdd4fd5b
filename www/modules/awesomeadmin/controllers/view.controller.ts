// The form administration frame: the data forms' administration page of `source_id`, at the
// address the backend gives for it, in a sandboxed frame.

import type { DialogService } from '../../../../shell/services/services.types';
import { framedPage } from '../../../lib/framed-page';
import type { Awesomeadmin } from '../awesomeadmin.service';
import { readSettings } from '../awesomeadmin.settings';
import type { AwesomeadminScope } from '../awesomeadmin.types';

export function AwesomeadminViewController(
  $scope: AwesomeadminScope,
  $stateParams: Record<string, unknown>,
  $window: angular.IWindowService,
  $sce: angular.ISCEService,
  $timeout: angular.ITimeoutService,
  Dialog: DialogService,
  Awesomeadmin: Awesomeadmin,
): void {
  $scope.source_id = '';
  framedPage($scope, $stateParams, {
    service: Awesomeadmin,
    $window,
    $sce,
    $timeout,
    Dialog,
    code: 'awesomeadmin',
    apply: (payload) => {
      const settings = readSettings(payload);
      $scope.page_title = settings.pageTitle;
      $scope.source_id = settings.source_id;
      // No content, no page: an address without its content is not shown.
      return $scope.source_id === '' ? null : payload?.source_url;
    },
  });
  $scope.loadContent();
}
AwesomeadminViewController.$inject = ['$scope', '$stateParams', '$window', '$sce', '$timeout', 'Dialog', 'Awesomeadmin'];
