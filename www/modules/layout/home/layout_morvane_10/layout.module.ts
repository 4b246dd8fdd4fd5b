// Morvane 10: a menu button in the top-left corner zooms a square of the overview list in and
// out of the middle of the screen; the folder brings its own more-list sheet.

import { registerLayout } from '../../layout-hooks';
import { registerMoreSheet, withMoreEntry } from '../../more-sheet';
import { LAYOUTS_DIR, type HomeScope } from '../../../../../shell/home/home.types';

export interface Morvane10Scope extends HomeScope {
  menuOpen: boolean;
  toggleMenu(): void;
}

export function LayoutMorvane10Controller($scope: Morvane10Scope): void {
  $scope.menuOpen = false;
  $scope.toggleMenu = () => {
    $scope.menuOpen = !$scope.menuOpen;
  };
}
LayoutMorvane10Controller.$inject = ['$scope'];

export function registerLayoutMorvane10(app: angular.IModule): void {
  registerLayout(app, 'layout_morvane_10', `${LAYOUTS_DIR}layout_morvane_10/modal.html`, [], withMoreEntry);
  registerMoreSheet(app);
  app.controller('LayoutMorvane10Controller', LayoutMorvane10Controller);
}
