// The payment-method sheet: a caller opens it with what is paid and the gateways it allows;
// each allowed gateway draws its entry, and the sheet hands back what the customer chose, or
// is rejected as closed. The cash gateway is the sheet's own; other gateways add themselves
// when their feature starts.

import { KIT_EVENTS } from '../../../shell/kit/kit.types';
import type { ModalService } from '../../../shell/services/services.types';
import {
  CASH,
  PAYMENT_CLOSED,
  type PaymentChoice,
  type PaymentGateway,
  type PaymentMethod as PaymentSheet,
  type PaymentModalOptions,
  type PaymentSheetScope,
} from '../../lib/payment/payment-method';
import { PAYMENT_CASH_VIEW, PAYMENT_MODAL_VIEW } from './payment_method.paths';

export class PaymentMethod implements PaymentSheet {
  static $inject = ['Modal', '$q'];
  readonly paymentGateways: PaymentGateway[] = [{ shortName: CASH, templateUrl: PAYMENT_CASH_VIEW }];

  constructor(
    private readonly Modal: ModalService,
    private readonly $q: angular.IQService,
  ) {}

  addGateway(gateway: PaymentGateway): void {
    if (!this.paymentGateways.some((known) => known.shortName === gateway.shortName)) this.paymentGateways.push(gateway);
  }

  open(scope: angular.IScope, options: PaymentModalOptions): angular.IPromise<PaymentChoice> {
    const answer = this.$q.defer<PaymentChoice>();
    const fields = scope.$new() as PaymentSheetScope;
    fields.options = options;
    fields.isLoading = false;
    fields.paymentGateways = this.paymentGateways;
    let settled = false;
    let gone = false;
    let remove = (): void => undefined;
    const settle = (answerWith: () => void): void => {
      if (settled) return;
      settled = true;
      // Answered before the sheet goes: its scope's end would count as a close.
      answerWith();
      remove();
    };
    fields.payment = {
      done: (choice) => settle(() => answer.resolve(choice)),
      close: () => settle(() => answer.reject(PAYMENT_CLOSED)),
    };
    this.Modal.fromTemplateUrl(PAYMENT_MODAL_VIEW, { scope: fields }).then(
      (modal) => {
        remove = () => {
          void modal.remove();
          fields.$destroy();
        };
        // The screen went while the sheet was on its way: it never shows.
        if (gone) remove();
        else void modal.show();
      },
      // A sheet that cannot open is the caller's failure to tell, not a payment left waiting.
      (error: unknown) => {
        settle(() => answer.reject(error));
        fields.$destroy();
      },
    );
    // The back button hides the sheet: that is a close, so the caller can offer it again.
    fields.$on(KIT_EVENTS.modalHidden, () => fields.payment.close());
    fields.$on('$destroy', () => {
      gone = true;
      answer.reject(PAYMENT_CLOSED);
    });
    return answer.promise;
  }
}
