// The groups sheet: the page's groups, each with its status.

import type { DialogService } from '../../../../shell/services/services.types';
import { alertFailure, missingText } from '../../../lib/failure';
import { scopeBound } from '../../../lib/scope-bound';
import type { Community } from '../community.service';
import { CONTEXT, keyed } from '../community.settings';
import type { SheetScope } from '../community.sheets';
import type { CommunityGroup } from '../community.types';
import type { CommunityUtils } from '../community.utils.service';

export interface CommunityGroupScope extends SheetScope {
  groups: CommunityGroup[];
  is_loading: boolean;
  loadError: string;
  load(): void;
}

export function CommunityGroupModalController(
  $scope: CommunityGroupScope,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Community: Community,
  CommunityUtils: CommunityUtils,
  Dialog: DialogService,
): void {
  // Lets the callbacks below notice that the sheet has gone before its answer came.
  const screen = scopeBound($scope, $rootScope, $timeout);
  $scope.groups = [];
  // Serves both the opening and a retry, so it clears the earlier failure text before asking
  // again.
  $scope.load = () => {
    $scope.is_loading = true;
    $scope.loadError = '';
    Community.groups().then(
      (answer) => {
        if (!screen.alive()) return;
        // The list is replaced, not extended, so loading twice does not double the groups.
        $scope.groups = keyed<CommunityGroup>(answer?.groups, 'id');
        $scope.is_loading = false;
      },
      (error: unknown) => {
        // After the sheet has closed, a failure is dropped without an alert.
        if (!screen.alive()) return;
        $scope.is_loading = false;
        // Groups from an earlier successful load are not cleared here; only the failure text is
        // added.
        $scope.loadError = missingText(error, CommunityUtils.t('The groups could not be loaded.'));
        void alertFailure(Dialog, error, { context: CONTEXT });
      },
    );
  };
  $scope.load();
}
CommunityGroupModalController.$inject = ['$scope', '$rootScope', '$timeout', 'Community', 'CommunityUtils', 'Dialog'];
