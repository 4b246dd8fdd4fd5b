// The e-card gallery: cards two to a row, each shown full screen on a tap and handed to the
// phone's share sheet from its button.

import type { SocialSharing } from '../../../../shell/media/social-sharing.service';
import type { DialogService, Translator } from '../../../../shell/services/services.types';
import { loadFailure } from '../../../lib/failure';
import { scopeBound } from '../../../lib/scope-bound';
import type { Ecard } from '../ecard.service';
import { readSettings } from '../ecard.settings';
import type { EcardScope } from '../ecard.types';

const CONTEXT = 'ecard';

export function EcardViewController(
  $scope: EcardScope,
  $stateParams: Record<string, unknown>,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  $window: angular.IWindowService,
  Ecard: Ecard,
  SocialSharing: Pick<SocialSharing, 'share'>,
  Dialog: DialogService,
  $translate: Translator,
): void {
  const screen = scopeBound($scope, $rootScope, $timeout);
  $scope.page_title = '';
  $scope.response_is = [];
  $scope.is_loading = true;
  $scope.loadError = '';
  Ecard.setValueId(String($stateParams.value_id ?? ''));

  const failed = loadFailure(Dialog, $scope, $translate.instant('The cards could not be shown.', CONTEXT), { context: CONTEXT, alive: screen.alive });

  $scope.load = () => {
    $scope.is_loading = true;
    $scope.loadError = '';
    Ecard.find().then((payload) => {
      if (!screen.alive()) return;
      Object.assign($scope, readSettings(payload));
      $scope.is_loading = false;
    }, failed);
  };

  // The card's full address, so that whoever receives it can open it.
  $scope.sharefile = (photo) => {
    void SocialSharing.share('', $scope.page_title, $scope.page_title, new URL(photo, $window.location.href).href);
  };

  $scope.load();
}
EcardViewController.$inject = ['$scope', '$stateParams', '$rootScope', '$timeout', '$window', 'Ecard', 'SocialSharing', 'Dialog', '$translate'];
