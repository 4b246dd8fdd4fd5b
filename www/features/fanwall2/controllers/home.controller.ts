// The fan wall home (state fanwall2-home): loads the page's settings, then shows the tab bar and
// the open tab: the wall, the posts nearby, the gallery, the map, one's own posts.

import { AUTH_EVENTS, type CustomerService, type DialogService, type Translator } from '../../../../shell/services/services.types';
import { scopeBound } from '../../../lib/scope-bound';
import { loadFailure } from '../../../lib/failure';
import { FANWALL_VIEWS } from '../fanwall2.format';
import type { Fanwall } from '../fanwall2.service';
import { FANWALL_CONTEXT, NO_SETTINGS, tabsOf, type FanwallSettings } from '../fanwall2.settings';
import { FANWALL_EVENTS, type FanwallTab } from '../fanwall2.types';
import type { FanwallUtils } from '../fanwall2.utils.service';

/**
 * Typed as a Record over `FanwallTab`, so a tab added to the type does not compile until it has an
 * icon here and a name below.
 */
const TAB_ICONS: Record<FanwallTab, string> = {
  post: 'fanwall-icon-wall',
  nearby: 'fanwall-icon-nearby',
  gallery: 'fanwall-icon-gallery',
  map: 'fanwall-icon-map',
  profile: 'fanwall-icon-profile',
};
/**
 * These are translation keys, turned into the customer's language by `tabName` at each call.
 */
const TAB_NAMES: Record<FanwallTab, string> = { post: 'Wall', nearby: 'Nearby', gallery: 'Gallery', map: 'Map', profile: 'My posts' };
export const SETTINGS_NOT_READ = 'This wall could not be loaded.';

export interface FanwallHomeScope extends angular.IScope {
  value_id: string;
  pageTitle: string;
  settingsIsLoaded: boolean;
  is_loading: boolean;
  loadError: string;
  currentTab: FanwallTab;
  settings: FanwallSettings;
  tabs(): FanwallTab[];
  tabName(tab: FanwallTab): string;
  tabIcon(tab: FanwallTab): string;
  tabView(): string;
  showTab(tab: FanwallTab): void;
  classTab(tab: FanwallTab): string;
  displaySubHeader(): boolean;
  getCardDesign(): boolean;
  isLoggedIn(): boolean;
  newPost(): void;
  showBlockedUsers(): void;
  refresh(): void;
  load(): void;
}

/**
 * The service is told its page first, the scope gets values a template can show at once, and the
 * load comes last, when its handlers exist. A tab is offered or not by two things, the settings
 * and the log-in, so the open tab is checked again after the settings arrive and after a log-out.
 */
export function FanwallHomeController(
  $scope: FanwallHomeScope,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  $stateParams: Record<string, unknown>,
  $translate: Translator,
  Fanwall: Fanwall,
  FanwallUtils: FanwallUtils,
  Customer: CustomerService,
  Dialog: DialogService,
): void {
  // A number becomes text, 7 giving '7', and a missing parameter gives the empty string and not
  // 'undefined'.
  $scope.value_id = String($stateParams.value_id ?? '');
  // Has to come before the load at the end, as the service's requests carry this page id.
  Fanwall.setValueId($scope.value_id);
  $scope.pageTitle = '';
  $scope.settingsIsLoaded = false;
  $scope.is_loading = false;
  $scope.loadError = '';
  $scope.currentTab = 'post';
  // A full settings object from the start, so `tabs()` and `getCardDesign()` can be called before
  // the answer is in.
  $scope.settings = NO_SETTINGS;

  // Worked out at each call and not stored, so a log-in or log-out shows at the next digest.
  $scope.tabs = () => tabsOf($scope.settings, Customer.isLoggedIn());
  $scope.tabName = (tab) => $translate.instant(TAB_NAMES[tab], FANWALL_CONTEXT);
  $scope.tabIcon = (tab) => TAB_ICONS[tab];
  // The tab's own key is the file name: 'nearby' gives tabs/nearby.html under the views folder, so
  // a new tab needs a template of that name.
  $scope.tabView = () => `${FANWALL_VIEWS}tabs/${$scope.currentTab}.html`;
  $scope.classTab = (tab) => (tab === $scope.currentTab ? 'fanwall-tab-selected' : '');
  $scope.displaySubHeader = () => $scope.tabs().length > 1;
  $scope.getCardDesign = () => $scope.settings.cardDesign;
  $scope.isLoggedIn = () => Customer.isLoggedIn();
  $scope.showTab = (tab) => {
    // A tab that is not offered is ignored and the open one stays.
    if ($scope.tabs().includes(tab)) $scope.currentTab = tab;
  };

  $scope.newPost = () => {
    // A guest gets the log-in first, and the sheet opens from its callback. The null means a new
    // post; an existing post there would be edited.
    if (Customer.isLoggedIn()) FanwallUtils.newPostModal(null);
    else Customer.loginModal($scope, () => FanwallUtils.newPostModal(null));
  };
  $scope.showBlockedUsers = () => FanwallUtils.blockedUsersModal();

  // A tab no longer offered (one's own posts after a log-out) gives way to the wall.
  const keepOfferedTab = (): void => {
    if (!$scope.tabs().includes($scope.currentTab)) $scope.currentTab = 'post';
  };

  const bound = scopeBound($scope, $rootScope, $timeout);
  const failed = loadFailure(Dialog, $scope, $translate.instant(SETTINGS_NOT_READ, FANWALL_CONTEXT), { context: FANWALL_CONTEXT, alive: bound.alive });
  $scope.load = () => {
    $scope.is_loading = true;
    $scope.loadError = '';
    Fanwall.loadSettings()
      .then(
        (settings) => {
          // An answer that arrives after the screen is gone changes nothing.
          if (!bound.alive()) return;
          // Set before `keepOfferedTab` runs, because that check reads the offered tabs from these
          // settings.
          $scope.settings = settings;
          $scope.pageTitle = settings.pageTitle;
          $scope.settingsIsLoaded = true;
          keepOfferedTab();
        },
        (error: unknown) => failed(error),
      )
      .finally(() => ($scope.is_loading = false));
  };

  bound.listen(AUTH_EVENTS.logoutSuccess, keepOfferedTab);

  $scope.refresh = () => {
    // Without settings there is nothing to refresh yet, so the button tries the load again.
    // Afterwards the settings stay as they are and only the tabs reload their own content, each
    // listening for the event.
    if (!$scope.settingsIsLoaded) return $scope.load();
    $rootScope.$broadcast(FANWALL_EVENTS.refresh);
  };

  $scope.load();
}
FanwallHomeController.$inject = ['$scope', '$rootScope', '$timeout', '$stateParams', '$translate', 'Fanwall', 'FanwallUtils', 'Customer', 'Dialog'];
