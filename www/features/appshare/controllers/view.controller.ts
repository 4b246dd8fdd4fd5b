// The app share page: the owner's cover and description, and a button that hands the
// prepared message, subject and link to the phone's share sheet.

import { contentScreen } from '../../../lib/content-page';
import type { DialogService } from '../../../../shell/services/services.types';
import type { SocialSharing } from '../../../../shell/media/social-sharing.service';
import type { AppShare } from '../appshare.service';
import { readSettings } from '../appshare.settings';
import type { AppShareScope } from '../appshare.types';

export function AppShareViewController(
  $scope: AppShareScope,
  $stateParams: { value_id: string },
  $window: angular.IWindowService,
  AppShare: AppShare,
  SocialSharing: Pick<SocialSharing, 'share'>,
  Dialog: DialogService,
): void {
  $scope.is_loading = true;
  $scope.value_id = $stateParams.value_id;
  $scope.card_design = true;
  // A complete block of empty texts lets `sharemyapp` read its fields before the load has
  // answered.
  $scope.appshare = { cover: '', description: '', text: '', icon: '', message: '', subject: '', link: '' };

  $scope.sharemyapp = () => {
    // Read at the tap, so after a reload the new message, subject and link are shared.
    const { message, subject, link } = $scope.appshare;
    void SocialSharing.share('', message, subject, link);
  };

  // The page id must be set before `loadContent` runs at the end, and `contentScreen` supplies the
  // failure handler that the load uses.
  AppShare.setValueId($scope.value_id);
  const failed = contentScreen($scope, { service: AppShare, $window, Dialog, hook: 'app_share_reload', context: 'app_share' });

  $scope.loadContent = () => {
    AppShare.loadData().then((payload) => {
      // Replaces the whole `appshare` object and copies only what `readSettings` returns, so other
      // payload fields stay off the scope. `is_loading` is cleared after the values are in place.
      Object.assign($scope, readSettings(payload));
      $scope.is_loading = false;
    }, failed);
  };

  $scope.loadContent();
}
// Must keep the order of the controller's parameters, since AngularJS injects by position.
AppShareViewController.$inject = ['$scope', '$stateParams', '$window', 'AppShare', 'SocialSharing', 'Dialog'];
