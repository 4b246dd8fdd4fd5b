// The steps page: the page's entries as a plain list.

import type { DialogService, Translator } from '../../../../shell/services/services.types';
import { entriesScreen } from '../../../lib/entries-page';
import type { Vemofunnel } from '../vemofunnel.service';
import type { EntriesScope } from '../vemofunnel.types';

/**
 * Everything the page does happens in entriesScreen; this function only passes on what it was
 * injected with, so it must stay free of state of its own.
 */
export function VemofunnelViewController(
  $scope: EntriesScope,
  $stateParams: Record<string, unknown>,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Vemofunnel: Vemofunnel,
  Dialog: DialogService,
  $translate: Translator,
): void {
  entriesScreen($scope, { $stateParams, $rootScope, $timeout, service: Vemofunnel, Dialog, $translate, context: 'vemofunnel' });
}
// AngularJS injects by position, so these names must keep the order of the parameters.
VemofunnelViewController.$inject = ['$scope', '$stateParams', '$rootScope', '$timeout', 'Vemofunnel', 'Dialog', '$translate'];
