// The live chat: the owner's chat widget of the live-chat service, in a frame under the nav bar.

import type { DialogService, Translator } from '../../../../shell/services/services.types';
import { widgetAddress, widgetFrameScreen, type WidgetFrameScope } from '../../../lib/widget-frame';
import { PUBLIC_CHAT_SERVICE } from '../tawklivechat.paths';
import type { TawkLiveChat } from '../tawklivechat.service';

export const CHAT_NOT_SET_UP = 'The chat is not set up yet.';

/**
 * The injected services are passed straight on to the shared frame screen; what is specific to the
 * chat is the message and the address built from the answer.
 */
export function TawkLiveChatViewController(
  $scope: WidgetFrameScope,
  $stateParams: Record<string, unknown>,
  $window: angular.IWindowService,
  $sce: angular.ISCEService,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  $translate: Translator,
  Dialog: DialogService,
  TawkLiveChat: TawkLiveChat,
): void {
  widgetFrameScreen($scope, $stateParams, {
    service: TawkLiveChat,
    $window,
    $sce,
    $rootScope,
    $timeout,
    $translate,
    Dialog,
    unreadable: CHAT_NOT_SET_UP,
    address: (answer) => widgetAddress($window.IMAGE_URL, answer?.service_url, PUBLIC_CHAT_SERVICE, ['chat', answer?.tawk_property_id, answer?.tawk_widget_id]),
  });
  // Has to come after widgetFrameScreen, which sets up the scope this call relies on.
  $scope.loadContent();
}
// AngularJS injects by position, so this list must keep the order of the parameters above.
TawkLiveChatViewController.$inject = ['$scope', '$stateParams', '$window', '$sce', '$rootScope', '$timeout', '$translate', 'Dialog', 'TawkLiveChat'];
