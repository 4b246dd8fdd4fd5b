// The invitation: the e-mail address of a person to invite, sent to the backend, which writes
// to that person. The address stays in its box until the backend has taken it.

import type { CustomerService, DialogService } from '../../../../shell/services/services.types';
import { alertFailure } from '../../../lib/failure';
import { scopeBound } from '../../../lib/scope-bound';
import type { Phonebook } from '../phonebook.service';
import { CONTEXT, invitationAddress, invited } from '../phonebook.settings';

/**
 * `EMAIL_NEEDED` is told before anything is sent, `NOT_SENT` is the fallback for a failed request
 * or a refusal, and `SENT` stands in when the backend sends no message.
 */
export const EMAIL_NEEDED = 'Please enter a valid e-mail address.';
export const NOT_SENT = 'The invitation could not be sent. Please try again.';
export const SENT = 'Your invitation was sent.';

export interface PhonebookInviteScope extends angular.IScope {
  value_id: string;
  invitation: { email: string };
  is_sending: boolean;
  save(): void;
}

export function PhonebookInviteController(
  $scope: PhonebookInviteScope,
  $stateParams: Record<string, unknown>,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Phonebook: Phonebook,
  Customer: CustomerService,
  Dialog: DialogService,
): void {
  const screen = scopeBound($scope, $rootScope, $timeout);
  $scope.value_id = String($stateParams.value_id ?? '');
  // The service reads the page id when a request is made, so it must be set before the first
  // `invite`.
  Phonebook.setValueId($scope.value_id);
  $scope.invitation = { email: '' };
  $scope.is_sending = false;

  const send = (email: string): void => {
    $scope.is_sending = true;
    Phonebook.invite(email)
      .then(
        (answer) => {
          if (!screen.alive()) return;
          // A request that succeeded can still carry a refusal, for example `success: '0'`. It is
          // told as a failure, and the address stays for another try.
          if (!invited(answer)) return void alertFailure(Dialog, answer, { context: CONTEXT, fallback: NOT_SENT });
          // Only what was sent is cleared: an address typed meanwhile stays.
          if (invitationAddress($scope.invitation.email) === email) $scope.invitation.email = '';
          void Dialog.alert('Thank you', answer.message || SENT, 'OK', -1, CONTEXT);
        },
        (error: unknown) => {
          if (screen.alive()) void alertFailure(Dialog, error, { context: CONTEXT, fallback: NOT_SENT });
        },
      )
      .finally(() => {
        // Runs after success, refusal and failure alike; otherwise `save` would go on ignoring
        // taps.
        $scope.is_sending = false;
      });
  };

  $scope.save = () => {
    if ($scope.is_sending) return;
    const email = invitationAddress($scope.invitation.email);
    if (!email) return void Dialog.alert('Error', EMAIL_NEEDED, 'OK', -1, CONTEXT);
    // The address is checked before the login is offered, so nobody logs in only to learn of a
    // typing error. The callback sends the address as it was at the tap.
    if (!Customer.isLoggedIn()) return Customer.loginModal($scope, () => send(email));
    send(email);
  };
}
PhonebookInviteController.$inject = ['$scope', '$stateParams', '$rootScope', '$timeout', 'Phonebook', 'Customer', 'Dialog'];
