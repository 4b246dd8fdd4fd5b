// The profile-section sheet: one section of the own profile edited on its own and saved.

import type { DialogService } from '../../../../shell/services/services.types';
import { alertFailure } from '../../../lib/failure';
import { scopeBound } from '../../../lib/scope-bound';
import { missingRequired, sectionAnswers } from '../community.profile';
import type { Community } from '../community.service';
import { CONTEXT } from '../community.settings';
import type { SheetScope } from '../community.sheets';
import type { ProfileAnswers, ProfileSection } from '../community.types';
import type { CommunityUtils } from '../community.utils.service';

export interface CommunitySectionSheetScope extends SheetScope {
  /**
   * The controller reads section and answers but does not set them, so both must be on the scope
   * before post() runs.
   */
  section: ProfileSection;
  answers: ProfileAnswers;
  /**
   * False while the sheet is sliding in; the template can wait for it.
   */
  modalReady: boolean;
  is_loading: boolean;
  /** Given by the opener: what follows a save. */
  saved(): void;
  addPicture(fieldId: string): void;
  translateStaticProfileLabel(name: unknown): string;
  post(): void;
}

export function CommunityModalController(
  $scope: CommunitySectionSheetScope,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Community: Community,
  CommunityUtils: CommunityUtils,
  Dialog: DialogService,
): void {
  const screen = scopeBound($scope, $rootScope, $timeout);
  $scope.is_loading = false;
  $scope.translateStaticProfileLabel = (name) => CommunityUtils.translateStaticProfileLabel(name);
  // The content is drawn once the sheet has slid in, so its first frame does not jump.
  $scope.modalReady = false;
  screen.later(() => ($scope.modalReady = true), 500);

  $scope.post = () => {
    // A second tap during a save is ignored, so the section is sent once.
    if ($scope.is_loading) return;
    // The required fields are checked before the flag goes up. A gap therefore only shows the
    // alert with the translated field names, and the sheet stays open for the member to fill them
    // in.
    const missing = missingRequired($scope.section, $scope.answers).map((name) => CommunityUtils.translateStaticProfileLabel(name));
    if (missing.length > 0) {
      void Dialog.alert('Error', `${CommunityUtils.t('Please fill in')}: ${missing.join(', ')}`, 'OK', -1, CONTEXT);
      return;
    }
    $scope.is_loading = true;
    Community.saveSection(String($scope.section.id), sectionAnswers($scope.section, $scope.answers)).then(
      () => {
        // If the sheet was closed during the save, neither saved() nor close() is called.
        if (!screen.alive()) return;
        $scope.is_loading = false;
        // The opener is told before the sheet closes, so its follow-up starts while this scope is
        // still there.
        $scope.saved();
        $scope.close();
      },
      (error: unknown) => {
        if (!screen.alive()) return;
        // The sheet stays open with its answers, and lowering the flag lets the member post again.
        $scope.is_loading = false;
        void alertFailure(Dialog, error, { context: CONTEXT });
      },
    );
  };
}
CommunityModalController.$inject = ['$scope', '$rootScope', '$timeout', 'Community', 'CommunityUtils', 'Dialog'];
