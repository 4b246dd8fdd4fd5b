// What the store client's screens do alike: the page from the address, the first load's
// spinner, a failed load in the alert and in place of the content, and the cart count.

import type { DialogService } from '../../../shell/services/services.types';
import { alertFailure, missingText } from '../../lib/failure';
import { isTruthy } from '../../lib/flags';
import { scopeBound, type ScopeBound } from '../../lib/scope-bound';
import type { Opencartmodule } from './opencartmodule.service';

export interface OpencartScope extends angular.IScope {
  value_id: string;
  page_title: string;
  is_loading: boolean;
  loadError: string;
  load(): void;
}

export interface OpencartScreen extends ScopeBound {
  failed(error: unknown, empty: boolean): void;
  told(error: unknown): void;
}

export function opencartScreen(
  $scope: OpencartScope,
  $stateParams: Record<string, unknown>,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Opencartmodule: Opencartmodule,
  Dialog: DialogService,
  fallback: string,
): OpencartScreen {
  const bound = scopeBound($scope, $rootScope, $timeout);
  $scope.value_id = String($stateParams.value_id ?? '');
  Opencartmodule.setValueId($scope.value_id);
  $scope.page_title = '';
  $scope.is_loading = true;
  $scope.loadError = '';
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

/** The cart count and the store login an answer carries, for the tab bar and the next screens. */
export function takeTotalItems(Opencartmodule: Opencartmodule, answer: { total_items?: unknown; logged_in?: unknown } | null | undefined): void {
  const n = Number(answer?.total_items);
  if (Number.isFinite(n) && n >= 0) Opencartmodule.tabs.total_items = Math.floor(n);
  if (answer && 'logged_in' in answer) Opencartmodule.tabs.logged_in = isTruthy(answer.logged_in);
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

export interface ShownProduct {
  product_id: string;
  name: string;
  thumb: string;
  price_formated: string;
  special_formated: string;
  special: boolean;
  model: string;
  price: string;
}

export function readProducts(list: unknown): ShownProduct[] {
  return (Array.isArray(list) ? (list as Record<string, unknown>[]) : [])
    .filter((p) => p && typeof p === 'object' && text(p.product_id) !== '')
    .map((p) => ({
      product_id: text(p.product_id),
      name: text(p.name),
      thumb: /^(https?:\/\/|\/)/i.test(text(p.thumb)) ? text(p.thumb) : '',
      price_formated: text(p.price_formated),
      special_formated: text(p.special_formated),
      special: text(p.special_formated).trim() !== '',
      model: text(p.model),
      price: text(p.price),
    }));
}
