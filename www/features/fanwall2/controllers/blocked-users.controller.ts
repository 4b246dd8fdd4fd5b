// The blocked-users sheet (FanwallBlockedUsersController): the shared sheet of www/lib/post-wall over the
// members one has blocked here, each with its actions (unblocking, after which the list loads
// again).

import type { DialogService, Translator } from '../../../../shell/services/services.types';
import { blockedUsersSheet, type BlockedUsersScope } from '../../../lib/post-wall/wall-lists';
import type { Fanwall } from '../fanwall2.service';
import { FANWALL_CONTEXT } from '../fanwall2.settings';

export function FanwallBlockedUsersController($scope: BlockedUsersScope, $translate: Translator, Fanwall: Fanwall, Dialog: DialogService): void {
  blockedUsersSheet($scope, { $translate, Dialog, fetch: () => Fanwall.findBlocked(), context: FANWALL_CONTEXT });
}
FanwallBlockedUsersController.$inject = ['$scope', '$translate', 'Fanwall', 'Dialog'];
