// One game's page: the game in a frame as high as the page's settings say.

import type { DialogService, Translator } from '../../../../shell/services/services.types';
import { loadFailure } from '../../../lib/failure';
import { fileAddress } from '../../../lib/file-links';
import { trustedFrame } from '../../../lib/frames';
import { scopeBound } from '../../../lib/scope-bound';
import type { Games } from '../games.service';
import { DEFAULT_HEIGHT, readSettings } from '../games.settings';
import type { GameScope } from '../games.types';

const CONTEXT = 'games';

/**
 * The frame's address comes from the route parameters. The backend's answer adds only the title
 * and the height.
 */
export function GamesGameViewController(
  $scope: GameScope,
  $stateParams: Record<string, unknown>,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  $window: angular.IWindowService,
  $sce: angular.ISCEService,
  Games: Games,
  Dialog: DialogService,
  $translate: Translator,
): void {
  const screen = scopeBound($scope, $rootScope, $timeout);
  const t = (text: string): string => $translate.instant(text, CONTEXT);
  $scope.page_title = '';
  $scope.height = DEFAULT_HEIGHT;
  $scope.is_loading = true;
  $scope.loadError = '';
  // The address came in the screen's own address: it is framed only if a frame may show it.
  $scope.game_url = trustedFrame($sce, $window, fileAddress($window.IMAGE_URL, $stateParams.game_url));
  // Only IframeLoaded clears this flag, so it starts true only when there is an address to load.
  $scope.frame_loading = $scope.game_url !== null;
  Games.setValueId(String($stateParams.value_id ?? ''));

  const failed = loadFailure(Dialog, $scope, t('The game could not be shown.'), { context: CONTEXT, alive: screen.alive });

  $scope.load = () => {
    $scope.is_loading = true;
    $scope.loadError = '';
    // The address is worked out once, above, so a refused one ends here on every load, before any
    // request is sent.
    if ($scope.game_url === null) {
      failed({ message: t('This game cannot be shown.') });
      return;
    }
    Games.find().then((payload) => {
      // An answer that comes once the screen is no longer alive is dropped before it touches the
      // scope.
      if (!screen.alive()) return;
      const settings = readSettings(payload);
      // Games are matched on the route's raw game_url, not on the address made for the frame. With
      // no match the title is the page's own.
      $scope.page_title = settings.games.find((game) => game.game_url === $stateParams.game_url)?.game_name ?? settings.page_title;
      $scope.height = settings.height;
      $scope.is_loading = false;
    }, failed);
  };

  $scope.IframeLoaded = () => {
    $scope.frame_loading = false;
  };

  $scope.load();
}
// Angular injects by position, so this list must keep the order of the parameters.
GamesGameViewController.$inject = ['$scope', '$stateParams', '$rootScope', '$timeout', '$window', '$sce', 'Games', 'Dialog', '$translate'];
