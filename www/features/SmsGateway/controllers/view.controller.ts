// The SMS page: a country code, a number and a message, sent by the backend for the logged-in
// customer. The form stays as typed until the backend has sent it.

import type { CustomerService, DialogService } from '../../../../shell/services/services.types';
import { alertFailure } from '../../../lib/failure';
import { scopeBound } from '../../../lib/scope-bound';
import type { SmsGateway } from '../SmsGateway.service';
import { given, sent } from '../SmsGateway.settings';
import type { SmsMessage } from '../SmsGateway.types';

export const NUMBER_NEEDED = 'Please enter the country code and the mobile phone number.';
export const NOT_SENT = 'The message could not be sent. Please try again.';
export const SENT = 'Your message has been sent.';

export interface SmsGatewayViewScope extends angular.IScope {
  value_id: string;
  sendsms: SmsMessage;
  is_sending: boolean;
  sendMessage(valid: boolean, sendsms: SmsMessage): void;
}

const emptyMessage = (): SmsMessage => ({ mobile_country_code: null, telephone: null, message: '' });

export function SmsGatewayViewController(
  $scope: SmsGatewayViewScope,
  $stateParams: Record<string, unknown>,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  SmsGateway: SmsGateway,
  Customer: CustomerService,
  Dialog: DialogService,
): void {
  const screen = scopeBound($scope, $rootScope, $timeout);
  $scope.value_id = String($stateParams.value_id ?? '');
  // The service is shared, so the page id has to be in place before sendMessage can lead to a
  // request.
  SmsGateway.setValueId($scope.value_id);
  $scope.sendsms = emptyMessage();
  $scope.is_sending = false;

  function send(sendsms: SmsMessage): void {
    $scope.is_sending = true;
    // The fields are plain values, so this shallow copy stays as sent while the customer goes on
    // typing, and serves for the comparison once the answer is in.
    const copy = { ...sendsms };
    SmsGateway.send(copy)
      .then(
        (answer) => {
          if (!screen.alive()) return;
          // A request that succeeds can still carry a refusal, so the answer itself decides; a
          // refused message leaves the form filled in.
          if (!sent(answer)) {
            void alertFailure(Dialog, answer, { fallback: NOT_SENT });
            return;
          }
          // Clears the form if it still equals what was sent. If the text went out as "Hi" and now
          // reads "Hi there", it stays.
          if (JSON.stringify($scope.sendsms) === JSON.stringify(copy)) $scope.sendsms = emptyMessage();
          void Dialog.alert('Success', answer.message || SENT, 'OK', -1);
        },
        (error: unknown) => {
          if (screen.alive()) void alertFailure(Dialog, error, { fallback: NOT_SENT });
        },
      )
      .finally(() => {
        // Runs after success, refusal, failure and the early returns alike; without it the check
        // at the top of sendMessage would block later sends.
        $scope.is_sending = false;
      });
  }

  $scope.sendMessage = (valid, sendsms) => {
    if ($scope.is_sending) return;
    // An empty number field holds null and stops here, while 0 passes: 49 with null raises the
    // alert, 49 with 0 goes on.
    if (!valid || !given(sendsms.mobile_country_code) || !given(sendsms.telephone)) {
      void Dialog.alert('Error', NUMBER_NEEDED, 'OK', -1);
      return;
    }
    // Only a member sends: a visitor logs in first, and the message goes once he has.
    if (!Customer.isLoggedIn()) {
      // The callback keeps the form's object, and send copies it when login completes, not when
      // the button was pressed.
      Customer.loginModal($scope, () => send(sendsms));
      return;
    }
    send(sendsms);
  };
}
SmsGatewayViewController.$inject = ['$scope', '$stateParams', '$rootScope', '$timeout', 'SmsGateway', 'Customer', 'Dialog'];
