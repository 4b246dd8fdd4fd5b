// A product's review list, page by page. A review is the customer's own text and is shown as text.

import { KIT_EVENTS } from '../../../../shell/kit/kit.types';
import type { DialogService, Translator } from '../../../../shell/services/services.types';
import type { DuzazizoDuz } from '../duzazizo_duz.service';
import { CONTEXT, failureAlert, loadFailure } from '../duzazizo_duz.screen';
import { listOf, olderReviews } from '../duzazizo_duz.settings';
import type { ReviewEntry } from '../duzazizo_duz.types';

export interface ReviewListScope extends angular.IScope {
  value_id: string;
  page_title: string;
  is_loading: boolean;
  reviews: ReviewEntry[];
  can_load_older_reviews: boolean;
  loadMore(): void;
  /** Why no review could be shown; empty once a page shows. */
  loadError: string;
}

export function DuzazizoduzReviewListController(
  $scope: ReviewListScope,
  $stateParams: Record<string, unknown>,
  DuzazizoDuz: DuzazizoDuz,
  Dialog: DialogService,
  $translate: Translator,
): void {
  const productId = String($stateParams.product_id ?? '');
  $scope.value_id = String($stateParams.value_id ?? '');
  DuzazizoDuz.setValueId($scope.value_id);
  $scope.page_title = '';
  $scope.is_loading = false;
  $scope.reviews = [];
  $scope.can_load_older_reviews = false;
  $scope.loadError = '';
  const failed = failureAlert(Dialog, $scope);
  const loadFailed = loadFailure(Dialog, $scope, $translate.instant('The reviews could not be shown.', CONTEXT));

  $scope.loadMore = () => {
    if ($scope.is_loading) return;
    $scope.is_loading = true;
    $scope.loadError = '';
    DuzazizoDuz.reviews(productId, $scope.reviews.length).then(
      (page) => {
        $scope.is_loading = false;
        $scope.page_title = page.page_title ?? '';
        // Reviews carry no key of their own: a page is taken as it comes.
        $scope.reviews.push(...listOf(page.reviews));
        $scope.can_load_older_reviews = olderReviews(page);
        $scope.$broadcast(KIT_EVENTS.scrollComplete);
      },
      (error: unknown) => {
        $scope.can_load_older_reviews = false;
        // With reviews shown, they stay; with none, the screen says why in their place.
        if ($scope.reviews.length > 0) failed(error);
        else loadFailed(error);
      },
    );
  };
  $scope.loadMore();
}
DuzazizoduzReviewListController.$inject = ['$scope', '$stateParams', 'DuzazizoDuz', 'Dialog', '$translate'];
