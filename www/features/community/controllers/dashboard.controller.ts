// The community's dashboard, shown inside the entry screen: the menu of tabs by the enable
// keys, the chosen tab's content, and the chat tab's badge.

import { COMMUNITY_TEMPLATES } from '../community.paths';
import { menuTabs, UNREAD_EVENT, type MENU } from '../community.settings';
import type { CommunityTab } from '../community.types';
import type { CommunityUtils } from '../community.utils.service';
import type { CommunityHomeScope } from './home.controller';

export interface CommunityDashboardScope extends CommunityHomeScope {
  currentTab: CommunityTab;
  unread_messages_count: number;
  menu: typeof MENU;
  showTab(tab: CommunityTab): void;
  classTab(tab: CommunityTab): string;
  isEnabled(key: string): boolean;
  tabLabel(entry: (typeof MENU)[number]): string;
  tabIcon(entry: (typeof MENU)[number]): string;
  tabUrl(): string;
}

export function CommunityDashboardController($scope: CommunityDashboardScope, CommunityUtils: CommunityUtils): void {
  const enabled = $scope.settings?.enabled ?? {};
  $scope.isEnabled = (key) => enabled[key] === true;
  $scope.menu = menuTabs(enabled);
  // The first tab of the menu opens; the matches when they are on, else the chat.
  $scope.currentTab = $scope.menu[0]?.tab ?? 'chat';
  $scope.unread_messages_count = $scope.settings?.unread_messages_count ?? 0;
  $scope.showTab = (tab) => ($scope.currentTab = tab);
  $scope.classTab = (tab) => ($scope.currentTab === tab ? 'active' : '');
  $scope.tabLabel = (entry) => CommunityUtils.label(entry.label, entry.text);
  $scope.tabIcon = (entry) => `${COMMUNITY_TEMPLATES}images/${entry.icon}${$scope.currentTab === entry.tab ? '-active' : ''}.svg`;
  // The chat tab tells the count each time it loads its list.
  $scope.$on(UNREAD_EVENT, (event, count: number) => {
    event.stopPropagation?.();
    $scope.unread_messages_count = count;
  });
  $scope.tabUrl = () => `${COMMUNITY_TEMPLATES}l1/tabs/${$scope.currentTab}.html`;
}
CommunityDashboardController.$inject = ['$scope', 'CommunityUtils'];
