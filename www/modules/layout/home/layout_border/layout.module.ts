// Border: a menu trigger; the menu is a frame in the owner's colour holding two rows of page
// icons, the first eight pages and then the first three again.

import { registerLayout } from '../../layout-hooks';
import { SHELL_MODAL } from '../../../../../shell/home/home.types';
import type { LayoutStyleRules } from '../../../../../shell/home/layout-style.types';

const BORDER_STYLE: LayoutStyleRules = [
  ['.layout.bordermenu .border-frame', 'border-color', 'bgcolor', 'color'],
  ['.layout.bordermenu .border-row', 'background-color', 'bgcolor', 'color'],
  ['.layout.bordermenu .border-line', 'background-color', 'togglemenucolor', 'color'],
];

export interface BorderScope extends angular.IScope {
  isOpen: boolean;
  toggleMenu(): void;
}

export function BorderController($scope: BorderScope): void {
  $scope.isOpen = false;
  $scope.toggleMenu = () => {
    $scope.isOpen = !$scope.isOpen;
  };
}
BorderController.$inject = ['$scope'];

export function registerLayoutBorder(app: angular.IModule): void {
  registerLayout(app, 'layout_border', SHELL_MODAL, BORDER_STYLE);
  app.controller('BORDERController', BorderController);
}
