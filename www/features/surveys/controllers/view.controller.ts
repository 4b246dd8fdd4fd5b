// The surveys page: the page's entries as a plain list.

import type { DialogService, Translator } from '../../../../shell/services/services.types';
import { entriesScreen } from '../../../lib/entries-page';
import type { Surveys } from '../surveys.service';
import type { EntriesScope } from '../surveys.types';

/**
 * Gathers the injected services into one options object and leaves the whole behaviour of the
 * screen to entriesScreen, so the controller keeps no state itself.
 */
export function SurveysViewController(
  $scope: EntriesScope,
  $stateParams: Record<string, unknown>,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Surveys: Surveys,
  Dialog: DialogService,
  $translate: Translator,
): void {
  entriesScreen($scope, { $stateParams, $rootScope, $timeout, service: Surveys, Dialog, $translate, context: 'surveys' });
}
// AngularJS passes services by position, so these names must keep the order of the parameters.
SurveysViewController.$inject = ['$scope', '$stateParams', '$rootScope', '$timeout', 'Surveys', 'Dialog', '$translate'];
