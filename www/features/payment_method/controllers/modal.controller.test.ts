import { describe, expect, it } from 'vitest';
import { screenHarness } from '../../../../test/unit/screen';
import { builtViews, putViews } from '../../../../test/unit/views';
import type { PaymentChoice, PaymentModalOptions } from '../../../lib/payment/payment-method';
import { PAYMENT_MODAL_VIEW } from '../payment_method.paths';
import { registerPayment_method } from '../payment_method.module';
import type { PaymentMethod } from '../payment_method.service';

/** A gateway of another feature, as it adds itself when it starts. */
const OTHER = { shortName: 'payment_other', templateUrl: 'features/payment_other/entry.html' };

function options(fields: Partial<PaymentModalOptions> = {}): PaymentModalOptions {
  return {
    title: 'Payment',
    display: { recap: true, amount: true },
    payment: { recap: '<p>2 items<img src="x" onerror="alert(1)"></p>', formattedAmount: '$11.61' },
    labels: { amount: '<b>To pay</b>' },
    enableVaults: false,
    actions: null,
    methods: ['payment_cash', 'payment_other'],
    ...fields,
  };
}

function sheet(opts: PaymentModalOptions, isLoading = false) {
  const views = { ...builtViews('features', 'payment_method'), [OTHER.templateUrl]: '<b class="payment-entry-text">Pay otherwise</b>' };
  const h = screenHarness({
    register: (m) => {
      registerPayment_method(m);
      m.run(putViews(views));
    },
    stubs: { Modal: {} },
  });
  const service = h.injector.get<PaymentMethod>('PaymentMethod');
  service.addGateway(OTHER);
  const chosen: (PaymentChoice | 'closed')[] = [];
  const { element } = h.link(views[PAYMENT_MODAL_VIEW] ?? '', {
    options: opts,
    isLoading,
    paymentGateways: service.paymentGateways,
    payment: { done: (choice: PaymentChoice) => chosen.push(choice), close: () => chosen.push('closed') },
  });
  h.$rootScope.$digest();
  const texts = (selector: string): string[] => [...element.querySelectorAll(selector)].map((el) => (el.textContent ?? '').replace(/\s+/g, ' ').trim());
  const click = (selector: string): void => {
    element.querySelector<HTMLElement>(selector)?.click();
    h.$rootScope.$digest();
  };
  return { element, chosen, texts, click };
}

describe('the payment-method sheet', () => {
  it('shows its title, the cleaned recap, the amount and each allowed gateway in order', () => {
    const s = sheet(options());
    expect(s.texts('.bar .title')).toEqual(['Payment']);
    expect(s.element.querySelector('.payment-recap')?.innerHTML).toBe('<p>2 items<img src="x"></p>');
    expect(s.texts('.payment-amount-label, .payment-amount-value')).toEqual(['To pay', '$11.61']);
    expect(s.texts('.payment-amount-extra')).toEqual([]);
    expect(s.texts('.payment-entry-text')).toEqual(['Pay with cash', 'Pay otherwise']);
  });

  it('shows the text under the amount when there is one', () => {
    const s = sheet(options({ labels: { amount: 'To pay', amountExtra: 'Tax included' } }));
    expect(s.texts('.payment-amount-extra')).toEqual(['Tax included']);
  });

  it.each([
    [['payment_cash'], ['Pay with cash']],
    [['payment_other'], ['Pay otherwise']],
    [['payment_stripe'], []],
    [[], []],
  ])('allowing %j shows %j under the title alone', (methods, entries) => {
    const s = sheet(options({ methods, display: { recap: false, amount: false } }));
    expect(s.texts('.payment-entry-text')).toEqual(entries);
    expect(s.element.querySelector('.payment-recap, .payment-amount')).toBeNull();
  });

  it('shows the recap and the amount alone when no gateway is allowed', () => {
    const s = sheet(options({ methods: [] }));
    expect(s.element.querySelectorAll('.payment-recap, .payment-amount').length).toBe(2);
    expect(s.element.querySelector('.payment-gateway')).toBeNull();
  });

  it('shows only a spinner while loading', () => {
    const s = sheet(options(), true);
    expect(s.element.querySelector('.payment-loading kit-spinner')).not.toBeNull();
    expect(s.element.querySelector('.payment-recap, .payment-amount, .payment-entry, .payment-gateway')).toBeNull();
  });

  it('hands back cash on one tap, and a close from the back arrow', () => {
    const s = sheet(options());
    s.click('.payment-cash .payment-entry');
    s.click('.payment-back');
    expect(s.chosen).toEqual([{ gateway: 'payment_cash' }, 'closed']);
  });
});
