// The reminders page: the page's entries as a plain list.

import type { DialogService, Translator } from '../../../../shell/services/services.types';
import { entriesScreen } from '../../../lib/entries-page';
import type { Vemoreminder } from '../vemoreminder.service';
import type { EntriesScope } from '../vemoreminder.types';

export function VemoreminderViewController(
  $scope: EntriesScope,
  $stateParams: Record<string, unknown>,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Vemoreminder: Vemoreminder,
  Dialog: DialogService,
  $translate: Translator,
): void {
  // The shared entriesScreen does the work on this scope. Vemoreminder goes in as `service`, so
  // the helper needs no knowledge of which page it serves.
  entriesScreen($scope, { $stateParams, $rootScope, $timeout, service: Vemoreminder, Dialog, $translate, context: 'vemoreminder' });
}
// Matched to the parameters by position: a service added or moved in one list must change in the
// other too.
VemoreminderViewController.$inject = ['$scope', '$stateParams', '$rootScope', '$timeout', 'Vemoreminder', 'Dialog', '$translate'];
