// The wallpaper gallery: pictures two to a row, a page more as the end of the list comes in
// sight, each shown full screen on a tap and saved on the phone from its buttons.

import { KIT_EVENTS } from '../../../../shell/kit/kit.types';
import type { DialogService, Translator } from '../../../../shell/services/services.types';
import { loadFailure } from '../../../lib/failure';
import { appendNew } from '../../../lib/paging';
import { scopeBound } from '../../../lib/scope-bound';
import { download, pictureData, pictureName } from '../wallpaper.save';
import type { Wallpaper } from '../wallpaper.service';
import { readPage } from '../wallpaper.settings';
import type { WallpaperScope } from '../wallpaper.types';

const CONTEXT = 'wallpaper';

export function WallpaperViewController(
  $scope: WallpaperScope,
  $stateParams: Record<string, unknown>,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  $document: angular.IDocumentService,
  Wallpaper: Wallpaper,
  Dialog: DialogService,
  $translate: Translator,
): void {
  const screen = scopeBound($scope, $rootScope, $timeout);
  const t = (text: string): string => $translate.instant(text, CONTEXT);
  /** Where the next page starts in the backend's list: the entries answered so far. */
  let offset = 0;
  $scope.page_title = '';
  $scope.images = [];
  $scope.android_ng = false;
  $scope.iphone_ng = false;
  $scope.hasData = false;
  $scope.is_loading = true;
  $scope.loadError = '';
  Wallpaper.setValueId(String($stateParams.value_id ?? ''));

  const ended = (): void => void $scope.$broadcast(KIT_EVENTS.scrollComplete);
  const failed = loadFailure(Dialog, $scope, t('The pictures could not be shown.'), { context: CONTEXT, alive: screen.alive });

  function fetch(): void {
    Wallpaper.find(offset).then(
      (payload) => {
        if (!screen.alive()) return;
        const page = readPage(payload);
        const first = offset === 0;
        if (first) Object.assign($scope, { page_title: page.page_title, android_ng: page.android_ng, iphone_ng: page.iphone_ng });
        offset += page.images.length;
        appendNew($scope.images, page.images, (entry) => entry[0]?.photo);
        // An empty page ends the gallery even if the count says more.
        $scope.hasData = page.images.length > 0 && offset < page.total;
        $scope.is_loading = false;
        ended();
      },
      (error: unknown) => {
        // A later page that fails keeps the pictures shown, and stops asking until a retry.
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

  $scope.androidsave = (base64, type) => {
    const data = pictureData(base64, type);
    if (data === null) {
      void Dialog.alert('Error', 'This picture cannot be saved.', 'OK', -1, CONTEXT);
      return;
    }
    download($document[0] as unknown as Document, data, 'wallpaper.' + (type.split('/')[1] ?? 'jpg').replace(/\W.*$/, ''));
  };

  $scope.iphonesave = (photo) => download($document[0] as unknown as Document, photo, pictureName(photo, 'wallpaper.jpg'));

  $scope.load();
}
WallpaperViewController.$inject = ['$scope', '$stateParams', '$rootScope', '$timeout', '$document', 'Wallpaper', 'Dialog', '$translate'];
