// What the store client's screens share: a failed load told in the alert and in place of the
// content, and the way home from a closed payment.

import type { StateService } from '@uirouter/angularjs';
import type { CustomerService, DialogService } from '../../../shell/services/services.types';
import { loadFailure as told } from '../../lib/failure';
import { textOf } from '../../lib/payload';

export interface LoadingScope extends angular.IScope {
  value_id: string;
  page_title: string;
  is_loading: boolean;
  loadError: string;
  load(): void;
}

export function loadFailure(Dialog: DialogService, $scope: LoadingScope, fallback: string, alive: () => boolean) {
  const failed = told(Dialog, $scope, fallback, { fallback, alive });
  return (error: unknown): void => failed(error);
}

/** `goTo("home")` of the success and cancel pages. */
export function goTo($state: StateService): (state: string) => void {
  return (state) => void $state.go(state);
}

export interface ClosingDeps {
  $stateParams: Record<string, unknown>;
  $state: StateService;
  bound: { alive(): boolean };
  Woocommerce: { setValueId(valueId: string): void };
  Dialog: DialogService;
  /** Said when the texts cannot come. */
  fallback: string;
  /** Where the page is the customer's own (an order): a visitor logs in first, or goes home. */
  login?: Pick<CustomerService, 'loginModal'>;
}

/**
 * The success and cancel pages: the page title and the store's texts under `keys`, each read
 * as text, and `goTo("home")`.
 */
export function closingPage<K extends string>(
  $scope: LoadingScope & Record<K, string> & { goTo(state: string): void },
  keys: readonly K[],
  request: () => angular.IPromise<(Partial<Record<K, unknown>> & { page_title?: unknown }) | null | undefined>,
  { $stateParams, $state, bound, Woocommerce, Dialog, fallback, login }: ClosingDeps,
): void {
  const failed = loadFailure(Dialog, $scope, fallback, bound.alive);
  $scope.value_id = String($stateParams.value_id ?? '');
  Woocommerce.setValueId($scope.value_id);
  $scope.page_title = '';
  for (const key of keys) ($scope as Record<K, string>)[key] = '';
  $scope.is_loading = true;
  $scope.loadError = '';
  $scope.goTo = goTo($state);

  $scope.load = () => {
    $scope.is_loading = true;
    $scope.loadError = '';
    request().then((page) => {
      if (!bound.alive()) return;
      $scope.is_loading = false;
      $scope.page_title = textOf(page?.page_title);
      for (const key of keys) ($scope as Record<K, string>)[key] = textOf(page?.[key]);
    }, failed);
  };

  if (login)
    login.loginModal(
      $scope,
      () => $scope.load(),
      undefined,
      () => $scope.goTo('home'),
    );
  else $scope.load();
}
