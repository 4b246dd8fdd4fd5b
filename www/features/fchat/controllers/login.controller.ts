// The friends chat's log-in: e-mail and password (the app's own log-in, whose customer writes as
// his chat account), the ways to the registration and the forgotten password, and the social
// log-ins the backend set up. A member already logged in goes straight to his conversations.

import type { StateService } from '@uirouter/angularjs';
import type { KitHistoryService } from '../../../../shell/kit/kit.types';
import type { Customer } from '../../../../shell/services/customer';
import type { DialogService, LinkOpenerService, Translator } from '../../../../shell/services/services.types';
import { alertFailure, loadFailure, type LoadingScreen } from '../../../lib/failure';
import { scopeBound } from '../../../lib/scope-bound';
import { FCHAT_STATES } from '../fchat.paths';
import type { Fchat } from '../fchat.service';
import { loginReady, readHome, TEMPLATES, type LoginForm, type ShownSocial, type SocialProvider } from '../fchat.settings';
import { openInPlace } from '../fchat.tabs';

/**
 * Asks the backend for the page's settings and account first: an account in the answer swaps in
 * the conversations, none ends the loading and hands over the social log-ins. The password log-in
 * and the closing of a provider's browser both come back to findHome, so the account in that
 * answer decides whether the member goes on, not the log-in call itself. Answers that arrive after
 * the scope is gone are dropped through screen.alive.
 */
export const NOT_LOADED = 'The friends chat could not be opened.';

export interface FchatLoginScope extends angular.IScope {
  value_id: string;
  page: LoadingScreen;
  logo: string;
  user: LoginForm;
  is_busy: boolean;
  social: ShownSocial;
  load(): void;
  loginReady(): boolean;
  login(user: LoginForm): void;
  goHome(): void;
  goForgot(): void;
  goRegister(): void;
  loginWithFacebook(): void;
  loginWithGoogle(): void;
  loginWithTwitter(): void;
}

export function FchatLoginController(
  $scope: FchatLoginScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Fchat: Fchat,
  Customer: Pick<Customer, 'login' | 'find'>,
  Dialog: DialogService,
  LinkService: LinkOpenerService,
  KitHistory: KitHistoryService,
  $translate: Translator,
): void {
  const screen = scopeBound($scope, $rootScope, $timeout);
  $scope.value_id = String($stateParams.value_id ?? '');
  // Must come before load: the service reads its page from this value when it makes a request.
  Fchat.setValueId($scope.value_id);
  $scope.page = { is_loading: true, loadError: '' };
  $scope.logo = TEMPLATES + 'img/logo.png';
  $scope.user = { email: '', password: '' };
  $scope.is_busy = false;
  // No buttons until the first answer, so a provider's log-in does nothing before then.
  $scope.social = { buttons: [], shown: { facebook: false, google: false, twitter: false }, missing: [] };
  // The handler is given this very page object, so load changes its fields and does not replace
  // it.
  const failed = loadFailure(Dialog, $scope.page, $translate.instant(NOT_LOADED), { alive: screen.alive });
  const params = () => ({ value_id: $scope.value_id });
  const toConversations = () => openInPlace($state, KitHistory, FCHAT_STATES.messages, params());

  $scope.load = () => {
    $scope.page.is_loading = true;
    $scope.page.loadError = '';
    Fchat.findHome().then((answer) => {
      if (!screen.alive()) return;
      const home = readHome(answer);
      // is_loading stays true here, so the log-in does not appear for a moment while the
      // conversations take its place.
      if (home.account) return toConversations();
      $scope.social = home.social;
      $scope.page.is_loading = false;
    }, failed);
  };

  $scope.loginReady = () => !$scope.is_busy && loginReady($scope.user);
  $scope.login = (user) => {
    // A second tap while the first log-in is under way ends here, because is_busy makes loginReady
    // false.
    if (!$scope.loginReady()) return;
    $scope.is_busy = true;
    // What was typed stays in the form when the log-in fails.
    Customer.login(user.email.trim(), user.password)
      .then(() => Fchat.findHome())
      .then(
        (answer) => {
          if (!screen.alive()) return;
          $scope.is_busy = false;
          // Without an account in the answer the screen stays, already unlocked for another try.
          if (readHome(answer).account) toConversations();
        },
        (error: unknown) => {
          if (!screen.alive()) return;
          $scope.is_busy = false;
          void alertFailure(Dialog, error);
        },
      );
  };

  $scope.goHome = () => void $state.go('home');
  $scope.goForgot = () => void $state.go(FCHAT_STATES.forgot, params());
  $scope.goRegister = () => void $state.go(FCHAT_STATES.register, params());

  /** The provider's log-in in the in-app browser; once it closes, whoever the backend logged in goes on. */
  const social = (provider: SocialProvider): void => {
    // The list holds just the providers with an https address: with Google alone set up,
    // 'facebook' finds nothing and no browser opens.
    const button = $scope.social.buttons.find((b) => b.provider === provider);
    if (!button) return;
    const browser = LinkService.openLink(button.url, {}, false);
    browser?.addEventListener('exit', () => {
      void Customer.find().then(() => {
        if (screen.alive()) $scope.load();
      });
    });
  };
  $scope.loginWithFacebook = () => social('facebook');
  $scope.loginWithGoogle = () => social('google');
  $scope.loginWithTwitter = () => social('twitter');

  $scope.load();
}
// AngularJS injects by position, so this list must keep the order of the function's parameters.
FchatLoginController.$inject = [
  '$scope',
  '$stateParams',
  '$state',
  '$rootScope',
  '$timeout',
  'Fchat',
  'Customer',
  'Dialog',
  'LinkService',
  'KitHistory',
  '$translate',
];
