// A category's products: pull to refresh, the next page as the end comes near, and the filter
// sheet that jumps to another category.

import type { StateService } from '@uirouter/angularjs';
import { KIT_EVENTS, type KitModal } from '../../../../shell/kit/kit.types';
import type { DialogService, ModalService, Translator } from '../../../../shell/services/services.types';
import { appendNew } from '../../../lib/paging';
import { latestTurns } from '../../../lib/latest-request';
import { scopeBound } from '../../../lib/scope-bound';
import { RIVORIDOVU_PAGE_SIZE, RIVORIDOVU_STATES } from '../rivoridovu.paths';
import { CONTEXT, loadFailure, type LoadingScope } from '../rivoridovu.screen';
import type { Rivoridovu } from '../rivoridovu.service';
import { readHome, readProductsPage, type ShownCategory, type ShownProduct } from '../rivoridovu.settings';
import type { Id } from '../rivoridovu.types';

export const RIVORIDOVU_FILTER_VIEW = 'features/rivoridovu/assets/templates/l1/filter.html';

export interface RivoridovuProductsScope extends LoadingScope {
  page_title: string;
  category_id: string;
  /**
   * The object is replaced with each applied answer, so read the list through payout and don't
   * hold on to the inner array.
   */
  payout: { products: ShownProduct[] };
  /** The filter sheet's categories. */
  categories: ShownCategory[];
  use_pull_refresh: boolean;
  /**
   * False until the first page has answered and again after a failed page, which stops
   * loadMoreProducts from asking.
   */
  can_load_older_items: boolean;
  pullToRefresh(): void;
  loadMoreProducts(): void;
  productDetailsById(productId: Id): void;
  openhomeProductFilterMenu(): void;
  closehomeProductFilterMenu(): void;
  goToProductByCategory(categoryId: Id): void;
}

export function RivoridovuProductsController(
  $scope: RivoridovuProductsScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Rivoridovu: Rivoridovu,
  Modal: ModalService,
  Dialog: DialogService,
  $translate: Translator,
): void {
  const screen = scopeBound($scope, $rootScope, $timeout);
  // Shared by first and further pages, so that a fresh first page can outdate the requests still
  // under way.
  const turns = latestTurns(screen);
  const failed = loadFailure(Dialog, $scope, $translate.instant('The products could not be shown.', CONTEXT), screen.alive);
  let sheet: KitModal | null = null;
  let opening = false;
  $scope.value_id = String($stateParams.value_id ?? '');
  $scope.category_id = String($stateParams.category_id ?? '');
  Rivoridovu.setValueId($scope.value_id);
  $scope.page_title = '';
  $scope.payout = { products: [] };
  $scope.categories = [];
  $scope.use_pull_refresh = false;
  $scope.can_load_older_items = false;
  $scope.is_loading = true;
  $scope.loadError = '';

  /** The first page afresh (`refresh`: past any cache) or the next one. */
  function loadPage(first: boolean, refresh = false): angular.IPromise<void> {
    // A first page opens a new turn, while a further page joins the current one. If the user pulls
    // to refresh while page two is loading, page two's answer no longer counts and can't be
    // appended to the fresh list.
    const mine = first ? turns.next() : turns.current();
    // The offset is the number of products held, not a page number: with 10 on the list the next
    // request starts at 10.
    const offset = first ? 0 : $scope.payout.products.length;
    $scope.is_loading = true;
    $scope.loadError = '';
    return Rivoridovu.findProducts($scope.category_id, offset, refresh).then(
      (answer) => {
        if (!mine()) return;
        // A first page fills a new array, so the old products stay visible until its answer is
        // here; a further page adds to the existing one.
        const products = first ? [] : $scope.payout.products;
        appendNew(products, readProductsPage(answer, 0, RIVORIDOVU_PAGE_SIZE).products, (product) => product.id);
        // The answer is read a second time because `more` needs the length after appending. With
        // 10 held, a total of 12 and a page of 2, the length is 12 and 12 < 12 ends the list;
        // counting before the append would give 10 < 12 and ask once more.
        const page = readProductsPage(answer, products.length, RIVORIDOVU_PAGE_SIZE);
        $scope.payout = { products };
        // An answer without a category name keeps the title already shown.
        $scope.page_title = page.categoryName || $scope.page_title;
        $scope.can_load_older_items = page.more;
        $scope.is_loading = false;
      },
      (error: unknown) => {
        if (!mine()) return;
        // The list ends where it failed; pulling down asks again.
        $scope.can_load_older_items = false;
        // With products on the list the failure counts as not empty, so they stay in view.
        failed(error, $scope.payout.products.length === 0);
      },
    );
  }

  $scope.load = () => {
    // The list and the settings are asked for independently, so neither waits for the other.
    void loadPage(true);
    // The page's settings (pull to refresh) and the filter's categories; their failure leaves the list as it is.
    Rivoridovu.find().then(
      (page) => {
        const settings = readHome(page);
        $scope.use_pull_refresh = settings.usePullRefresh;
        $scope.categories = settings.categories;
      },
      () => undefined,
    );
  };

  $scope.pullToRefresh = () => {
    // loadPage handles its own rejection, so the refresh indicator is released after success,
    // failure and an outdated answer alike.
    void loadPage(true, true).finally(() => $scope.$broadcast(KIT_EVENTS.refreshComplete));
  };

  $scope.loadMoreProducts = () => {
    // The scroller is told it is done even when nothing is requested, otherwise it would go on
    // waiting. The is_loading check keeps two requests from going out with the same offset.
    if (!$scope.can_load_older_items || $scope.is_loading) {
      $scope.$broadcast(KIT_EVENTS.scrollComplete);
      return;
    }
    void loadPage(false).finally(() => $scope.$broadcast(KIT_EVENTS.scrollComplete));
  };

  $scope.productDetailsById = (productId) => void $state.go(RIVORIDOVU_STATES.details, { value_id: $scope.value_id, product_id: productId });

  $scope.openhomeProductFilterMenu = () => {
    // `sheet` is set only once the template has arrived; `opening` covers the time before, so a
    // double tap makes one sheet.
    if (sheet || opening) return;
    opening = true;
    void Modal.fromTemplateUrl(RIVORIDOVU_FILTER_VIEW, { scope: $scope, animation: 'slide-in-up' }).then((modal) => {
      opening = false;
      // If the screen went away while the template was loading, the $destroy handler ran with no
      // sheet to close, so the late one is removed here.
      if (!screen.alive()) return void modal.remove();
      sheet = modal;
      void modal.show();
    });
  };

  $scope.closehomeProductFilterMenu = () => {
    void sheet?.remove();
    sheet = null;
  };

  $scope.goToProductByCategory = (categoryId) => {
    $scope.closehomeProductFilterMenu();
    // Ids may be numbers while the route's id is held as text, so 7 and "7" must compare equal.
    // Choosing the current category just closes the sheet.
    if (String(categoryId) === $scope.category_id) return;
    void $state.go(RIVORIDOVU_STATES.products, { value_id: $scope.value_id, category_id: categoryId });
  };

  // The sheet is built on this scope and must not outlive it.
  $scope.$on('$destroy', () => $scope.closehomeProductFilterMenu());

  $scope.load();
}
RivoridovuProductsController.$inject = ['$scope', '$stateParams', '$state', '$rootScope', '$timeout', 'Rivoridovu', 'Modal', 'Dialog', '$translate'];
