// The review form for a product of one of the customer's orders. A review is the customer's
// own text and is shown as text.

import type { StateService } from '@uirouter/angularjs';
import type { DialogService } from '../../../../shell/services/services.types';
import { DUZAZIZODUZ_STATES } from '../duzazizo_duz.paths';
import type { DuzazizoDuz } from '../duzazizo_duz.service';
import { failureAlert } from '../duzazizo_duz.screen';
import { ratingOf } from '../duzazizo_duz.settings';
import type { ProductReview, ReviewFormPage } from '../duzazizo_duz.types';

export interface ReviewFormScope extends angular.IScope {
  value_id: string;
  /** Markup, shown above the form; the bar takes its text. */
  page_title: string;
  nav_title: string;
  is_loading: boolean;
  lines: ReviewFormPage['lines'];
  review: ProductReview;
  loadifExist(): void;
  clearRating(): void;
  setRating(rating: number): void;
  post(): void;
}

/**
 * Opening the form takes two requests: the first, without a product, brings the order's lines, and
 * the second brings the customer's review of the first line's product. Picking another product
 * repeats the second alone.
 */
export function DuzazizoduzReviewFormController(
  $scope: ReviewFormScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  $window: angular.IWindowService,
  DuzazizoDuz: DuzazizoDuz,
  Dialog: DialogService,
): void {
  // Parsed, never attached: nothing in the markup runs.
  const plainText = (markup: string): string => new $window.DOMParser().parseFromString(markup, 'text/html').body.textContent ?? '';
  const orderId = String($stateParams.order_id ?? '');
  let posting = false;
  $scope.value_id = String($stateParams.value_id ?? '');
  DuzazizoDuz.setValueId($scope.value_id);
  $scope.page_title = '';
  $scope.nav_title = '';
  $scope.is_loading = true;
  $scope.lines = [];
  $scope.review = { product_id: null, rating: 0, review: '' };
  const failed = failureAlert(Dialog, $scope);

  // The productId is the one the request was made for, which may no longer be the one picked when
  // the answer arrives.
  function show(page: ReviewFormPage, productId: ProductReview['product_id']): void {
    // A product picked again while this answer was on its way keeps the newer pick.
    if (productId !== $scope.review.product_id) return;
    // Reached for the current pick alone; an outdated answer leaves the loading state to the
    // request that replaced it.
    $scope.is_loading = false;
    $scope.lines = page.lines;
    // A product without a review gets a blank one, so the rating and text of the product shown
    // before do not carry over. For product 7 that is rating 0 and an empty text.
    $scope.review = page.review
      ? { product_id: page.review.product_id, rating: ratingOf(page.review.rating), review: page.review.review }
      : { product_id: productId, rating: 0, review: '' };
  }

  $scope.loadifExist = () => {
    const productId = $scope.review.product_id;
    if (productId === null) return;
    $scope.is_loading = true;
    DuzazizoDuz.ownReview(orderId, productId).then((page) => show(page, productId), failed);
  };
  $scope.clearRating = () => {
    $scope.review.rating = 0;
  };
  $scope.setRating = (rating) => {
    $scope.review.rating = rating;
  };
  $scope.post = () => {
    const productId = $scope.review.product_id;
    // A text of spaces alone is not posted, but an accepted text is sent as typed, untrimmed. A
    // rating of 0 does not hold the post back.
    if (posting || productId === null || !$scope.review.review.trim()) return;
    posting = true;
    DuzazizoDuz.postReview(orderId, { product_id: productId, rating: $scope.review.rating, review: $scope.review.review })
      .then(() => $state.go(DUZAZIZODUZ_STATES.reviewList, { value_id: $scope.value_id, product_id: productId }), failed)
      .finally(() => {
        // Released after failure too, so the customer can post again.
        posting = false;
      });
  };

  DuzazizoDuz.ownReview(orderId, null).then((page) => {
    $scope.lines = page.lines;
    // An order without lines leaves the product null, and loadifExist and post then do nothing.
    $scope.review.product_id = page.lines[0]?.product_id ?? null;
    $scope.page_title = page.page_title ?? '';
    $scope.nav_title = plainText($scope.page_title);
    // With a product, loading stays on through the second request and show ends it; without one,
    // no second request follows, so it ends here.
    if ($scope.review.product_id === null) $scope.is_loading = false;
    else $scope.loadifExist();
  }, failed);
}
DuzazizoduzReviewFormController.$inject = ['$scope', '$stateParams', '$state', '$window', 'DuzazizoDuz', 'Dialog'];
