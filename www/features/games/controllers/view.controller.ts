// The games list: the games by name, each opening its own page, and above them the featured
// game in a frame.

import type { DialogService, Translator } from '../../../../shell/services/services.types';
import type { StateService } from '@uirouter/angularjs';
import { loadFailure } from '../../../lib/failure';
import { fileAddress } from '../../../lib/file-links';
import { trustedFrame } from '../../../lib/frames';
import { scopeBound } from '../../../lib/scope-bound';
import type { Games } from '../games.service';
import { DEFAULT_HEIGHT, readSettings } from '../games.settings';
import type { GamesScope } from '../games.types';

const CONTEXT = 'games';

/**
 * Sets every scope value to a default first, then loads once. A later load replaces the title,
 * games, height and frame together from one payload.
 */
export function GamesViewController(
  $scope: GamesScope,
  $stateParams: Record<string, unknown>,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  $window: angular.IWindowService,
  $sce: angular.ISCEService,
  $state: StateService,
  Games: Games,
  Dialog: DialogService,
  $translate: Translator,
): void {
  const screen = scopeBound($scope, $rootScope, $timeout);
  const value_id = String($stateParams.value_id ?? '');
  $scope.page_title = '';
  $scope.games = [];
  $scope.url = null;
  $scope.height = DEFAULT_HEIGHT;
  // Both flags say that something is absent: gameiframe is true while there is no frame to show,
  // gamelist while there are no games.
  $scope.gameiframe = true;
  $scope.gamelist = true;
  $scope.frame_loading = false;
  $scope.is_loading = true;
  $scope.loadError = '';
  Games.setValueId(value_id);

  // Passed as the rejection handler below, so it covers a failed request but not an error thrown
  // while the payload is being read.
  const failed = loadFailure(Dialog, $scope, $translate.instant('The games could not be shown.', CONTEXT), { context: CONTEXT, alive: screen.alive });

  $scope.load = () => {
    $scope.is_loading = true;
    $scope.loadError = '';
    Games.find().then((payload) => {
      if (!screen.alive()) return;
      const settings = readSettings(payload);
      $scope.page_title = settings.page_title;
      $scope.games = settings.games;
      // Already a usable number: readSettings takes 100 to 5000 and rounds it, and anything else,
      // such as 50, becomes 480.
      $scope.height = settings.height;
      // Only an address a frame may show is framed; no frame without one.
      $scope.url = trustedFrame($sce, $window, fileAddress($window.IMAGE_URL, settings.url));
      $scope.gameiframe = $scope.url === null;
      $scope.frame_loading = !$scope.gameiframe;
      $scope.gamelist = settings.games.length === 0;
      $scope.is_loading = false;
    }, failed);
  };

  // Hands over the address as the payload gave it. The game's page turns it into a frame address
  // itself and finds the game's name by comparing this same text.
  $scope.view = (game_url) => {
    void $state.go('games-game', { value_id, game_url });
  };

  $scope.IframeLoaded = () => {
    $scope.frame_loading = false;
  };

  $scope.load();
}
// Must list the names in the order of the parameters, as Angular injects by position.
GamesViewController.$inject = ['$scope', '$stateParams', '$rootScope', '$timeout', '$window', '$sce', '$state', 'Games', 'Dialog', '$translate'];
