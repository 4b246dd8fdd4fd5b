// What the three route screens share: the spinner and the failed line of a load, and only the
// newest answer applied while the screen is shown.

import type { DialogService, Translator } from '../../../shell/services/services.types';
import { loadFailure } from '../../lib/failure';
import { latestTurns } from '../../lib/latest-request';
import { keyText } from '../../lib/payload';
import { scopeBound } from '../../lib/scope-bound';
import type { Routes } from './routes.service';
import { CONTEXT } from './routes.settings';

export interface RoutesScope extends angular.IScope {
  value_id: string;
  is_loading: boolean;
  loadError: string;
  load(): void;
}

export interface RoutesScreen {
  /** Runs the screen's load; `shown` tells whether something is on the screen already. */
  run<T>(request: () => angular.IPromise<T>, apply: (answer: T) => void, shown: () => boolean): void;
}

export function routesScreen(
  $scope: RoutesScope,
  $stateParams: Record<string, unknown>,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Routes: Routes,
  Dialog: DialogService,
  $translate: Translator,
  fallback: string,
): RoutesScreen {
  const bound = scopeBound($scope, $rootScope, $timeout);
  const turns = latestTurns(bound);
  const failed = loadFailure(Dialog, $scope, $translate.instant(fallback, CONTEXT), { context: CONTEXT, alive: bound.alive });
  $scope.value_id = keyText($stateParams.value_id);
  Routes.setValueId($scope.value_id);
  $scope.is_loading = true;
  $scope.loadError = '';
  return {
    run(request, apply, shown) {
      const mine = turns.next();
      $scope.is_loading = true;
      $scope.loadError = '';
      request().then(
        (answer) => {
          if (!mine()) return;
          $scope.is_loading = false;
          apply(answer);
        },
        (error: unknown) => {
          if (mine()) failed(error, !shown());
        },
      );
    },
  };
}
