// The free-amount payment's demo backend: the page, a card payment of the amount asked and a
// bank transfer to come; every amount is checked here, whatever the app checked.

import { ENTERPRISEPAYMENT_PATHS as PATHS } from '../../www/features/enterprisepayment/enterprisepayment.paths';
import type { EnterprisepaymentAnswer, EnterprisepaymentPage } from '../../www/features/enterprisepayment/enterprisepayment.types';
import { requireCustomer, requireNumber, requirePage, requirePost } from '../checks';
import { ENTERPRISEPAYMENT_MAX, ENTERPRISEPAYMENT_PAGE, enterprisepaymentPages } from '../fixtures/enterprisepayment';
import { DemoError, type DemoContext, type DemoFeature, type DemoRequest } from '../types';
import { chargeCard } from './carnets-card';

const MISSING = 'This payment page does not exist.';
/**
 * Key of the payment list in the context's store.
 */
const PAYMENTS = 'enterprisepayment.payments';

export interface DemoFreePayment {
  customerId: number;
  amount: number;
  by: 'card' | 'bank transfer';
  reference: string;
}

/**
 * Creates the list on first use and puts it in the store, so later calls with the same context get
 * the same array. `record` relies on this: it pushes into the returned array and never writes the
 * store itself.
 */
export function freePayments(context: DemoContext): DemoFreePayment[] {
  let list = context.store.get(PAYMENTS) as DemoFreePayment[] | undefined;
  if (!list) {
    list = [];
    context.store.set(PAYMENTS, list);
  }
  return list;
}

/** The amount of the request: above 0, at most the club's limit, at most two decimals. */
function amountOf(body: Record<string, unknown>): number {
  // Shared by both checks below, so a wrong range and a third decimal read the same to the
  // customer.
  const refusal = 'Enter an amount above 0 with at most two decimals.';
  const amount = requireNumber(body.amount, { min: 0.01, max: ENTERPRISEPAYMENT_MAX, whole: false }, refusal);
  // Multiplying by 100 can leave a tiny binary error, so a small difference is tolerated instead
  // of asking for an exact whole number. 12.5 gives 1250 and passes; 10.005 gives about 1000.5,
  // half a cent from a whole one, and is refused.
  if (Math.abs(Math.round(amount * 100) - amount * 100) > 1e-6) throw new DemoError(400, refusal);
  return Math.round(amount * 100) / 100;
}

/**
 * Adds the payment to the list and returns it with its reference. The number comes from the list's
 * length before the push, so the first payment is RSC-1001; references stay unique only while
 * entries are never removed.
 */
function record(request: DemoRequest, context: DemoContext, by: DemoFreePayment['by'], amount: number): DemoFreePayment {
  const list = freePayments(context);
  const payment = { customerId: requireCustomer(request, context).id, amount, by, reference: `RSC-${1000 + list.length + 1}` };
  list.push(payment);
  return payment;
}

/**
 * Always two decimals with the currency directly behind, as in 20.00€; a page without a currency
 * shows the bare figure.
 */
const money = (amount: number): string => `${amount.toFixed(2)}${ENTERPRISEPAYMENT_PAGE.currency ?? ''}`;

export const enterprisepayment: DemoFeature = {
  name: 'enterprisepayment',
  homeOrder: 413,
  pages: enterprisepaymentPages,
  routes: {
    [PATHS.find]: {
      right: 'anyone',
      handle: (request): EnterprisepaymentPage => {
        requirePage(request, enterprisepaymentPages, MISSING);
        return ENTERPRISEPAYMENT_PAGE;
      },
    },
    [PATHS.payByCard]: {
      right: 'customer',
      handle: (request, context): EnterprisepaymentAnswer => {
        requirePage(request, enterprisepaymentPages, MISSING);
        const body = requirePost(request, 'Paying is a POST.');
        // Checked before the card is charged, so a refused amount never reaches `chargeCard`.
        const amount = amountOf(body);
        // Must come before `record`: a declined card throws here, and the list then keeps no trace
        // of the attempt.
        chargeCard(body.token, amount);
        const payment = record(request, context, 'card', amount);
        return { success: true, message: `Thank you: ${money(amount)} paid, reference ${payment.reference}.` };
      },
    },
    [PATHS.bankTransfer]: {
      right: 'customer',
      handle: (request, context): EnterprisepaymentAnswer => {
        requirePage(request, enterprisepaymentPages, MISSING);
        const amount = amountOf(requirePost(request, 'A bank transfer is a POST.'));
        // Nothing is charged here. The entry is made at once because the customer needs its
        // reference to put on the transfer.
        const payment = record(request, context, 'bank transfer', amount);
        return { success: true, message: `Please transfer ${money(amount)} with the reference ${payment.reference}.` };
      },
    },
  },
};
