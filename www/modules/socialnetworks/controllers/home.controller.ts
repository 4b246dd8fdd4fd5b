// The social network's home (state socialnetworks-home): loads the page's settings, then shows
// the tab bar and the open tab: the posts, those nearby, the gallery, the map, one's profile.

import { AUTH_EVENTS, type CustomerService, type DialogService, type Translator } from '../../../../shell/services/services.types';
import { scopeBound } from '../../../lib/scope-bound';
import { loadFailure } from '../../../lib/failure';
import { SOCIAL_VIEWS } from '../socialnetworks.format';
import type { Socialnetworks } from '../socialnetworks.service';
import { SOCIAL_CONTEXT, NO_SETTINGS, tabsOf, type SocialnetworksSettings } from '../socialnetworks.settings';
import { SOCIAL_EVENTS, type SocialnetworksTab } from '../socialnetworks.types';
import type { SocialnetworksUtils } from '../socialnetworks.utils.service';

/**
 * Loads the settings and derives the tab bar, the open tab's view and the card design from them.
 * `currentTab` is the shared state: showTab() changes it, tabView() and classTab() read it, and a
 * settings load or a log-out corrects it. Once the settings are in, a refresh is only broadcast,
 * and the listeners load their own data.
 */
const TAB_ICONS: Record<SocialnetworksTab, string> = {
  post: 'socialnetworks-icon-wall',
  nearby: 'socialnetworks-icon-nearby',
  gallery: 'socialnetworks-icon-gallery',
  map: 'socialnetworks-icon-map',
  profile: 'socialnetworks-icon-profile',
};
/**
 * Source texts, translated by tabName() on each call. The Record type makes the compiler ask for
 * an entry here and in TAB_ICONS when a tab is added.
 */
const TAB_NAMES: Record<SocialnetworksTab, string> = { post: 'Posts', nearby: 'Nearby', gallery: 'Gallery', map: 'Map', profile: 'Profile' };
export const SETTINGS_NOT_READ = 'This page could not be loaded.';

export interface SocialnetworksHomeScope extends angular.IScope {
  value_id: string;
  pageTitle: string;
  /**
   * Becomes true at the first successful load and is not reset, so a later refresh() goes to the
   * listeners instead of reading the settings again.
   */
  settingsIsLoaded: boolean;
  is_loading: boolean;
  loadError: string;
  currentTab: SocialnetworksTab;
  settings: SocialnetworksSettings;
  tabs(): SocialnetworksTab[];
  tabName(tab: SocialnetworksTab): string;
  tabIcon(tab: SocialnetworksTab): string;
  tabView(): string;
  showTab(tab: SocialnetworksTab): void;
  classTab(tab: SocialnetworksTab): string;
  displaySubHeader(): boolean;
  getCardDesign(): boolean;
  isLoggedIn(): boolean;
  newPost(): void;
  showBlockedUsers(): void;
  refresh(): void;
  load(): void;
}

export function SocialnetworksHomeController(
  $scope: SocialnetworksHomeScope,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  $stateParams: Record<string, unknown>,
  $translate: Translator,
  Socialnetworks: Socialnetworks,
  SocialnetworksUtils: SocialnetworksUtils,
  Customer: CustomerService,
  Dialog: DialogService,
): void {
  $scope.value_id = String($stateParams.value_id ?? '');
  Socialnetworks.setValueId($scope.value_id);
  $scope.pageTitle = '';
  $scope.settingsIsLoaded = false;
  $scope.is_loading = false;
  $scope.loadError = '';
  $scope.currentTab = 'post';
  $scope.settings = NO_SETTINGS;

  // Worked out on each call, so a login or log-out changes the bar without a reload.
  $scope.tabs = () => tabsOf($scope.settings, Customer.isLoggedIn());
  $scope.tabName = (tab) => $translate.instant(TAB_NAMES[tab], SOCIAL_CONTEXT);
  $scope.tabIcon = (tab) => TAB_ICONS[tab];
  // The tab's key is also its file name: 'map' gives 'tabs/map.html' under SOCIAL_VIEWS, so
  // renaming a key means renaming its template.
  $scope.tabView = () => `${SOCIAL_VIEWS}tabs/${$scope.currentTab}.html`;
  $scope.classTab = (tab) => (tab === $scope.currentTab ? 'socialnetworks-tab-selected' : '');
  // A single tab leaves nothing to choose, so the bar is shown from two tabs on.
  $scope.displaySubHeader = () => $scope.tabs().length > 1;
  $scope.getCardDesign = () => $scope.settings.cardDesign;
  $scope.isLoggedIn = () => Customer.isLoggedIn();
  $scope.showTab = (tab) => {
    // A tab that is not offered at this moment is ignored and the open one stays.
    if ($scope.tabs().includes(tab)) $scope.currentTab = tab;
  };

  $scope.newPost = () => {
    if (Customer.isLoggedIn()) SocialnetworksUtils.newPostModal(null);
    else Customer.loginModal($scope, () => SocialnetworksUtils.newPostModal(null));
  };
  $scope.showBlockedUsers = () => SocialnetworksUtils.blockedUsersModal();

  // A tab no longer offered (the profile after a log-out) gives way to the posts.
  const keepOfferedTab = (): void => {
    if (!$scope.tabs().includes($scope.currentTab)) $scope.currentTab = 'post';
  };

  const bound = scopeBound($scope, $rootScope, $timeout);
  const failed = loadFailure(Dialog, $scope, $translate.instant(SETTINGS_NOT_READ, SOCIAL_CONTEXT), { context: SOCIAL_CONTEXT, alive: bound.alive });
  $scope.load = () => {
    $scope.is_loading = true;
    $scope.loadError = '';
    Socialnetworks.loadSettings()
      .then(
        (settings) => {
          // The screen may have been left while the request ran; its scope is then not written to.
          if (!bound.alive()) return;
          $scope.settings = settings;
          $scope.pageTitle = settings.pageTitle;
          $scope.settingsIsLoaded = true;
          // Must follow the assignment of `settings`, since tabs() reads them: a tab that was open
          // but is missing from the new settings is left here.
          keepOfferedTab();
        },
        (error: unknown) => failed(error),
      )
      .finally(() => ($scope.is_loading = false));
  };

  // The settings stay the same at a log-out, but tabs() depends on the login too, so the open tab
  // has to be checked again.
  bound.listen(AUTH_EVENTS.logoutSuccess, keepOfferedTab);

  $scope.refresh = () => {
    // After a failed first load, a refresh tries the settings again, as there is no loaded page to
    // refresh yet.
    if (!$scope.settingsIsLoaded) return $scope.load();
    // Broadcast from the root scope, so it reaches the listeners of other controllers, such as the
    // map tab and member cards.
    $rootScope.$broadcast(SOCIAL_EVENTS.refresh);
  };

  $scope.load();
}
SocialnetworksHomeController.$inject = [
  '$scope',
  '$rootScope',
  '$timeout',
  '$stateParams',
  '$translate',
  'Socialnetworks',
  'SocialnetworksUtils',
  'Customer',
  'Dialog',
];
