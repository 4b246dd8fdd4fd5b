// Octa: a picture in the middle of a square; a tap on it shows or hides the names of the first
// eight pages at eight places around it.

import { registerLayout } from '../../layout-hooks';
import { octagonRules } from '../../menu-places';
import { SHELL_MODAL } from '../../../../../shell/home/home.types';
import type { LayoutStyleRules } from '../../../../../shell/home/layout-style.types';

const OCTA_STYLE: LayoutStyleRules = [
  ['.layout.octamenu .octa-picture', 'width', 'imgwh', 'size'],
  ['.layout.octamenu .octa-toggle', 'margin-top', 'imgtop', 'size'],
  ['.layout.octamenu .octa-square', 'margin-top', 'menutop', 'size'],
  ['.layout.octamenu .octa-square', 'margin-bottom', 'menubottom', 'size'],
  ['.layout.octamenu .octa-label', 'text-transform', 'textTransform', 'name'],
  ...octagonRules((n) => `.layout.octamenu .octa-place:nth-child(${n})`),
];

export interface OctaScope extends angular.IScope {
  IsVisible: boolean;
  ShowHide(): void;
}

export function OctaController($scope: OctaScope): void {
  $scope.IsVisible = false;
  $scope.ShowHide = () => {
    $scope.IsVisible = !$scope.IsVisible;
  };
}
OctaController.$inject = ['$scope'];

export function registerLayoutOcta(app: angular.IModule): void {
  registerLayout(app, 'layout_octa', SHELL_MODAL, OCTA_STYLE);
  app.controller('OctaCtrl', OctaController);
}
