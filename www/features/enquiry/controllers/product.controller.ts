// A product and the enquiry about it: the customer's name and email (filled in for a logged-in
// customer), a phone number and the message. A failed send keeps what was typed.

import type { CustomerService, DialogService, Translator } from '../../../../shell/services/services.types';
import { alertFailure, missingText } from '../../../lib/failure';
import { scopeBound } from '../../../lib/scope-bound';
import { CONTEXT } from '../enquiry.screen';
import type { Enquiry } from '../enquiry.service';
import { enquiryProblem, readProduct, type ShownProduct } from '../enquiry.settings';
import type { EnquiryForm } from '../enquiry.types';

export interface EnquiryProductScope extends angular.IScope {
  value_id: string;
  is_loading: boolean;
  loadError: string;
  product: ShownProduct | null;
  form: EnquiryForm;
  /** What keeps the enquiry back, once the customer tried to send it. */
  problem: string;
  /**
   * True from the send until its promise settles; sendEnquiry returns at once meanwhile, so a
   * double tap sends one enquiry.
   */
  sending: boolean;
  /** The enquiry went: the form gives way to the notice. */
  sent: boolean;
  load(): void;
  sendEnquiry(): void;
  writeAnother(): void;
}

/**
 * Loading and sending are separate paths that meet in $scope.product: sendEnquiry does nothing
 * until a load has filled it. The form is filled once, here, so calling load again after a failure
 * does not touch what was typed.
 */
export function EnquiryProductController(
  $scope: EnquiryProductScope,
  $stateParams: Record<string, unknown>,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Enquiry: Enquiry,
  Customer: CustomerService,
  Dialog: DialogService,
  $translate: Translator,
): void {
  const screen = scopeBound($scope, $rootScope, $timeout);
  const unreadable = $translate.instant('This product could not be shown.', CONTEXT);
  $scope.value_id = String($stateParams.value_id ?? '');
  Enquiry.setValueId($scope.value_id);
  $scope.is_loading = true;
  $scope.loadError = '';
  $scope.product = null;
  $scope.problem = '';
  $scope.sending = false;
  $scope.sent = false;
  const customer = Customer.isLoggedIn() ? Customer.customer : {};
  // Empty or absent parts are dropped before joining, so a customer with only the first name 'Ada'
  // gives 'Ada' without a trailing space.
  const named = [customer.firstname, customer.lastname].filter((part) => typeof part === 'string' && part !== '').join(' ');
  $scope.form = { name: named, email: typeof customer.email === 'string' ? customer.email : '', phone: '', message: '' };

  $scope.load = () => {
    $scope.is_loading = true;
    $scope.loadError = '';
    Enquiry.findProduct(String($stateParams.product_id ?? '')).then(
      (page) => {
        if (!screen.alive()) return;
        $scope.is_loading = false;
        $scope.product = readProduct(page?.product);
        // The request succeeded but the product has no usable id. This is told only in place of
        // the content, while a rejected request also raises an alert.
        if (!$scope.product) $scope.loadError = unreadable;
      },
      (error: unknown) => {
        if (!screen.alive()) return;
        $scope.is_loading = false;
        $scope.loadError = missingText(error, unreadable);
        void alertFailure(Dialog, error, { context: CONTEXT, fallback: unreadable });
      },
    );
  };

  $scope.sendEnquiry = () => {
    const product = $scope.product;
    if (!product || $scope.sending) return;
    // Worked out anew on each try, which clears an earlier problem once it is mended. Only the
    // first one found is told, in the order name, email, message.
    $scope.problem = enquiryProblem($scope.form);
    if ($scope.problem !== '') return;
    $scope.sending = true;
    const form = { ...$scope.form, name: $scope.form.name.trim(), email: $scope.form.email.trim() };
    Enquiry.send(product.id, form)
      .then(
        (answer) => {
          if (!screen.alive()) return;
          $scope.sent = true;
          // Only the message is emptied; name, email and phone stay for a further enquiry through
          // writeAnother.
          $scope.form.message = '';
          // The || also replaces an empty message from the backend with the default text.
          void Dialog.alert('Thank you', answer?.message || $translate.instant('Your enquiry was sent.', CONTEXT), 'OK', -1, CONTEXT);
        },
        (error: unknown) => {
          if (screen.alive()) void alertFailure(Dialog, error, { context: CONTEXT, fallback: $translate.instant('Your enquiry could not be sent.', CONTEXT) });
        },
      )
      .finally(() => ($scope.sending = false));
  };

  // Brings the form back by clearing sent. It makes no request, since the product is still on the
  // scope.
  $scope.writeAnother = () => {
    $scope.sent = false;
    $scope.problem = '';
  };

  $scope.load();
}
EnquiryProductController.$inject = ['$scope', '$stateParams', '$rootScope', '$timeout', 'Enquiry', 'Customer', 'Dialog', '$translate'];
