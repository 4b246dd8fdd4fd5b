// What the restaurant screens do alike: the first load with its spinner, a failed load told in
// the alert and in place of the content, and the customer's own screens (cart, orders,
// profile, tables) asking for a login first.

import type { CustomerService, DialogService } from '../../../shell/services/services.types';
import { alertFailure, missingText } from '../../lib/failure';
import { scopeBound, type ScopeBound } from '../../lib/scope-bound';
import type { Restaurants, RestaurantsTabs } from './restaurants.service';

export interface RestaurantsScope extends angular.IScope {
  value_id: string;
  is_loading: boolean;
  /** Why the screen's content could not be shown; empty once it shows. */
  loadError: string;
  /** A customer's screen opened by a visitor: the login line shows instead. */
  needs_login: boolean;
  tabs: RestaurantsTabs;
  load(): void;
  login(): void;
}

export interface RestaurantsScreen extends ScopeBound {
  /** A failure: the alert always, the line in place of the content when `empty` says nothing shows. */
  failed(error: unknown, empty: boolean): void;
  /** The alert of a failed action; the screen stays as it is. */
  told(error: unknown): void;
}

export function restaurantsScreen(
  $scope: RestaurantsScope,
  $stateParams: Record<string, unknown>,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Restaurants: Restaurants,
  Dialog: DialogService,
  fallback: string,
): RestaurantsScreen {
  const bound = scopeBound($scope, $rootScope, $timeout);
  $scope.value_id = String($stateParams.value_id ?? '');
  Restaurants.setValueId($scope.value_id);
  $scope.tabs = Restaurants.tabs;
  $scope.is_loading = true;
  $scope.loadError = '';
  $scope.needs_login = false;
  $scope.login = () => undefined;
  return {
    ...bound,
    failed(error, empty) {
      if (!bound.alive()) return;
      $scope.is_loading = false;
      if (empty) $scope.loadError = missingText(error, fallback);
      void alertFailure(Dialog, error, { fallback });
    },
    told(error) {
      if (bound.alive()) void alertFailure(Dialog, error, { fallback });
    },
  };
}

/** Loads a customer's screen once somebody is logged in; a visitor sees the login line. */
export function loadWhenLoggedIn($scope: RestaurantsScope, Customer: CustomerService): void {
  $scope.login = () =>
    Customer.loginModal($scope, () => {
      $scope.needs_login = false;
      $scope.load();
    });
  if (Customer.isLoggedIn()) {
    $scope.load();
    return;
  }
  $scope.needs_login = true;
  $scope.is_loading = false;
}

/** The cart count an answer carries, onto the tab bar. */
export function takeCartQty(Restaurants: Restaurants, answer: { cart_qty?: unknown } | null | undefined): void {
  const qty = Number(answer?.cart_qty);
  if (Number.isFinite(qty) && qty >= 0) Restaurants.tabs.cartQty = Math.floor(qty);
}
