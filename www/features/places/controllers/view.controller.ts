// One place: its picture, texts, address and distance from the customer.

import type { Geolocation } from '../../../../shell/devices/geolocation.service';
import type { DialogService, Translator } from '../../../../shell/services/services.types';
import { loadFailure } from '../../../lib/failure';
import { latestTurns } from '../../../lib/latest-request';
import { keyText } from '../../../lib/payload';
import { scopeBound } from '../../../lib/scope-bound';
import { nearCustomer } from '../places.near';
import { thumbnailSrc } from '../places.screen';
import type { Places } from '../places.service';
import { CONTEXT, readPlace, type ShownPlace } from '../places.settings';

export interface PlacesViewScope extends angular.IScope {
  value_id: string;
  is_loading: boolean;
  loadError: string;
  /**
   * Null until a place has been read, which also tells a first load from a reload when one fails.
   */
  item: ShownPlace | null;
  picture: string;
  load(): void;
}

export function PlacesViewController(
  $scope: PlacesViewScope,
  $stateParams: Record<string, unknown>,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Places: Places,
  Geolocation: Geolocation,
  Dialog: DialogService,
  $translate: Translator,
): void {
  const bound = scopeBound($scope, $rootScope, $timeout);
  const turns = latestTurns(bound);
  // Used twice: as the message given to loadFailure, and as the error itself when an answer holds
  // no place.
  const missing = $translate.instant('This place could not be loaded.', CONTEXT);
  const failed = loadFailure(Dialog, $scope, missing, { context: CONTEXT, alive: bound.alive });
  const placeId = keyText($stateParams.place_id);
  $scope.value_id = keyText($stateParams.value_id);
  Places.setValueId($scope.value_id);
  $scope.is_loading = true;
  $scope.loadError = '';
  $scope.item = null;
  $scope.picture = '';
  // The position may arrive before the place, when there is nothing to measure yet, hence the
  // empty array.
  const near = nearCustomer(Geolocation, bound, () => ($scope.item ? [$scope.item] : []));

  $scope.load = () => {
    const mine = turns.next();
    $scope.is_loading = true;
    $scope.loadError = '';
    Places.findPlace(placeId).then(
      (page) => {
        if (!mine()) return;
        const place = page?.place;
        // A request can succeed without a usable place. It is treated as a failure here, before
        // readPlace reads properties from it.
        if (!place || typeof place !== 'object') return failed(missing, $scope.item === null);
        $scope.is_loading = false;
        const item = readPlace(place);
        // Covers the case where the position is already known. If it is not, the distance stays
        // empty, and nearCustomer fills it in later on the item set on the scope just below.
        near.measure([item]);
        $scope.item = item;
        // An item without a picture gets the placeholder, so the picture is not left empty after a
        // load.
        $scope.picture = thumbnailSrc(item);
      },
      (error: unknown) => {
        if (mine()) failed(error, $scope.item === null);
      },
    );
  };

  $scope.load();
}
// Kept in the order of the parameters, which AngularJS fills by position.
PlacesViewController.$inject = ['$scope', '$stateParams', '$rootScope', '$timeout', 'Places', 'Geolocation', 'Dialog', '$translate'];
