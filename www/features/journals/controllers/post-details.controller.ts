// The "Note details" sheet (JournalsUtils.postDetailsModal): the notes of `postGroup` as cards,
// with the page's settings.

import type { Journals } from '../journals.service';
import type { JournalsSettings } from '../journals.settings';

export interface JournalsPostDetailsScope extends angular.IScope {
  settings: JournalsSettings;
  listDidRender(): void;
}

export function JournalsPostDetailsController($scope: JournalsPostDetailsScope, Journals: Journals): void {
  $scope.settings = Journals.settings;
  $scope.listDidRender = () => undefined;
}
JournalsPostDetailsController.$inject = ['$scope', 'Journals'];
