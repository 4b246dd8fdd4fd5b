// What the categories and places screens share: the format button, which steps through the
// three formats and keeps the choice for both, and the way to the map.

import type { StateService } from '@uirouter/angularjs';
import { formatButton, nextFormat, type PlaceFormat } from './places.format';
import type { Places } from './places.service';
import { PLACEHOLDER, type ShownEntry } from './places.settings';

export interface FormatScope extends angular.IScope {
  value_id: string;
  currentFormat: PlaceFormat;
  /** The icon class of the format button. */
  currentFormatBtn: string;
  formatLabel: string;
  nextFormat(remember: boolean): void;
  goToMap(): void;
}

export function formatControls($scope: FormatScope, $state: StateService, Places: Places, categoryId: () => string): void {
  const show = (format: PlaceFormat): void => {
    $scope.currentFormat = format;
    const button = formatButton(format);
    $scope.currentFormatBtn = button.icon;
    $scope.formatLabel = button.label;
  };
  show(Places.getFormat());
  $scope.nextFormat = (remember) => {
    const format = nextFormat($scope.currentFormat);
    Places.setFormat(format, remember);
    show(format);
  };
  $scope.goToMap = () => void $state.go('places-map', { value_id: $scope.value_id, category_id: categoryId() });
}

/** The picture of an entry, or the placeholder when it has none. */
export const thumbnailSrc = (item: ShownEntry | null | undefined): string => item?.picture || PLACEHOLDER;
