// The custom list screen: the owner's items in one of five fixed layouts or the owner's own
// item template, searchable, each row optionally opening the in-app link stored with it.

import type { StateService } from '@uirouter/angularjs';
import { contentScreen, contentSearch } from '../../../lib/content-page';
import type { DialogService } from '../../../../shell/services/services.types';
import { inAppParams, ownTemplateAddress, rowLayoutOf } from '../customlist.links';
import type { CustomList } from '../customlist.service';
import { readSettings } from '../customlist.settings';
import type { CustomListScope } from '../customlist.types';

export function CustomListViewController(
  $scope: CustomListScope,
  $stateParams: { value_id: string },
  $state: StateService,
  $log: angular.ILogService,
  $sce: angular.ISCEService,
  $window: angular.IWindowService,
  CustomList: CustomList,
  Dialog: DialogService,
): void {
  $scope.is_loading = true;
  $scope.card_design = false;
  $scope.showSearch = false;
  $scope.value_id = $stateParams.value_id;
  $scope.rowLayout = null;
  $scope.itemTemplate = null;
  contentSearch($scope);

  $scope.openCL = (item) => {
    if (!item.dataparams || !item.datastate) {
      $log.log('No In-App-Link mapped with item.');
      return;
    }
    void $state.go(item.datastate, inAppParams(item.dataparams));
  };

  $scope.rowTap = (event, item) => {
    const key = event.type === 'keydown' ? (event as KeyboardEvent).key : null;
    if (key !== null && key !== 'Enter' && key !== ' ') return;
    // A link in the description opens only itself.
    if ((event.target as Element | null)?.closest?.('a[href]')) return;
    event.preventDefault();
    $scope.openCL(item);
  };

  CustomList.setValueId($scope.value_id);
  const failed = contentScreen($scope, { service: CustomList, $window, Dialog, hook: 'customlist_app_reload', context: 'custom_list' });

  $scope.loadContent = () => {
    CustomList.loadData().then((payload) => {
      Object.assign($scope, readSettings(payload));
      $scope.rowLayout = rowLayoutOf($scope.layout);
      $scope.itemTemplate = null;
      if ($scope.rowLayout?.parts === null) {
        // The owner's template is compiled as one of the app's views: only the backend may give it.
        const address = ownTemplateAddress($scope.layout_url, $window.BASE_URL);
        if (address) $scope.itemTemplate = $sce.trustAsResourceUrl(address);
        else $log.warn('customlist: the item template is not on the app’s backend and is not drawn.');
      }
      $scope.is_loading = false;
    }, failed);
  };

  $scope.loadContent();
}
CustomListViewController.$inject = ['$scope', '$stateParams', '$state', '$log', '$sce', '$window', 'CustomList', 'Dialog'];
