// "My Apps": the customer's apps, searched as typed, each opening its preview, each with a star
// that toggles without opening the app. A visitor is asked to connect.

import type { CustomerService, DialogService, LinkOpenerService, Translator } from '../../../../shell/services/services.types';
import { contentSearch } from '../../../lib/content-page';
import { alertFailure, loadFailure } from '../../../lib/failure';
import { fileAddress, isWebAddress } from '../../../lib/file-links';
import { scopeBound } from '../../../lib/scope-bound';
import type { Previewer } from '../previewer.service';
import { readSettings } from '../previewer.settings';
import type { PreviewerScope } from '../previewer.types';

/**
 * A load runs when the screen opens and again after a login; a visitor's load ends before any
 * request is made.
 */
export function PreviewerListController(
  $scope: PreviewerScope,
  $stateParams: Record<string, unknown>,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  $window: angular.IWindowService,
  Previewer: Previewer,
  Customer: CustomerService,
  LinkService: LinkOpenerService,
  Dialog: DialogService,
  $translate: Translator,
): void {
  const screen = scopeBound($scope, $rootScope, $timeout);
  $scope.pageTitle = '';
  $scope.collection = [];
  $scope.cardDesign = false;
  $scope.isLoading = false;
  $scope.loadError = '';
  $scope.isLoggedIn = Customer.isLoggedIn();
  contentSearch($scope);
  // Must come before the load at the end, whose request is made for this page.
  Previewer.setValueId(String($stateParams.value_id ?? ''));

  // loadFailure works on is_loading and loadError, while this scope names its flag isLoading. This
  // holder stands in for the scope, and its message is copied over after a failure.
  const loading = { is_loading: false, loadError: '' };
  const failed = loadFailure(Dialog, loading, $translate.instant('Your apps could not be shown.'), { alive: screen.alive });

  $scope.load = () => {
    // Read again on each load, because login calls load once the customer has connected.
    $scope.isLoggedIn = Customer.isLoggedIn();
    if (!$scope.isLoggedIn) return;
    $scope.isLoading = true;
    $scope.loadError = '';
    Previewer.find().then(
      (payload) => {
        if (!screen.alive()) return;
        // The settings land directly on the scope, so the keys readSettings returns must be the
        // scope's own field names.
        Object.assign($scope, readSettings(payload));
        $scope.isLoading = false;
      },
      (error: unknown) => {
        // Must run first: it writes the message into loading, from where it is copied to the scope
        // below.
        failed(error);
        $scope.isLoading = false;
        $scope.loadError = loading.loadError;
      },
    );
  };

  // $evalAsync puts the load inside a digest, even if the login callback runs outside AngularJS.
  $scope.login = () => Customer.loginModal($scope, () => $scope.$evalAsync(() => $scope.load()));

  $scope.imagePath = (thumbnail) => fileAddress($window.IMAGE_URL, thumbnail) ?? '';

  $scope.openApp = (item) => {
    // An app whose url is not a web address does nothing when tapped.
    if (isWebAddress(item.url)) LinkService.openLink(item.url.trim(), {}, true);
  };

  // The star is inside the app's row: the tap stops here, so the app does not open.
  $scope.toggleStarred = (event, item) => {
    event.stopPropagation();
    event.preventDefault();
    // The star changes at once, before the backend answers. If the request fails, the value from
    // before the tap is put back: an unstarred app shows true, then false again with an alert.
    const starred = !item.starred;
    item.starred = starred;
    Previewer.star(item.id, starred).catch((error: unknown) => {
      item.starred = !starred;
      void alertFailure(Dialog, error, { fallback: $translate.instant('The star could not be changed.') });
    });
  };

  $scope.load();
}
// These names must follow the order of the controller's parameters, since AngularJS matches them
// by position.
PreviewerListController.$inject = [
  '$scope',
  '$stateParams',
  '$rootScope',
  '$timeout',
  '$window',
  'Previewer',
  'Customer',
  'LinkService',
  'Dialog',
  '$translate',
];
