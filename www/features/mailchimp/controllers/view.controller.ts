// The newsletter subscription: a first name, a last name and an e-mail address sent to the
// page's list through our backend. What the person typed stays until the list has taken it.

import type { DialogService, Translator } from '../../../../shell/services/services.types';
import { alertFailure, loadFailure, type LoadingScreen } from '../../../lib/failure';
import { scopeBound } from '../../../lib/scope-bound';
import type { Mailchimp } from '../mailchimp.service';
import { readPage, subscribed } from '../mailchimp.settings';
import type { MailchimpSubscription } from '../mailchimp.types';

/**
 * Loads the page's texts and sends the subscription as two separate flows, each with its own
 * loading flag, so a failed page load does not block the form's state. Both ignore an answer that
 * arrives after the screen is gone. Setup stores the page id in the service before the first load,
 * because the service's requests depend on it.
 */
export const NOT_LOADED = 'The newsletter could not be opened.';
export const EMAIL_NEEDED = 'Please enter a valid e-mail address.';
export const NOT_SUBSCRIBED = 'You could not be subscribed. Please try again.';
export const SUBSCRIBED = 'You are subscribed to our newsletter.';

export interface MailchimpViewScope extends angular.IScope {
  value_id: string;
  page_title: string;
  welcome_message: string;
  form: MailchimpSubscription;
  /** A subscription is being sent. */
  is_loading: boolean;
  /** The page's own load. */
  page: LoadingScreen;
  load(): void;
  resetForm(): void;
  subscribe(valid?: boolean): void;
}

/**
 * Builds a new object on each call, so clearing the form never changes an object already handed
 * out.
 */
const emptyForm = (): MailchimpSubscription => ({ firstname: '', lastname: '', email: '' });

export function MailchimpViewController(
  $scope: MailchimpViewScope,
  $stateParams: Record<string, unknown>,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Mailchimp: Mailchimp,
  Dialog: DialogService,
  $translate: Translator,
): void {
  const screen = scopeBound($scope, $rootScope, $timeout);
  $scope.value_id = String($stateParams.value_id ?? '');
  Mailchimp.setValueId($scope.value_id);
  $scope.page_title = '';
  $scope.welcome_message = '';
  $scope.form = emptyForm();
  $scope.is_loading = false;
  $scope.page = { is_loading: true, loadError: '' };
  const fallback = $translate.instant(NOT_LOADED);
  const failed = loadFailure(Dialog, $scope.page, fallback, { fallback, alive: screen.alive });

  $scope.load = () => {
    $scope.page.is_loading = true;
    $scope.page.loadError = '';
    Mailchimp.find().then((answer) => {
      // The visitor may have left while the request ran; the scope is then no longer worth
      // filling.
      if (!screen.alive()) return;
      const page = readPage(answer);
      $scope.page_title = page.pageTitle;
      $scope.welcome_message = page.welcomeMessage;
      $scope.page.is_loading = false;
    }, failed);
  };

  $scope.resetForm = () => {
    $scope.form = emptyForm();
  };

  $scope.subscribe = (valid = true) => {
    // A second tap while a request is running is ignored, so one form is not sent twice.
    if ($scope.is_loading) return;
    // `valid` defaults to true, so a caller that passes nothing still gets the check for a blank
    // address: '   ' trims to empty and is refused.
    if (!valid || $scope.form.email.trim() === '') {
      void Dialog.alert('Error', EMAIL_NEEDED, 'OK', -1);
      return;
    }
    $scope.is_loading = true;
    // A copy, because the fields keep writing into $scope.form during the request. If the first
    // name goes from 'Ann' to 'Anna' meanwhile, the two texts compared below differ and the form
    // is kept. The spread keeps the order of the keys, which that comparison relies on.
    const sent = { ...$scope.form };
    Mailchimp.subscribe(sent)
      .then(
        (answer) => {
          if (!screen.alive()) return;
          // A request that succeeded can still carry a refusal, so the answer's own flag decides;
          // on a refusal the form is left as typed.
          if (!subscribed(answer)) {
            void alertFailure(Dialog, answer, { fallback: NOT_SUBSCRIBED });
            return;
          }
          // Only what was sent is cleared: a change made meanwhile stays.
          if (JSON.stringify($scope.form) === JSON.stringify(sent)) $scope.form = emptyForm();
          // `||` rather than `??`, so an empty message also falls back to the standard text.
          void Dialog.alert('Thank you', answer.message || SUBSCRIBED, 'OK', -1);
        },
        (error: unknown) => {
          if (screen.alive()) void alertFailure(Dialog, error, { fallback: NOT_SUBSCRIBED });
        },
      )
      .finally(() => {
        // Runs after success, refusal, failure and the early returns alike; a flag left on would
        // make the guard at the top ignore every later attempt.
        $scope.is_loading = false;
      });
  };

  // Comes last, since it needs the page id, the scope's starting values and the failure handler
  // set above.
  $scope.load();
}
MailchimpViewController.$inject = ['$scope', '$stateParams', '$rootScope', '$timeout', 'Mailchimp', 'Dialog', '$translate'];
