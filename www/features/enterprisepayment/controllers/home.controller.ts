// The free-amount payment: the amount form with its own checks, then by card (the transaction
// sheet, then the payment sheet's card entry) or by bank transfer (the bank details sheet).
// A payment under way takes no second tap; a failed one says why and stays to be tried again.

import type { KitModal } from '../../../../shell/kit/kit.types';
import type { CustomerService, DialogService, ModalService, Translator } from '../../../../shell/services/services.types';
import { alertFailure, missingText } from '../../../lib/failure';
import { PAYMENT_CLOSED, STRIPE, type CardGatewaySettings, type PaymentChoice, type PaymentMethod } from '../../../lib/payment/payment-method';
import { scopeBound } from '../../../lib/scope-bound';
import { ENTERPRISEPAYMENT_VIEWS } from '../enterprisepayment.paths';
import type { Enterprisepayment } from '../enterprisepayment.service';
import { checkAmount, readPage, type PageSettings } from '../enterprisepayment.settings';
import type { EnterprisepaymentAnswer } from '../enterprisepayment.types';

export interface EnterprisepaymentScope extends angular.IScope {
  value_id: string;
  page_title: string;
  is_loading: boolean;
  loadError: string;
  homeView: boolean;
  /** The amount typed (a number from the form's field, a text from the sheet's), held in one place for the form and its sheets. */
  entry: { amount: number | string | null };
  /** The form was sent: its messages show. */
  submitted: boolean;
  /** What is wrong with the amount, or the empty text. */
  amountProblem: string;
  /** "card" or "bank": how the customer pays, where the page offers both. */
  method: { by: 'card' | 'bank' };
  /**
   * Null until a page load succeeds; openpayment opens no sheet while it is.
   */
  settings: PageSettings | null;
  bank_data: PageSettings['bankData'];
  /**
   * Null while no bank sheet is held. It counts as an open sheet in openpayment, just as the
   * controller's local transaction variable does for the card path.
   */
  bankTransferModel: KitModal | null;
  /**
   * Raised before the login step and lowered when the attempt ends: after the backend's answer,
   * when the card sheet gives no token or closes, or through the last callback given to
   * loginModal.
   */
  paying: boolean;
  load(): void;
  amountcheck(amount: unknown): void;
  openpayment(valid: boolean, amount: unknown): void;
  closeTransaction(): void;
  payAmount(amount: unknown): void;
  bank_transfer_proceed(): void;
}

/**
 * Control runs from load to openpayment, which checks the amount and opens one sheet. The bank
 * sheet leads to bank_transfer_proceed, which sends the amount stored at opening; the transaction
 * sheet leads to payAmount, which checks the amount it is handed again. Both paths log the
 * customer in first and end in paid or failed.
 */
export function EnterprisepaymentHomeController(
  $scope: EnterprisepaymentScope,
  $stateParams: Record<string, unknown>,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Enterprisepayment: Enterprisepayment,
  PaymentMethod: PaymentMethod,
  Customer: CustomerService,
  Modal: ModalService,
  Dialog: DialogService,
  $translate: Translator,
): void {
  const screen = scopeBound($scope, $rootScope, $timeout);
  let card: CardGatewaySettings | null = null;
  let transaction: KitModal | null = null;
  // Covers the gap between asking for a sheet's template and receiving it, when neither sheet
  // variable is set yet and a second tap would open a second sheet.
  let opening = false;
  /** The amount the open sheet pays, checked when it opened. */
  let checked = 0;
  $scope.value_id = String($stateParams.value_id ?? '');
  Enterprisepayment.setValueId($scope.value_id);
  $scope.page_title = '';
  $scope.is_loading = true;
  $scope.loadError = '';
  $scope.homeView = false;
  $scope.entry = { amount: null };
  $scope.submitted = false;
  $scope.amountProblem = '';
  $scope.method = { by: 'card' };
  $scope.settings = null;
  $scope.bank_data = [];
  $scope.bankTransferModel = null;
  $scope.paying = false;

  const problem = (text: string): void => void Dialog.alert('Error', text, 'OK', -1);

  $scope.load = () => {
    $scope.is_loading = true;
    $scope.loadError = '';
    Enterprisepayment.find().then(
      (page) => {
        // The answer can arrive after the customer has left; nothing is then written to the scope
        // and no alert appears.
        if (!screen.alive()) return;
        const settings = readPage(page);
        $scope.is_loading = false;
        $scope.settings = settings;
        $scope.page_title = settings.pageTitle;
        $scope.bank_data = settings.bankData;
        // Card is preselected when both ways are offered. With neither offered this still says
        // bank, but homeView stays false and the message below is set instead.
        $scope.method.by = settings.card ? 'card' : 'bank';
        // The gateway settings are kept off the scope as they came and are handed to the payment
        // sheet when it opens.
        card = page?.card ?? null;
        $scope.homeView = settings.card || settings.bankTransfer;
        if (!$scope.homeView) $scope.loadError = $translate.instant('No way to pay is offered yet.');
      },
      (error: unknown) => {
        if (!screen.alive()) return;
        $scope.is_loading = false;
        $scope.loadError = missingText(error, $translate.instant('The payment page could not be shown.'));
        void alertFailure(Dialog, error, { fallback: $scope.loadError });
      },
    );
  };

  $scope.amountcheck = (amount) => {
    $scope.amountProblem = checkAmount(amount).problem;
  };

  // The caller's shown callback stores the modal before it is displayed, so openpayment already
  // sees it as open once the opening flag drops. A sheet that arrives after the screen is gone is
  // removed at once, since the destroy handler has already run and would not catch it.
  function openSheet(url: string, shown: (modal: KitModal) => void): void {
    if (opening) return;
    opening = true;
    void Modal.fromTemplateUrl(url, { scope: $scope, animation: 'slide-in-up' }).then((modal) => {
      opening = false;
      if (!screen.alive()) return void modal.remove();
      shown(modal);
      void modal.show();
    });
  }

  // The messages are updated before any early return, so a refused tap still tells the customer
  // why. For example, 0 gives a null amount and its problem text and opens nothing, while 40 is
  // stored in checked and a sheet opens.
  $scope.openpayment = (valid, amount) => {
    $scope.submitted = true;
    const reading = checkAmount(amount);
    $scope.amountProblem = reading.problem;
    if (!valid || reading.amount === null || $scope.paying || transaction || $scope.bankTransferModel) return;
    checked = reading.amount;
    // A bank choice the page does not offer falls through to the card sheet, if card payment is
    // on; a card choice without card payment opens nothing.
    if ($scope.method.by === 'bank' && $scope.settings?.bankTransfer)
      openSheet(ENTERPRISEPAYMENT_VIEWS.bankTransfer, (modal) => ($scope.bankTransferModel = modal));
    else if ($scope.settings?.card) openSheet(ENTERPRISEPAYMENT_VIEWS.transaction, (modal) => (transaction = modal));
  };

  // Harmless when no sheet is open. Clearing the variable matters as much as removing the modal,
  // because openpayment refuses while it is set.
  $scope.closeTransaction = () => {
    void transaction?.remove();
    transaction = null;
  };
  const closeBankTransfer = (): void => {
    void $scope.bankTransferModel?.remove();
    $scope.bankTransferModel = null;
  };
  // Both sheets hang on this scope, so they are taken down together with it.
  $scope.$on('$destroy', () => {
    $scope.closeTransaction();
    closeBankTransfer();
  });

  /** The payment went through: the backend's word, the sheets closed and the form empty again. */
  function paid(answer: EnterprisepaymentAnswer | null | undefined): void {
    // After leaving, the payment still stands but nothing is shown; the caller's finally clears
    // the paying flag either way.
    if (!screen.alive()) return;
    $scope.closeTransaction();
    closeBankTransfer();
    $scope.entry.amount = null;
    $scope.submitted = false;
    $scope.amountProblem = '';
    void Dialog.alert('Thank you', answer?.message || $translate.instant('Your payment was received.'), 'OK', -1);
  }
  // Leaves the sheets and the typed amount as they are, so the customer can repeat the payment
  // from where it failed.
  const failed = (error: unknown): void => {
    if (screen.alive()) void alertFailure(Dialog, error, { fallback: $translate.instant('The payment did not go through.') });
  };

  // A choice without a token charges nothing, so the paying flag is cleared here; otherwise the
  // finally below does it once paid or failed has run.
  function chargeCard(amount: number, choice: PaymentChoice): void {
    if (!('token' in choice)) {
      $scope.paying = false;
      return;
    }
    Enterprisepayment.payByCard(amount, choice.token)
      .then(paid, failed)
      .finally(() => ($scope.paying = false));
  }

  // Checks again because the amount comes from the open sheet and may differ from the one
  // openpayment accepted. The reading is fixed in sum, so the amount displayed and the amount
  // charged agree: 40 with the currency € shows as "40.00€" and is sent as 40.
  $scope.payAmount = (amount) => {
    const reading = checkAmount(amount);
    if (reading.amount === null) return problem($translate.instant(reading.problem));
    if ($scope.paying) return;
    const sum = reading.amount;
    $scope.paying = true;
    Customer.loginModal(
      $scope,
      () => {
        PaymentMethod.open($scope, {
          title: $scope.page_title,
          display: { recap: false, amount: true },
          payment: { recap: '', formattedAmount: `${sum.toFixed(2)}${$scope.settings?.currency ?? ''}` },
          labels: { amount: $translate.instant('Pay Amount') },
          enableVaults: false,
          actions: null,
          methods: [STRIPE],
          card: card ?? undefined,
        }).then(
          (choice) => chargeCard(sum, choice),
          (reason: unknown) => {
            // Closing the payment sheet arrives as a rejection too; it ends the attempt without an
            // alert, unlike other reasons.
            $scope.paying = false;
            if (reason !== PAYMENT_CLOSED) failed(reason);
          },
        );
      },
      undefined,
      () => ($scope.paying = false),
    );
  };

  // Sends the amount checked when the sheet opened, not the current entry, so openpayment must
  // have accepted an amount first. The flag is raised before login, which keeps a second tap from
  // starting a second transfer.
  $scope.bank_transfer_proceed = () => {
    if ($scope.paying) return;
    $scope.paying = true;
    Customer.loginModal(
      $scope,
      () => {
        Enterprisepayment.bankTransfer(checked)
          .then(paid, failed)
          .finally(() => ($scope.paying = false));
      },
      undefined,
      () => ($scope.paying = false),
    );
  };

  // Has to come after the assignments above, since load exists only once it has been assigned.
  $scope.load();
}
// Angular injects by these names in this order, so the list must match the controller's parameters
// one for one.
EnterprisepaymentHomeController.$inject = [
  '$scope',
  '$stateParams',
  '$rootScope',
  '$timeout',
  'Enterprisepayment',
  'PaymentMethod',
  'Customer',
  'Modal',
  'Dialog',
  '$translate',
];
