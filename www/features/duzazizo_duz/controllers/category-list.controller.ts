// The shop's first screen: its categories, the products of the chosen one (with a search
// over their names), adding a product to the cart, the store information sheet and the cart.

import type { StateService } from '@uirouter/angularjs';
import type { KitModal } from '../../../../shell/kit/kit.types';
import type { CustomerService, DialogService, ModalService, Translator } from '../../../../shell/services/services.types';
import { textOf } from '../../../lib/payload';
import { DUZAZIZODUZ_STATES } from '../duzazizo_duz.paths';
import type { DuzazizoDuz } from '../duzazizo_duz.service';
import { CONTEXT, failureAlert, loadFailure } from '../duzazizo_duz.screen';
import { coverOf, readCart, readCatalogue, shownCategories, type CoverView } from '../duzazizo_duz.settings';
import { DUZAZIZODUZ_VIEWS } from '../duzazizo_duz.templates';
import type { Category, Id, Product, Store } from '../duzazizo_duz.types';

export interface CategoryListScope extends angular.IScope {
  value_id: string;
  page_title: string;
  is_loading: boolean;
  cardDesign: boolean;
  store: Store | null;
  categories: Category[];
  current: Category | null;
  /** What the cover block of the current category shows. */
  cover: CoverView;
  search: { searchValue: string };
  cart_count: number;
  /** Options ticked per product, by product id then option id. */
  chosen: Record<string, Record<string, boolean>>;
  /** The product last added, for its card's note. */
  added: Id | null;
  isAdded(product: Product): boolean;
  imagePath(picture: string | null | undefined): string;
  products(): Product[];
  selectCategory(category: Category): void;
  addToCart(product: Product): void;
  openStoreInfo(): void;
  openCart(): void;
  openHistory(): void;
  openReviews(product: Product): void;
  /** Why the shop could not be shown; empty once it shows. */
  loadError: string;
  load(): void;
}

export function DuzazizoduzCategoryListController(
  $scope: CategoryListScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  DuzazizoDuz: DuzazizoDuz,
  Customer: CustomerService,
  Dialog: DialogService,
  Modal: ModalService,
  $translate: Translator,
): void {
  let sheet: KitModal | null = null;
  $scope.value_id = String($stateParams.value_id ?? '');
  DuzazizoDuz.setValueId($scope.value_id);
  $scope.page_title = '';
  $scope.is_loading = true;
  $scope.cardDesign = false;
  $scope.store = null;
  $scope.categories = [];
  $scope.current = null;
  $scope.cover = coverOf(null);
  $scope.loadError = '';
  $scope.search = { searchValue: '' };
  $scope.cart_count = 0;
  $scope.chosen = {};
  $scope.added = null;
  $scope.isAdded = (product) => $scope.added !== null && String($scope.added) === String(product.id);

  const failed = failureAlert(Dialog, $scope);
  const loadFailed = loadFailure(Dialog, $scope, $translate.instant('The shop could not be shown.', CONTEXT));

  // Pictures are the backend's addresses, or paths from the start page.
  $scope.imagePath = textOf;

  $scope.products = () => {
    const words = $scope.search.searchValue.toLowerCase().split(/\s+/).filter(Boolean);
    const all = words.length ? $scope.categories.flatMap((category) => category.products) : ($scope.current?.products ?? []);
    return all.filter((product) => words.every((word) => textOf(product.name).toLowerCase().includes(word)));
  };

  $scope.selectCategory = (category) => {
    $scope.current = category;
    $scope.cover = coverOf(category);
  };

  $scope.addToCart = (product) => {
    const ticked = $scope.chosen[String(product.id)] ?? {};
    const optionIds = (product.options ?? []).filter((option) => ticked[String(option.id)]).map((option) => option.id);
    Customer.loginModal($scope, () => {
      DuzazizoDuz.addLine(product.id, optionIds).then((page) => {
        $scope.cart_count = readCart(page.cart).lines.length;
        $scope.added = product.id;
      }, failed);
    });
  };

  $scope.openStoreInfo = () => {
    if (sheet) return;
    void Modal.fromTemplateUrl(DUZAZIZODUZ_VIEWS + 'store_info_modal.html', { scope: $scope }).then((modal) => {
      sheet = modal;
      void modal.show();
    });
  };
  // The sheet's scope is a child of this one: it asks to close through its own controller.
  $scope.$on('duzazizoduz.storeInfo.close', () => {
    void sheet?.remove();
    sheet = null;
  });
  $scope.$on('$destroy', () => {
    void sheet?.remove();
    sheet = null;
  });

  $scope.openCart = () => void $state.go(DUZAZIZODUZ_STATES.cart, { value_id: $scope.value_id });
  $scope.openHistory = () => void $state.go(DUZAZIZODUZ_STATES.history, { value_id: $scope.value_id });
  $scope.openReviews = (product) => void $state.go(DUZAZIZODUZ_STATES.reviewList, { value_id: $scope.value_id, product_id: product.id });

  $scope.load = () => {
    $scope.is_loading = true;
    $scope.loadError = '';
    DuzazizoDuz.catalogue().then((catalogue) => {
      const view = readCatalogue(catalogue);
      $scope.is_loading = false;
      $scope.page_title = catalogue.page_title ?? '';
      $scope.cardDesign = view.cardDesign;
      $scope.store = catalogue.store;
      $scope.categories = shownCategories(catalogue.categories);
      $scope.current = $scope.categories[0] ?? null;
      $scope.cover = coverOf($scope.current);
      $scope.cart_count = view.cartCount;
    }, loadFailed);
  };

  $scope.load();
}
DuzazizoduzCategoryListController.$inject = ['$scope', '$stateParams', '$state', 'DuzazizoDuz', 'Customer', 'Dialog', 'Modal', '$translate'];

/** The store information sheet: the store's description, and closing. */
export function storetInfoModalController($scope: angular.IScope & { closeModal(): void }): void {
  $scope.closeModal = () => {
    $scope.$emit('duzazizoduz.storeInfo.close');
  };
}
storetInfoModalController.$inject = ['$scope'];
