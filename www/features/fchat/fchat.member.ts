// What every screen of a logged-in member shares: the page, its loading state and failed load,
// the tab bar's counts, and the log-in in place of the screen for a visitor or after a log-out.

import type { StateService } from '@uirouter/angularjs';
import type { KitHistoryService } from '../../../shell/kit/kit.types';
import { AUTH_EVENTS, type CustomerService, type DialogService, type Translator } from '../../../shell/services/services.types';
import { loadFailure, type LoadingScreen } from '../../lib/failure';
import { scopeBound, type ScopeBound } from '../../lib/scope-bound';
import { FCHAT_STATES } from './fchat.paths';
import type { Fchat } from './fchat.service';
import { readCounts, type ShownCounts } from './fchat.settings';
import { openInPlace, unlessLoggedOut } from './fchat.tabs';

export interface FchatMemberScope extends angular.IScope {
  value_id: string;
  page: LoadingScreen;
  counts: ShownCounts;
  load(): void;
}

export interface MemberServices {
  $stateParams: Record<string, unknown>;
  $state: StateService;
  $rootScope: angular.IRootScopeService;
  $timeout: angular.ITimeoutService;
  Fchat: Fchat;
  Customer: Pick<CustomerService, 'isLoggedIn'>;
  Dialog: DialogService;
  KitHistory: KitHistoryService;
  $translate: Translator;
}

export interface MemberScreen {
  screen: ScopeBound;
  /** Loads with `find`, hands the answer to `take`, and tells a failure (the log-in for a visitor). */
  load<T>(find: () => angular.IPromise<T>, take: (answer: T) => void): void;
  /** The failure handler of other reads of the screen. */
  failed(error: unknown): void;
}

export function memberScreen($scope: FchatMemberScope, services: MemberServices, notLoaded: string): MemberScreen {
  const { $stateParams, $state, $rootScope, $timeout, Fchat, Customer, Dialog, KitHistory, $translate } = services;
  const screen = scopeBound($scope, $rootScope, $timeout);
  $scope.value_id = String($stateParams.value_id ?? '');
  Fchat.setValueId($scope.value_id);
  $scope.page = { is_loading: true, loadError: '' };
  $scope.counts = readCounts(null);
  const toLogin = () => openInPlace($state, KitHistory, FCHAT_STATES.login, { value_id: $scope.value_id });
  const failed = unlessLoggedOut(
    () => Customer.isLoggedIn(),
    toLogin,
    loadFailure(Dialog, $scope.page, $translate.instant(notLoaded), { alive: screen.alive }),
  );
  screen.listen(AUTH_EVENTS.logoutSuccess, toLogin);
  return {
    screen,
    failed,
    load(find, take) {
      $scope.page.is_loading = true;
      $scope.page.loadError = '';
      find().then((answer) => {
        if (!screen.alive()) return;
        take(answer);
        $scope.page.is_loading = false;
      }, failed);
    },
  };
}
