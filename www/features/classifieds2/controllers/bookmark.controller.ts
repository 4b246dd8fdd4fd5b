// The adverts the customer bookmarked.

import type { Classifieds2Screen, AdvertsScreenScope } from '../classifieds2.screen';
import type { Classifieds2 } from '../classifieds2.service';
import { readAdverts, type AdvertView } from '../classifieds2.settings';

export interface BookmarkScope extends AdvertsScreenScope {
  collection: AdvertView[];
  options: { value_id: string };
}

export function Classifieds2BookmarkController(
  $scope: BookmarkScope,
  $stateParams: Record<string, unknown>,
  Classifieds2Screen: Classifieds2Screen,
  Classifieds2: Classifieds2,
): void {
  // Set up with true, like the other screens that show the customer's own data; the list and
  // advert screens pass false.
  const screen = Classifieds2Screen.setUp($scope, $stateParams, true);
  $scope.collection = [];
  $scope.options = { value_id: $scope.value_id };
  // Kept on the scope so that the request can be repeated. Each successful answer replaces the
  // whole collection, so nothing is appended twice.
  $scope.load = () =>
    screen.run(
      () => Classifieds2.bookmarks(),
      (answer) => ($scope.collection = readAdverts(answer.collection)),
    );
  $scope.load();
}
Classifieds2BookmarkController.$inject = ['$scope', '$stateParams', 'Classifieds2Screen', 'Classifieds2'];
