// The messages page: the page's entries as a plain list.

import type { DialogService, Translator } from '../../../../shell/services/services.types';
import { entriesScreen } from '../../../lib/entries-page';
import type { PushList } from '../pushlist.service';
import type { EntriesScope } from '../pushlist.types';

/**
 * Holds no logic of its own: entriesScreen receives the scope and services and runs the screen,
 * with PushList as the source of its entries. A change to the behaviour there reaches whatever
 * other screens use it.
 */
export function PushListViewController(
  $scope: EntriesScope,
  $stateParams: Record<string, unknown>,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  PushList: PushList,
  Dialog: DialogService,
  $translate: Translator,
): void {
  entriesScreen($scope, { $stateParams, $rootScope, $timeout, service: PushList, Dialog, $translate, context: 'pushlist' });
}
PushListViewController.$inject = ['$scope', '$stateParams', '$rootScope', '$timeout', 'PushList', 'Dialog', '$translate'];
