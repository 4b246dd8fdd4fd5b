// The share-app page: the owner's prompt, and a button per store that hands the store's link
// to the phone's share sheet.

import type { SocialSharing } from '../../../../shell/media/social-sharing.service';
import type { DialogService, Translator } from '../../../../shell/services/services.types';
import { loadFailure } from '../../../lib/failure';
import { scopeBound } from '../../../lib/scope-bound';
import type { ShareApp } from '../shareapp.service';
import { readSettings } from '../shareapp.settings';
import type { ShareAppScope } from '../shareapp.types';

const CONTEXT = 'shareapp';

export function ShareAppViewController(
  $scope: ShareAppScope,
  $stateParams: Record<string, unknown>,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  ShareApp: ShareApp,
  SocialSharing: Pick<SocialSharing, 'share'>,
  Dialog: DialogService,
  $translate: Translator,
): void {
  const screen = scopeBound($scope, $rootScope, $timeout);
  // Reading null gives each setting its empty form, so both store buttons start hidden until a
  // payload brings a web address.
  Object.assign($scope, readSettings(null));
  $scope.is_loading = true;
  $scope.loadError = '';
  // Has to run before load() below, because the service takes the page from its value_id. A
  // missing parameter becomes an empty text, not the word undefined.
  ShareApp.setValueId(String($stateParams.value_id ?? ''));

  const failed = loadFailure(Dialog, $scope, $translate.instant('This page could not be shown.', CONTEXT), { context: CONTEXT, alive: screen.alive });

  $scope.load = () => {
    $scope.is_loading = true;
    $scope.loadError = '';
    ShareApp.find().then((payload) => {
      // The answer can come after the customer has left; nothing is then written to the scope.
      if (!screen.alive()) return;
      Object.assign($scope, readSettings(payload));
      $scope.is_loading = false;
    }, failed);
  };

  $scope.share = (link) => {
    // readSettings leaves an empty link for a store without a web address, and no share sheet
    // opens for it. The page title is read at the tap, so it is the loaded one.
    if (link !== '') void SocialSharing.share('', $translate.instant('Get our app', CONTEXT), $scope.page_title, link);
  };

  $scope.load();
}
// AngularJS injects by position, so this list must keep the order of the parameters.
ShareAppViewController.$inject = ['$scope', '$stateParams', '$rootScope', '$timeout', 'ShareApp', 'SocialSharing', 'Dialog', '$translate'];
