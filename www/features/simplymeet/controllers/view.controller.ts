// The meeting scheduler: the owner's booking page of the meeting service, in its compact
// widget view, in a frame under the nav bar.

import type { DialogService, Translator } from '../../../../shell/services/services.types';
import { widgetAddress, widgetFrameScreen, type WidgetFrameScope } from '../../../lib/widget-frame';
import { PUBLIC_MEETING_SERVICE } from '../simplymeet.paths';
import type { SimplyMeet } from '../simplymeet.service';

export const MEETING_NOT_SET_UP = 'The meeting page is not set up yet.';
/**
 * Starts with the question mark because it follows the user name directly: anna becomes
 * anna?is_widget=1&view=compact.
 */
const COMPACT_WIDGET = '?is_widget=1&view=compact';

export function SimplyMeetViewController(
  $scope: WidgetFrameScope,
  $stateParams: Record<string, unknown>,
  $window: angular.IWindowService,
  $sce: angular.ISCEService,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  $translate: Translator,
  Dialog: DialogService,
  SimplyMeet: SimplyMeet,
): void {
  // Has to come before the loadContent call below, since this controller puts no such function on
  // the scope itself.
  widgetFrameScreen($scope, $stateParams, {
    service: SimplyMeet,
    $window,
    $sce,
    $rootScope,
    $timeout,
    $translate,
    Dialog,
    unreadable: MEETING_NOT_SET_UP,
    // Without an answer, the optional chaining passes undefined on instead of throwing. The user
    // name goes in as a path part and is encoded: a/b?c becomes a%2Fb%3Fc.
    address: (answer) => widgetAddress($window.IMAGE_URL, answer?.service_url, PUBLIC_MEETING_SERVICE, [answer?.simplymeet_username], COMPACT_WIDGET),
  });
  $scope.loadContent();
}
// Must list the names in the order of the parameters, as AngularJS injects by position.
SimplyMeetViewController.$inject = ['$scope', '$stateParams', '$window', '$sce', '$rootScope', '$timeout', '$translate', 'Dialog', 'SimplyMeet'];
