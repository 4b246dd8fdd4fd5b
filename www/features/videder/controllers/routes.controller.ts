// The ride list: the customer's ride requests in three tabs, each drawn by the ride-hailing
// module's request element, whose bundle comes before the first request is drawn. A request
// the element changed moves to its new tab.

import type { DialogService, Translator } from '../../../../shell/services/services.types';
import type { BundleLoader } from '../../../../shell/features/bundle-loader';
import { loadFailure } from '../../../lib/failure';
import { scopeBound } from '../../../lib/scope-bound';
import type { VidederBaseMembers } from '../videder.base';
import { QUENTA_BUNDLE } from '../videder.paths';
import { readRequests, rideTab, type RideTab } from '../videder.rides';
import type { Videder } from '../videder.service';
import type { VidederRideRequest } from '../videder.types';

const CONTEXT = 'quenta';
/** What the ride-hailing module's element tells when a request changed. */
export const REQUEST_CHANGED = 'quenta.request.changed';

export interface VidederRoutesScope extends angular.IScope, Partial<VidederBaseMembers> {
  pageTitle: string;
  isLoading: boolean;
  is_loading: boolean;
  loadError: string;
  filterName: RideTab;
  requests: VidederRideRequest[];
  filtered: VidederRideRequest[];
  toRate: VidederRideRequest[];
  refresh(): void;
  statusFilter(name: RideTab): void;
  closeRides?: () => void;
  close(): void;
}

export function VidederRoutesController(
  $scope: VidederRoutesScope,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  $q: angular.IQService,
  FeatureBundles: BundleLoader,
  Videder: Videder,
  Dialog: DialogService,
  $translate: Translator,
): void {
  const screen = scopeBound($scope, $rootScope, $timeout);
  const failed = loadFailure(Dialog, $scope, $translate.instant('Your rides could not be shown.', CONTEXT), { context: CONTEXT, alive: screen.alive });
  $scope.pageTitle = $translate.instant('My rides', CONTEXT);
  $scope.isLoading = false;
  $scope.is_loading = false;
  $scope.loadError = '';
  $scope.filterName = 'inprogress';
  $scope.requests = [];
  $scope.filtered = [];
  $scope.toRate = [];

  // Rebuilds both lists from the held requests, so it has to run after a change of the requests,
  // of the tab, or of a request's status. The rides to rate are gathered whatever tab is chosen: a
  // done, unrated ride seen by its passenger is in toRate even while filterName is 'inprogress'.
  const sort = (): void => {
    $scope.filtered = $scope.requests.filter((r) => rideTab(r) === $scope.filterName);
    $scope.toRate = $scope.requests.filter((r) => rideTab(r) === 'torate');
  };
  $scope.statusFilter = (name) => {
    $scope.filterName = name;
    sort();
  };
  // closeRides is set by whoever opens the list as a sheet, on the scope above this one; where
  // none is set, closing does nothing.
  $scope.close = () => $scope.closeRides?.();

  $scope.refresh = () => {
    $scope.isLoading = true;
    $scope.is_loading = true;
    $scope.loadError = '';
    // Both must succeed before a request is drawn, since the rows need the element that the bundle
    // brings. A failure of either one ends in the same error handler.
    $q.all([Videder.findRides(), FeatureBundles.load(QUENTA_BUNDLE)]).then(
      ([page]) => {
        // The answer can come after the screen was closed; it is then dropped.
        if (!screen.alive()) return;
        $scope.isLoading = false;
        $scope.is_loading = false;
        $scope.requests = readRequests(page?.requests);
        sort();
      },
      (error: unknown) => {
        // The flag is true only while no request is held, as on a first load; after a failed
        // refresh the earlier requests stay listed.
        failed(error, $scope.requests.length === 0);
        $scope.isLoading = false;
      },
    );
  };
  // Nothing is fetched here: the held records are sorted again, so a request changes tab only if
  // the status on its own record has changed.
  $scope.$on(REQUEST_CHANGED, sort);

  $scope.refresh();
}
// The names must stand in the order of the function's parameters, because AngularJS injects by
// position.
VidederRoutesController.$inject = ['$scope', '$rootScope', '$timeout', '$q', 'FeatureBundles', 'Videder', 'Dialog', '$translate'];
