// The customer's own adverts, each with its way to the form.

import type { Classifieds2Screen, AdvertsScreenScope } from '../classifieds2.screen';
import type { Classifieds2 } from '../classifieds2.service';
import { readAdverts, type AdvertView } from '../classifieds2.settings';

export interface ShopScope extends AdvertsScreenScope {
  collection: AdvertView[];
  options: { value_id: string };
  newAdvert(): void;
}

export function Classifieds2ShopController(
  $scope: ShopScope,
  $stateParams: Record<string, unknown>,
  Classifieds2Screen: Classifieds2Screen,
  Classifieds2: Classifieds2,
): void {
  // Set up with true, as for the bookmarks and alerts: the request concerns the customer's own
  // adverts.
  const screen = Classifieds2Screen.setUp($scope, $stateParams, true);
  $scope.collection = [];
  $scope.options = { value_id: $scope.value_id };
  // Each answer replaces the whole list; load() can be called again without doubling adverts.
  $scope.load = () =>
    screen.run(
      () => Classifieds2.shop(),
      (answer) => ($scope.collection = readAdverts(answer.collection)),
    );
  // The form controller turns the word "new" into an empty id and so asks for a blank form instead
  // of an existing advert.
  $scope.newAdvert = () => screen.go('classifieds2-form', { advert_id: 'new' });
  $scope.load();
}
Classifieds2ShopController.$inject = ['$scope', '$stateParams', 'Classifieds2Screen', 'Classifieds2'];
