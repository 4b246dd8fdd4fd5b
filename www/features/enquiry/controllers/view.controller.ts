// The enquiry catalogue's first screen: the grid of categories.

import type { StateService } from '@uirouter/angularjs';
import type { DialogService } from '../../../../shell/services/services.types';
import { textOf } from '../../../lib/payload';
import { scopeBound } from '../../../lib/scope-bound';
import { ENQUIRY_STATES } from '../enquiry.paths';
import { loadTiles, type GridScope } from '../enquiry.screen';
import type { Enquiry } from '../enquiry.service';
import type { ShownTile } from '../enquiry.settings';
import type { Id } from '../enquiry.types';

export interface EnquiryViewScope extends GridScope {
  categories: ShownTile[];
  viewcategory(categoryId: Id, categoryName: string): void;
}

/**
 * Follows the order the load depends on: the page id goes to the service first, then the scope
 * gets its empty values, and the load comes last.
 */
export function EnquiryViewController(
  $scope: EnquiryViewScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Enquiry: Enquiry,
  Dialog: DialogService,
): void {
  const screen = scopeBound($scope, $rootScope, $timeout);
  $scope.value_id = String($stateParams.value_id ?? '');
  Enquiry.setValueId($scope.value_id);
  $scope.page_title = '';
  $scope.categories = [];
  $scope.is_loading = true;
  $scope.loadError = '';

  // The name goes along with the id because the category screen takes its title from the address
  // and not from its own answer.
  $scope.viewcategory = (category_id, category_name) => void $state.go(ENQUIRY_STATES.category, { value_id: $scope.value_id, category_id, category_name });

  $scope.load = () =>
    loadTiles(
      $scope,
      Enquiry.findCategories(),
      (page) => {
        // The title is set inside the pick callback because loadTiles hands the answer to no other
        // one. It runs before the list is checked, so the title appears even when the categories
        // cannot be read; on a rejected request it does not run and the title keeps its value.
        $scope.page_title = textOf(page?.page_title);
        return page?.categories;
      },
      (tiles) => ($scope.categories = tiles),
      Dialog,
      screen.alive,
    );

  $scope.load();
}
EnquiryViewController.$inject = ['$scope', '$stateParams', '$state', '$rootScope', '$timeout', 'Enquiry', 'Dialog'];
