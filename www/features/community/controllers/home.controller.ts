// The community's entry screen (state community-home): the welcome splash, the sign-in box,
// and the frame that shows the dashboard or the profile steps once the customer is a member.

import type { StateService } from '@uirouter/angularjs';
import type { KitModalService } from '../../../../shell/kit/kit.types';
import type { Customer } from '../../../../shell/services/customer';
import { AUTH_EVENTS, type DialogService } from '../../../../shell/services/services.types';
import { alertFailure, missingText } from '../../../lib/failure';
import { latestTurns } from '../../../lib/latest-request';
import { scopeBound } from '../../../lib/scope-bound';
import { COMMUNITY_TEMPLATES } from '../community.paths';
import type { Community } from '../community.service';
import { CONTEXT, readSettings, type CommunitySettings } from '../community.settings';
import { sheetOpener } from '../community.sheets';
import type { CommunityUtils } from '../community.utils.service';

export interface CommunityHomeScope extends angular.IScope {
  value_id: string;
  include_template: string;
  is_login_view: boolean;
  is_loading: boolean;
  loadError: string;
  pageTitle: string;
  dashboard_menu_class: string;
  label_settings: Record<string, string>;
  settings: CommunitySettings | null;
  /** The section the profile steps open on. */
  visible_section_id: string;
  loggedIn: boolean;
  user: { email: string; password: string };
  busy: boolean;
  label(key: string, text: string, context?: string): string;
  /** The home title's three words, or the owner's one text. */
  homeTitle(): { override: string; words: [string, string, string] };
  homeSubtitle(): { override: string; lines: [string, string] };
  includedUrl(): string;
  load(): void;
  goToHome(): void;
  search(): void;
  showGroups(): void;
  startSignup(): void;
  showLoginForm(): void;
  showHome(): void;
  login(): void;
  /** Called by the profile steps once the last section is saved. */
  profileDone(): void;
}

export function CommunityHomeController(
  $scope: CommunityHomeScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Community: Community,
  CommunityUtils: CommunityUtils,
  Customer: Customer,
  Dialog: DialogService,
  Modal: KitModalService,
): void {
  const screen = scopeBound($scope, $rootScope, $timeout);
  const openSheet = sheetOpener($scope, Modal, Dialog);
  $scope.value_id = String($stateParams.value_id ?? '');
  $scope.include_template = '';
  $scope.is_login_view = false;
  $scope.is_loading = true;
  $scope.loadError = '';
  $scope.pageTitle = '';
  $scope.dashboard_menu_class = 'menu-at-bottom';
  $scope.label_settings = {};
  $scope.settings = null;
  $scope.visible_section_id = '';
  $scope.loggedIn = Customer.isLoggedIn();
  $scope.user = { email: '', password: '' };
  $scope.busy = false;
  Community.setValueId($scope.value_id);

  $scope.label = (key, text, context) => CommunityUtils.label(key, text, context);
  $scope.homeTitle = () => ({
    override: $scope.label_settings.lang_home_title ?? '',
    words: [CommunityUtils.t('Find Your'), CommunityUtils.t('Match'), CommunityUtils.t('Here')],
  });
  $scope.homeSubtitle = () => ({
    override: $scope.label_settings.lang_home_subtitle ?? '',
    lines: [CommunityUtils.t('Join us and socialize with'), CommunityUtils.t('Millions of people')],
  });
  $scope.includedUrl = () => `${COMMUNITY_TEMPLATES}l1/${$scope.include_template}.html`;

  // Only the newest load counts: a login may ask again before the first answer is in.
  const turns = latestTurns(screen);
  $scope.load = () => {
    const turn = turns.next();
    $scope.is_loading = true;
    $scope.loadError = '';
    Community.load().then(
      (home) => {
        if (!turn()) return;
        const settings = readSettings(home);
        $scope.settings = settings;
        CommunityUtils.labels = settings.label_settings;
        $scope.label_settings = settings.label_settings;
        $scope.pageTitle = settings.pageTitle;
        $scope.dashboard_menu_class = settings.dashboard_menu_class;
        $scope.loggedIn = Customer.isLoggedIn();
        if (!$scope.loggedIn || !settings.isMember) $scope.include_template = '';
        else if (settings.nextSectionId !== '') {
          $scope.visible_section_id = settings.nextSectionId;
          $scope.include_template = 'user-profile-fields-content';
        } else $scope.include_template = 'dashboard';
        $scope.is_loading = false;
      },
      (error: unknown) => {
        if (!turn()) return;
        $scope.is_loading = false;
        $scope.loadError = missingText(error, CommunityUtils.t('The community could not be loaded.'));
        void alertFailure(Dialog, error, { context: CONTEXT });
      },
    );
  };

  $scope.goToHome = () => void $state.go('home');
  $scope.search = () => openSheet('search');
  $scope.showGroups = () => openSheet('groups');
  $scope.startSignup = () => {
    // A customer already logged in joins by filling in the profile; only a visitor needs an account.
    if (Customer.isLoggedIn()) {
      $scope.visible_section_id = '18';
      $scope.include_template = 'user-profile-fields-content';
    } else void $state.go('community-signup', { value_id: $scope.value_id });
  };
  $scope.showLoginForm = () => ($scope.is_login_view = true);
  $scope.showHome = () => ($scope.is_login_view = false);
  $scope.login = () => {
    const { email, password } = $scope.user;
    // The password is not kept on the screen once it is on its way.
    $scope.user.password = '';
    if ($scope.busy) return;
    if (!email || !password) {
      void Dialog.alert('Error', 'Enter your email and password.', 'OK', -1, CONTEXT);
      return;
    }
    $scope.busy = true;
    Customer.login(email, password).then(
      () => {
        if (!screen.alive()) return;
        // The login's own event loads the screen again.
        $scope.busy = false;
        $scope.is_login_view = false;
      },
      (error: unknown) => {
        if (!screen.alive()) return;
        $scope.busy = false;
        void alertFailure(Dialog, error, { context: CONTEXT });
      },
    );
  };
  $scope.profileDone = () => $scope.load();

  // A login or log-out elsewhere (the account sheet) changes what this screen shows.
  screen.listen(AUTH_EVENTS.loginSuccess, () => $scope.load());
  screen.listen(AUTH_EVENTS.logoutSuccess, () => $scope.load());

  $scope.load();
}
CommunityHomeController.$inject = ['$scope', '$stateParams', '$state', '$rootScope', '$timeout', 'Community', 'CommunityUtils', 'Customer', 'Dialog', 'Modal'];
