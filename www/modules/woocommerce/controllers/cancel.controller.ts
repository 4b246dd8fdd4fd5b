// The page after a payment was given up: the store's texts, and the way home.

import type { StateService } from '@uirouter/angularjs';
import type { DialogService, Translator } from '../../../../shell/services/services.types';
import { scopeBound } from '../../../lib/scope-bound';
import { closingPage, type LoadingScope } from '../woocommerce.screen';
import type { Woocommerce } from '../woocommerce.service';

/**
 * Both texts are plain strings, never null: closingPage sets them to empty text first, then to
 * what textOf makes of the answer.
 */
export interface WoocommerceCancelScope extends LoadingScope {
  cancel_txt1: string;
  cancel_txt2: string;
  goTo(state: string): void;
}

export function WoocommerceCancelController(
  $scope: WoocommerceCancelScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Woocommerce: Woocommerce,
  Dialog: DialogService,
  $translate: Translator,
): void {
  const bound = scopeBound($scope, $rootScope, $timeout);
  // No `login` is handed over, so closingPage asks for the texts at once and the page also opens
  // for a visitor who isn't logged in. The keys are `as const` so that the compiler ties each one
  // to a text member of the scope.
  closingPage($scope, ['cancel_txt1', 'cancel_txt2'] as const, () => Woocommerce.cancel(), {
    $stateParams,
    $state,
    bound,
    Woocommerce,
    Dialog,
    fallback: $translate.instant('Your payment was cancelled.'),
  });
}
WoocommerceCancelController.$inject = ['$scope', '$stateParams', '$state', '$rootScope', '$timeout', 'Woocommerce', 'Dialog', '$translate'];
