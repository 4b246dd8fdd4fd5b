// 101: a tab bar of five fixed tabs (call, WhatsApp, two sites, the menu) and every page in a
// panel that the menu tab shows and hides.

import { layoutLinkNameFilter, registerLayout } from '../../layout-hooks';
import { SHELL_MODAL } from '../../../../../shell/home/home.types';
import type { LayoutStyleRules } from '../../../../../shell/home/layout-style.types';
import { layoutPhoneLinkFilter, layoutWhatsAppLinkFilter } from '../../phone-links';

const L101_STYLE: LayoutStyleRules = [['.layout.l101 .l101-pages', 'height', 'height', 'size']];

export interface L101Scope extends angular.IScope {
  IsVisible: boolean;
  ShowHide(): void;
}

export function L101Controller($scope: L101Scope): void {
  $scope.IsVisible = false;
  $scope.ShowHide = () => {
    $scope.IsVisible = !$scope.IsVisible;
  };
}
L101Controller.$inject = ['$scope'];

export function registerLayout101(app: angular.IModule): void {
  registerLayout(app, 'layout_101', SHELL_MODAL, L101_STYLE);
  app.filter('layoutLinkName', layoutLinkNameFilter);
  app.filter('layoutPhoneLink', layoutPhoneLinkFilter);
  app.filter('layoutWhatsAppLink', layoutWhatsAppLinkFilter);
  app.controller('101Ctrl', L101Controller);
}
