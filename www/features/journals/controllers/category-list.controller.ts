// The category grid of the notes tab (JournalsCategoryListController, inside the journal
// home): the page's categories in its layout; picking one opens the notes of that category.

import type { StateService } from '@uirouter/angularjs';
import type { SearchHolder } from '../../../lib/content-page';
import { applicationImagePath } from '../../../lib/comment-thread/comment-views';
import { JOURNALS_VIEWS, OTHERS_PIC } from '../journals.format';
import type { JournalsSettings } from '../journals.settings';
import type { Id, JournalsCategory } from '../journals.types';
import { UNUSED_PARAM } from './post-list.controller';

export interface JournalsCategoryListScope extends angular.IScope {
  value_id: string;
  settings: JournalsSettings;
  collection: JournalsCategory[];
  layout_id: number;
  cardDesign: boolean;
  /** The grid offers no search, no cover and no current entry: they stay unset. */
  search: SearchHolder;
  cover: null;
  current: null;
  othersPicture: string;
  layoutView(): string;
  imagePath(path: unknown): string;
  redirectToHome(category: Id): void;
}

export function JournalsCategoryListController($scope: JournalsCategoryListScope, $state: StateService, $window: angular.IWindowService): void {
  $scope.collection = $scope.settings.categories;
  $scope.layout_id = $scope.settings.layout_id;
  $scope.cardDesign = $scope.settings.cardDesign;
  $scope.search = { searchValue: '' };
  $scope.cover = null;
  $scope.current = null;
  $scope.othersPicture = OTHERS_PIC;
  $scope.layoutView = () => `${JOURNALS_VIEWS}tabs/post/layouts/list${$scope.layout_id}.html`;
  $scope.imagePath = (path) => applicationImagePath($window.IMAGE_URL, path);
  $scope.redirectToHome = (category) => {
    void $state.go('journals-post-list', { value_id: $scope.value_id, category_id: String(category), selected_date: UNUSED_PARAM });
  };
}
JournalsCategoryListController.$inject = ['$scope', '$state', '$window'];
