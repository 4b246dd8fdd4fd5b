// The customer's referral code to share, his successful referrals against the goal, the gift
// once it is reached, and the code of whoever referred him, entered once. The page's texts are
// not translated.

import type { SocialSharing } from '../../../../shell/media/social-sharing.service';
import type { CustomerService, DialogService } from '../../../../shell/services/services.types';
import { alertFailure, loadFailure } from '../../../lib/failure';
import { keyText, textOf } from '../../../lib/payload';
import { scopeBound } from '../../../lib/scope-bound';
import type { Viralshare } from '../viralshare.service';
import { readSettings, type ViralshareSettings } from '../viralshare.settings';

/**
 * What the template reads and calls. `page` stays null until a first answer has been read, and
 * `busy` covers redeem and referral but not the page load.
 */
export interface ViralshareViewScope extends angular.IScope {
  value_id: string;
  page_title: string;
  is_loading: boolean;
  loadError: string;
  needs_login: boolean;
  page: ViralshareSettings | null;
  form: { new_referral_code: string };
  busy: boolean;
  load(): void;
  login(): void;
  share(): void;
  redeem(): void;
  referral(code: string): void;
}

export function ViralshareViewController(
  $scope: ViralshareViewScope,
  $stateParams: Record<string, unknown>,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Viralshare: Viralshare,
  Customer: CustomerService,
  Dialog: DialogService,
  SocialSharing: Pick<SocialSharing, 'share'>,
): void {
  // Answers can arrive after the screen is left, so the handlers here ask `bound.alive()` before
  // touching the scope or opening a dialog.
  const bound = scopeBound($scope, $rootScope, $timeout);
  const failed = loadFailure(Dialog, $scope, 'Your referrals could not be loaded.', { alive: bound.alive });
  const told = (error: unknown): void => {
    if (bound.alive()) void alertFailure(Dialog, error);
  };
  $scope.value_id = keyText($stateParams.value_id);
  // Must come before the `load()` at the end: the service rejects `find` while it has no page id.
  Viralshare.setValueId($scope.value_id);
  $scope.page_title = '';
  $scope.is_loading = true;
  $scope.loadError = '';
  $scope.needs_login = false;
  $scope.page = null;
  $scope.form = { new_referral_code: '' };
  $scope.busy = false;

  // Runs on opening, after a login and after each successful redeem or referral. A reload leaves
  // the old `page` in place until the new answer is read.
  $scope.load = () => {
    // A visitor gets the login prompt and no request is sent, so the loading state has to be ended
    // here.
    if (!Customer.isLoggedIn()) {
      $scope.needs_login = true;
      $scope.is_loading = false;
      return;
    }
    $scope.needs_login = false;
    $scope.is_loading = true;
    $scope.loadError = '';
    Viralshare.find().then(
      (answer) => {
        if (!bound.alive()) return;
        $scope.is_loading = false;
        $scope.page = readSettings(answer);
        $scope.page_title = $scope.page.page_title;
      },
      (error: unknown) => failed(error, $scope.page === null),
    );
  };
  // After the login, `load` runs again, clears `needs_login` and fetches the page.
  $scope.login = () => Customer.loginModal($scope, () => $scope.load());

  $scope.share = () => {
    const page = $scope.page;
    // There is nothing to share before the first answer, or when it carries no code.
    if (!page || page.referral_code === '') return;
    void SocialSharing.share(page.share_text, page.referral_code, page.page_title, '');
  };

  // Shared course of redeem and referral: one request at a time, a second tap being dropped while
  // `busy`. On success `then` runs first, then the message is shown and the page reloaded; a
  // failure only shows its alert.
  const act = (request: () => angular.IPromise<{ message?: string }>, then: () => void = () => undefined): void => {
    if ($scope.busy) return;
    $scope.busy = true;
    request()
      .then((answer) => {
        if (!bound.alive()) return;
        then();
        void Dialog.alert('', textOf(answer?.message) || 'Done.', 'OK', -1);
        // Points and flags may have changed on the backend, so they are read anew. The reload is
        // not awaited: `busy` ends with the action's own request.
        $scope.load();
      }, told)
      .finally(() => {
        // Runs after success and failure alike; otherwise one failed request would block both
        // buttons.
        $scope.busy = false;
      });
  };

  $scope.redeem = () => act(() => Viralshare.redeem());
  $scope.referral = (code) => {
    // Missing input becomes empty text, and outer spaces go: " AB12 " is sent as "AB12", while "
    // " only brings the alert.
    const typed = String(code ?? '').trim();
    if (typed === '') return void alertFailure(Dialog, 'Please enter a referral code.');
    act(
      () => Viralshare.referral(typed),
      () => {
        // Emptied only on success, so a refused code stays in the field to be corrected.
        $scope.form.new_referral_code = '';
      },
    );
  };

  $scope.load();
}
// Names in the same order as the constructor function's parameters; AngularJS injects by position,
// so change both together.
ViralshareViewController.$inject = ['$scope', '$stateParams', '$rootScope', '$timeout', 'Viralshare', 'Customer', 'Dialog', 'SocialSharing'];
