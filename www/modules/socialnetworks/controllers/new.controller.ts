// The new-post sheet (SocialnetworksNewController, opened by SocialnetworksUtils.newPostModal): the shared sheet of www/lib/post-wall with
// this page's settings, its save request, its texts and its views.

import type { Geolocation } from '../../../../shell/devices/geolocation.service';
import type { KitPopoverService } from '../../../../shell/kit/kit.types';
import type { CustomerService, DialogService, LoaderService, Translator } from '../../../../shell/services/services.types';
import { newPostSheet, type NewPostScope } from '../../../lib/post-wall/new-post';
import { customerImagePath, SOCIAL_VIEWS } from '../socialnetworks.format';
import type { Socialnetworks } from '../socialnetworks.service';
import { SOCIAL_CONTEXT } from '../socialnetworks.settings';
import { SOCIAL_EVENTS } from '../socialnetworks.types';

/**
 * Fills the shared new-post sheet with this module's parts and keeps no state of its own. The
 * settings are handed over as the service holds them when the sheet opens, so they should be
 * loaded by then. Saving goes through the callback to the service, and the refresh event is the
 * one that the home screen's listeners already answer.
 */
export function SocialnetworksNewController(
  $scope: NewPostScope,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  $window: angular.IWindowService,
  $translate: Translator,
  Socialnetworks: Socialnetworks,
  Customer: CustomerService,
  Dialog: DialogService,
  Loader: LoaderService,
  Popover: KitPopoverService,
  Geolocation: Geolocation,
): void {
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
    settings: Socialnetworks.settings,
    // The sheet supplies both the post's key and the form; the home screen opens the sheet with
    // null for a new post.
    savePost: (postId, form) => Socialnetworks.savePost(postId, form),
    context: SOCIAL_CONTEXT,
    refreshEvent: SOCIAL_EVENTS.refresh,
    popoverUrl: SOCIAL_VIEWS + 'directives/actions-popover.html',
    placeIcon: 'socialnetworks-icon-place',
    customerImagePath,
  });
}
// AngularJS injects by position, so these names must stay in the same order as the function's
// parameters.
SocialnetworksNewController.$inject = [
  '$scope',
  '$rootScope',
  '$timeout',
  '$window',
  '$translate',
  'Socialnetworks',
  'Customer',
  'Dialog',
  'Loader',
  'Popover',
  'Geolocation',
];
