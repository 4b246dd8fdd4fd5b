// What the catalogue's screens do alike: the translation context, and a failed load told in
// the alert and, while the screen has nothing to show, in place of its content.

import type { DialogService } from '../../../shell/services/services.types';
import { loadFailure as told } from '../../lib/failure';

export const CONTEXT = 'rivoridovu';

export interface LoadingScope extends angular.IScope {
  value_id: string;
  is_loading: boolean;
  /** Why the screen's content could not be shown; empty once it shows. */
  loadError: string;
  load(): void;
}

/** A failure: the alert always, the line in place of the content when `empty` says nothing shows. */
export function loadFailure(Dialog: DialogService, $scope: LoadingScope, fallback: string, alive: () => boolean) {
  const failed = told(Dialog, $scope, fallback, { context: CONTEXT, fallback, alive });
  return (error: unknown, empty: boolean): void => failed(error, empty);
}
