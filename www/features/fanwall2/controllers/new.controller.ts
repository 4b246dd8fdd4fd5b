// The new-post sheet (FanwallNewController, opened by FanwallUtils.newPostModal): the shared sheet of www/lib/post-wall with
// this page's settings, its save request, its texts and its views.

import type { Geolocation } from '../../../../shell/devices/geolocation.service';
import type { KitPopoverService } from '../../../../shell/kit/kit.types';
import type { CustomerService, DialogService, LoaderService, Translator } from '../../../../shell/services/services.types';
import { newPostSheet, type NewPostScope } from '../../../lib/post-wall/new-post';
import { customerImagePath, FANWALL_VIEWS } from '../fanwall2.format';
import type { Fanwall } from '../fanwall2.service';
import { FANWALL_CONTEXT } from '../fanwall2.settings';
import { FANWALL_EVENTS } from '../fanwall2.types';

/**
 * Everything particular to the fan wall goes into the one object below; the sheet's behaviour is
 * in `newPostSheet`.
 */
export function FanwallNewController(
  $scope: NewPostScope,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  $window: angular.IWindowService,
  $translate: Translator,
  Fanwall: Fanwall,
  Customer: CustomerService,
  Dialog: DialogService,
  Loader: LoaderService,
  Popover: KitPopoverService,
  Geolocation: Geolocation,
): void {
  // `Fanwall.settings` is read once, as the sheet opens, unlike the card design of the comment
  // thread, which is read at each use. Settings loaded into a new object later would not reach an
  // open sheet.
  newPostSheet($scope, {
    $rootScope,
    $timeout,
    $window,
    $translate,
    Customer,
    Dialog,
    Loader,
    Popover,
    Geolocation,
    settings: Fanwall.settings,
    // Called through the service so that `this` stays the service; the method passed bare would
    // lose it.
    savePost: (postId, form) => Fanwall.savePost(postId, form),
    context: FANWALL_CONTEXT,
    refreshEvent: FANWALL_EVENTS.refresh,
    popoverUrl: FANWALL_VIEWS + 'directives/actions-popover.html',
    placeIcon: 'fanwall-icon-place',
    customerImagePath,
  });
}
// Angular passes the services by position, so these names must keep the order of the parameters
// above. A swap compiles but hands the controller the wrong service.
FanwallNewController.$inject = [
  '$scope',
  '$rootScope',
  '$timeout',
  '$window',
  '$translate',
  'Fanwall',
  'Customer',
  'Dialog',
  'Loader',
  'Popover',
  'Geolocation',
];
