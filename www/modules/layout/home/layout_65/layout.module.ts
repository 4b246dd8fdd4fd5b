// 65: two tabs over the same pages, a list and a grid; exactly one shows, the list first.

import { registerLayout } from '../../layout-hooks';
import { SHELL_MODAL } from '../../../../../shell/home/home.types';
import type { LayoutStyleRules } from '../../../../../shell/home/layout-style.types';
import type { Translator } from '../../../../../shell/services/services.types';

const L65_STYLE: LayoutStyleRules = [
  ['.layout.l65 .l65-body', 'height: calc({} - env(safe-area-inset-top, 0px) - env(safe-area-inset-bottom, 0px))', 'height', 'size'],
  ['.layout.l65 .l65-tabs', 'background-color', 'color1', 'color'],
  ['.layout.l65 .l65-tab', 'color', 'color4', 'color'],
  ['.layout.l65 .l65-tab:hover, .layout.l65 .l65-tab:active', 'background-color', 'color2', 'color'],
  // After the finger's colour, so that the open tab keeps its own under the finger.
  ['.layout.l65 .l65-tab.active', 'background-color', 'color3', 'color'],
  ['.layout.l65 .l65-list > li:nth-child({})', 'display: none', 'visibility1', 'formula'],
  ['.layout.l65 .l65-grid > li:nth-child({})', 'display: none', 'visibility2', 'formula'],
];

/** The tab contents, by the ids the tab buttons name. */
export const L65_TABS = ['list1', 'grid1'] as const;
export type L65Tab = (typeof L65_TABS)[number];

export interface L65Scope extends angular.IScope {
  /** The one tab content shown. */
  activeTab: L65Tab;
  openTab(event: unknown, tab: string): void;
}

export function L65Controller($scope: L65Scope): void {
  // As if the list's button (defaultOpen) had been pressed.
  $scope.activeTab = 'list1';
  $scope.openTab = (_event, tab) => {
    // An id of no tab would leave none shown.
    const known = L65_TABS.find((id) => id === tab);
    if (known) $scope.activeTab = known;
  };
}
L65Controller.$inject = ['$scope'];

/** The grid icons' class: the names' look class (checked by the layoutClass filter) followed by "-img", or none. */
export function iconClass(name: unknown): string {
  return typeof name === 'string' && name !== '' ? `${name}-img` : '';
}

/** A tab button's text: the owner's, or the translated `fallback` where they left it empty. */
export function l65TabTitleFilter(translator: Translator): (title: unknown, fallback: string) => string {
  return (title, fallback) => (typeof title === 'string' && title.trim() !== '' ? title : translator.instant(fallback));
}
l65TabTitleFilter.$inject = ['$translate'];

export function registerLayout65(app: angular.IModule): void {
  registerLayout(app, 'layout_65', SHELL_MODAL, L65_STYLE);
  app.filter('l65IconClass', () => iconClass);
  app.filter('l65TabTitle', l65TabTitleFilter);
  app.controller('L65Controller', L65Controller);
}
