// Morvane 3: a plus tab at the bottom centre opens and closes a panel of the overview list over
// a dimming layer.

import { registerLayout } from '../../layout-hooks';
import { withMoreEntry } from '../../more-sheet';
import { SHELL_MODAL, type HomeScope } from '../../../../../shell/home/home.types';

/** The panel's look, read as the tab bar's: transparent is closed; visible shows it at all. */
export interface Morvane3State {
  tabbar_is_transparent: boolean;
  readonly tabbar_is_visible: boolean;
}

export interface Morvane3Scope extends HomeScope {
  state: Morvane3State;
  clickOnPlus(): void;
}

// The panel keeps a state of its own: flipping the home's (or the app's) tab bar fields would
// change the look of every screen that reads them, and outlive this home.
export function LayoutMorvane3Controller($scope: Morvane3Scope): void {
  $scope.state = {
    tabbar_is_transparent: true,
    get tabbar_is_visible() {
      return $scope.tabbar_is_visible;
    },
  };
  $scope.clickOnPlus = () => {
    $scope.state.tabbar_is_transparent = !$scope.state.tabbar_is_transparent;
  };
}
LayoutMorvane3Controller.$inject = ['$scope'];

export function registerLayoutMorvane3(app: angular.IModule): void {
  registerLayout(app, 'layout_morvane_3', SHELL_MODAL, [], withMoreEntry);
  app.controller('LayoutMorvane3Ctrl', LayoutMorvane3Controller);
}
