// What the enquiry catalogue's grids do alike: a list answer shown as tiles, or said in their
// place to have failed (a failed list is never "No Results!").

import type { DialogService } from '../../../shell/services/services.types';
import { alertFailure, missingText } from '../../lib/failure';
import { readTiles, type ShownTile } from './enquiry.settings';

export const CONTEXT = 'enquiry';
export const UNREADABLE_LIST = 'This list could not be read.';

export interface GridScope extends angular.IScope {
  value_id: string;
  page_title: string;
  is_loading: boolean;
  loadError: string;
  load(): void;
}

export function loadTiles<T>(
  $scope: GridScope,
  request: angular.IPromise<T>,
  pick: (answer: T) => unknown,
  show: (tiles: ShownTile[]) => void,
  Dialog: DialogService,
  alive: () => boolean,
): void {
  $scope.is_loading = true;
  $scope.loadError = '';
  request.then(
    (answer) => {
      if (!alive()) return;
      const tiles = readTiles(pick(answer));
      $scope.is_loading = false;
      show(tiles ?? []);
      if (tiles === null) $scope.loadError = UNREADABLE_LIST;
    },
    (error: unknown) => {
      if (!alive()) return;
      $scope.is_loading = false;
      $scope.loadError = missingText(error, UNREADABLE_LIST);
      void alertFailure(Dialog, error, { fallback: UNREADABLE_LIST });
    },
  );
}
