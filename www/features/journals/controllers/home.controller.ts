// The journal home (state journals-home): loads the page's settings, then shows the tab bar and
// the open tab: the notes in their presentation, the favourites, the gallery, the profile.

import type { StateService } from '@uirouter/angularjs';
import { AUTH_EVENTS, type CustomerService, type DialogService, type Translator } from '../../../../shell/services/services.types';
import { scopeBound } from '../../../lib/scope-bound';
import { alertFailure } from '../../../lib/failure';
import { asCustomer } from '../journals.account';
import { NEW_POST } from './new.controller';
import { JOURNALS_VIEWS } from '../journals.format';
import type { Journals } from '../journals.service';
import {
  homeTitle,
  JOURNALS_CONTEXT,
  labelsOf,
  NO_SETTINGS,
  profileOffered,
  shownPostView,
  tabsOf,
  type JournalsLabelOf,
  type JournalsSettings,
  type JournalsSwitch,
} from '../journals.settings';
import { JOURNALS_EVENTS, type JournalsTab, type PostView } from '../journals.types';

/**
 * Keyed by the tab type, so a tab added there does not compile until it has an icon here and a
 * name below.
 */
const TAB_ICONS: Record<JournalsTab, string> = {
  post: 'journals-icon-notes',
  favourite: 'journals-icon-favourite',
  gallery: 'journals-icon-gallery',
  profile: 'journals-icon-profile',
};
/**
 * These English names are also the translation keys: `tabName` passes them to the translator with
 * the journals context.
 */
const TAB_NAMES: Record<JournalsTab, string> = { post: 'Notes', favourite: 'Favourites', gallery: 'Gallery', profile: 'Profile' };

export interface JournalsHomeScope extends angular.IScope {
  value_id: string;
  pageTitle: string;
  /**
   * Turns true with the first settings that arrive and is never set back, so a refresh that fails
   * later leaves it true.
   */
  settingsIsLoaded: boolean;
  currentTab: JournalsTab;
  /**
   * The presentation as the settings gave it; drawing goes through `postView()`, which passes it
   * to `shownPostView` first.
   */
  post_view: PostView;
  is_loading: boolean;
  settings: JournalsSettings;
  label: JournalsLabelOf;
  /** The tab buttons in their order. */
  tabs(): JournalsTab[];
  tabName(tab: JournalsTab): string;
  navTitle(): string;
  /** The open tab's screen. */
  tabView(): string;
  /** The notes tab's presentation as drawn. */
  postView(): PostView;
  /** The notes tab's view for a presentation other than the list. */
  postViewTemplate(): string;
  refresh(): void;
  showTab(tab: JournalsTab): void;
  classTab(tab: JournalsTab): string;
  displayIcon(tab: JournalsTab): string;
  displaySubHeader(): boolean;
  displayProfile(): boolean;
  isEnabled(flag: JournalsSwitch): boolean;
  getCardDesign(): boolean;
  canPost(): boolean;
  newPost(): void;
}

/**
 * Fills the scope with starting values and functions, then loads the settings last. Most functions
 * work out their answer from `$scope.settings` and the login state at each call, so replacing the
 * settings object or logging in or out shows at the next digest without any copying.
 */
export function JournalsHomeController(
  $scope: JournalsHomeScope,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  $translate: Translator,
  Journals: Journals,
  Customer: CustomerService,
  Dialog: DialogService,
): void {
  $scope.value_id = String($stateParams.value_id ?? '');
  // Must come before `load()`, since `loadSettings` is called without an id of its own.
  Journals.setValueId($scope.value_id);
  $scope.pageTitle = '';
  $scope.settingsIsLoaded = false;
  $scope.currentTab = 'post';
  $scope.post_view = 'list';
  $scope.is_loading = false;
  // A complete placeholder, so the functions below can be called by the view before the answer is
  // there.
  $scope.settings = NO_SETTINGS;
  // Passed as a function because `load` replaces the whole settings object; a direct reference
  // would keep the labels of the placeholder.
  $scope.label = labelsOf(() => $scope.settings.labels, $translate);

  $scope.tabs = () => tabsOf($scope.settings, Customer.isLoggedIn());
  $scope.tabName = (tab) => $translate.instant(TAB_NAMES[tab], JOURNALS_CONTEXT);
  $scope.navTitle = () => homeTitle($scope.settings);
  $scope.postView = () => shownPostView($scope.post_view);
  // The open tab names its own template: with `gallery` open the path ends in `tabs/gallery.html`,
  // so each tab needs a file of that name.
  $scope.tabView = () => `${JOURNALS_VIEWS}tabs/${$scope.currentTab}.html`;
  $scope.postViewTemplate = () => `${JOURNALS_VIEWS}tabs/post/${$scope.postView()}-view.html`;
  // The strict comparison makes a switch that is absent count as off.
  $scope.isEnabled = (flag) => $scope.settings.switches[flag] === true;
  $scope.getCardDesign = () => $scope.settings.cardDesign;
  $scope.displayProfile = () => profileOffered($scope.settings, Customer.isLoggedIn());
  // A single tab leaves nothing to choose between, so the bar is wanted from two tabs on.
  $scope.displaySubHeader = () => $scope.tabs().length > 1;
  $scope.classTab = (tab) => (tab === $scope.currentTab ? 'fw-icon-selected' : '');
  $scope.displayIcon = (tab) => `<i class="${TAB_ICONS[tab]}" aria-hidden="true"></i>`;

  $scope.showTab = (tab) => {
    // A tab that is not offered is ignored without a message, and the open one stays.
    if ($scope.tabs().includes(tab)) $scope.currentTab = tab;
  };

  $scope.canPost = () => true;
  $scope.newPost = () => {
    // The move to the editor is handed over as a callback, so `asCustomer` decides when it runs.
    asCustomer(Customer, $scope, () => void $state.go('journals-new', { value_id: $scope.value_id, post_id: NEW_POST }));
  };

  // A tab no longer offered (the profile after a log-out) gives way to the notes.
  const keepOfferedTab = (): void => {
    if (!$scope.tabs().includes($scope.currentTab)) $scope.currentTab = 'post';
  };
  scopeBound($scope, $rootScope, $timeout).listen(AUTH_EVENTS.logoutSuccess, keepOfferedTab);

  const load = (): void => {
    $scope.is_loading = true;
    Journals.loadSettings().then(
      (settings) => {
        // The settings must be replaced before `keepOfferedTab` runs below, because `tabs()` reads
        // them from the scope; in the other order the open tab would be checked against the
        // previous settings.
        $scope.settings = settings;
        $scope.pageTitle = settings.pageTitle;
        $scope.post_view = settings.post_view;
        $scope.settingsIsLoaded = true;
        $scope.is_loading = false;
        keepOfferedTab();
      },
      (error: unknown) => {
        // Only the spinner is stopped: settings from an earlier load stay in place, so a failed
        // refresh keeps the screen as it was.
        $scope.is_loading = false;
        void alertFailure(Dialog, error, { context: JOURNALS_CONTEXT });
      },
    );
  };

  // The event goes out as soon as the settings request has started, without waiting for its
  // answer, so listeners such as the calendar reload at the same time as the settings.
  $scope.refresh = () => {
    load();
    $rootScope.$broadcast(JOURNALS_EVENTS.refresh);
  };

  // Stays at the end: `load` and `keepOfferedTab` are constants and cannot be used before their
  // definitions have run.
  load();
}
// AngularJS injects by position, so this list must keep the order of the parameters above.
JournalsHomeController.$inject = ['$scope', '$rootScope', '$timeout', '$stateParams', '$state', '$translate', 'Journals', 'Customer', 'Dialog'];
