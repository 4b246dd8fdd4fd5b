// What the store client's screens share: a failed load told in the alert and in place of the
// content, and the way home from a closed payment.

import type { StateService } from '@uirouter/angularjs';
import type { DialogService } from '../../../shell/services/services.types';
import { alertFailure, missingText } from '../../lib/failure';

export interface LoadingScope extends angular.IScope {
  value_id: string;
  page_title: string;
  is_loading: boolean;
  loadError: string;
  load(): void;
}

export function loadFailure(Dialog: DialogService, $scope: LoadingScope, fallback: string, alive: () => boolean) {
  return (error: unknown): void => {
    if (!alive()) return;
    $scope.is_loading = false;
    $scope.loadError = missingText(error, fallback);
    void alertFailure(Dialog, error, { fallback });
  };
}

/** `goTo("home")` of the success and cancel pages. */
export function goTo($state: StateService): (state: string) => void {
  return (state) => void $state.go(state);
}
