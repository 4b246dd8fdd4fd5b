// The wallpapers gallery: sample pictures two to a row, a page more as the end of the list
// comes in sight, each shown full screen on a tap, with a button to the server's display page
// of the full picture.

import { KIT_EVENTS } from '../../../../shell/kit/kit.types';
import type { DialogService, LinkOpenerService, Translator } from '../../../../shell/services/services.types';
import { loadFailure } from '../../../lib/failure';
import { isWebAddress } from '../../../lib/file-links';
import { appendNew } from '../../../lib/paging';
import { scopeBound } from '../../../lib/scope-bound';
import type { Wallpapers } from '../wallpapers.service';
import { readPage } from '../wallpapers.settings';
import type { WallpapersScope } from '../wallpapers.types';

const CONTEXT = 'wallpapers';

export function WallpapersViewController(
  $scope: WallpapersScope,
  $stateParams: Record<string, unknown>,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Wallpapers: Wallpapers,
  Dialog: DialogService,
  LinkService: LinkOpenerService,
  $translate: Translator,
): void {
  const screen = scopeBound($scope, $rootScope, $timeout);
  /** Where the next page starts in the backend's list: the entries answered so far. */
  let offset = 0;
  $scope.page_title = '';
  $scope.images = [];
  $scope.hasData = false;
  $scope.is_loading = true;
  $scope.loadError = '';
  Wallpapers.setValueId(String($stateParams.value_id ?? ''));

  const ended = (): void => void $scope.$broadcast(KIT_EVENTS.scrollComplete);
  const failed = loadFailure(Dialog, $scope, $translate.instant('The pictures could not be shown.', CONTEXT), { context: CONTEXT, alive: screen.alive });

  function fetch(): void {
    Wallpapers.find(offset).then(
      (payload) => {
        if (!screen.alive()) return;
        const page = readPage(payload);
        if (offset === 0) $scope.page_title = page.page_title;
        offset += page.images.length;
        appendNew($scope.images, page.images, (entry) => entry[0]?.photo);
        // An empty page ends the gallery even if the count says more.
        $scope.hasData = page.images.length > 0 && offset < page.total;
        $scope.is_loading = false;
        ended();
      },
      (error: unknown) => {
        const nothingShown = $scope.images.length === 0;
        $scope.hasData = false;
        failed(error, nothingShown);
        ended();
      },
    );
  }

  $scope.load = () => {
    offset = 0;
    $scope.images = [];
    $scope.is_loading = true;
    $scope.loadError = '';
    fetch();
  };

  $scope.loadMore = () => {
    if ($scope.hasData) fetch();
    else ended();
  };

  $scope.displayWallpaper = (address) => {
    if (isWebAddress(address)) LinkService.openLink(address, {}, true);
  };

  $scope.load();
}
WallpapersViewController.$inject = ['$scope', '$stateParams', '$rootScope', '$timeout', 'Wallpapers', 'Dialog', 'LinkService', '$translate'];
