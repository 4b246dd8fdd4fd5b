// What the passes' screens share: the translation context and how a failed load is told.

import type { DialogService } from '../../../shell/services/services.types';
import { loadFailure as told } from '../../lib/failure';

export const CONTEXT = 'carnets';

export interface LoadingScope extends angular.IScope {
  value_id: string;
  is_loading: boolean;
  loadError: string;
  load(): void;
}

/** The alert with the failure's text, and the same text in place of the content. */
export function loadFailure(Dialog: DialogService, $scope: LoadingScope, fallback: string, alive: () => boolean) {
  const failed = told(Dialog, $scope, fallback, { fallback, alive });
  return (error: unknown): void => failed(error);
}
