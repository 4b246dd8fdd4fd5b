import { describe, expect, it, vi } from 'vitest';
import { screenHarness, type ScreenHarness } from '../../../test/unit/screen';
import { CARD_CVC_WRONG, CARD_NUMBER_WRONG, expiryValid, LocalCardClient, localToken } from './card-payment';
import { registerPaymentMethod, type PaymentChoice, type PaymentMethod, type PaymentModalOptions, type SavedCard } from './payment-method';
import modalView from './payment-method-modal.html';

const CARDS: SavedCard[] = [{ id: 7, brand: 'Visa', last4: '4242', exp: '12/30' }];

function options(fields: Partial<PaymentModalOptions> = {}): PaymentModalOptions {
  return {
    title: 'Payment',
    display: { recap: true, amount: true },
    payment: { recap: '<p>2 items<img src="x" onerror="alert(1)"></p>', formattedAmount: '$11.61' },
    labels: { amount: '<b>To pay</b>' },
    enableVaults: false,
    actions: null,
    methods: ['payment_cash', 'payment_stripe'],
    card: { client: 'local' },
    ...fields,
  };
}

interface Sheet {
  h: ScreenHarness;
  element: HTMLElement;
  chosen: (PaymentChoice | 'closed')[];
  texts(selector: string): string[];
  click(selector: string): void;
}

function sheet(opts: PaymentModalOptions, isLoading = false): Sheet {
  const h = screenHarness({ register: registerPaymentMethod, stubs: { Modal: {} } });
  h.injector.get<PaymentMethod>('PaymentMethod');
  const chosen: (PaymentChoice | 'closed')[] = [];
  const $q = h.injector.get<angular.IQService>('$q');
  const withCards = opts.enableVaults ? { ...opts, actions: { load: () => $q.resolve(CARDS) } } : opts;
  const { element } = h.link(modalView, {
    options: withCards,
    isLoading,
    paymentGateways: h.injector.get<PaymentMethod>('PaymentMethod').paymentGateways,
    payment: { done: (choice: PaymentChoice) => chosen.push(choice), close: () => chosen.push('closed') },
  });
  h.$rootScope.$digest();
  return {
    h,
    element,
    chosen,
    texts: (selector) => [...element.querySelectorAll(selector)].map((el) => (el.textContent ?? '').replace(/\s+/g, ' ').trim()),
    click(selector) {
      element.querySelector<HTMLElement>(selector)?.click();
      h.$rootScope.$digest();
    },
  };
}

describe('the payment-method sheet', () => {
  it('shows the cleaned recap, the amount and each allowed gateway', () => {
    const s = sheet(options());
    expect(s.element.querySelector('.payment-recap')?.innerHTML).toBe('<p>2 items<img src="x"></p>');
    expect(s.texts('.payment-amount-label, .payment-amount-value')).toEqual(['To pay', '$11.61']);
    expect(s.texts('.payment-amount-extra')).toEqual([]);
    expect(s.texts('.payment-entry-text')).toEqual(['Pay with cash', 'Pay with card']);
  });

  it.each([
    [['payment_cash'], ['Pay with cash']],
    [['payment_stripe'], ['Pay with card']],
    [[], []],
  ])('allowing %j shows %j', (methods, entries) => {
    const s = sheet(options({ methods, display: { recap: false, amount: false } }));
    expect(s.texts('.payment-entry-text')).toEqual(entries);
    expect(s.element.querySelector('.payment-recap, .payment-amount')).toBeNull();
  });

  it('shows only a spinner while loading', () => {
    const s = sheet(options(), true);
    expect(s.element.querySelector('.payment-recap, .payment-amount, .payment-entry')).toBeNull();
  });

  it('hands back cash on one tap, and a close from the back arrow', () => {
    const s = sheet(options());
    s.click('.payment-cash .payment-entry');
    s.click('.payment-back');
    expect(s.chosen).toEqual([{ gateway: 'payment_cash' }, 'closed']);
  });

  it('without saved cards opens the card form at once, whose token is handed back', async () => {
    const s = sheet(options());
    expect(s.element.querySelector('.payment-card-fields')).toBeNull();
    s.click('.payment-stripe > .payment-entry');
    expect(s.texts('.payment-heading')).toEqual(['Enter your card details']);
    const fill = (name: string, value: string): void => {
      const input = s.element.querySelector<HTMLInputElement>(`input[name="${name}"]`);
      if (input) input.value = value;
    };
    fill('cardnumber', '4242 4242 4242 4242');
    fill('exp-date', '12/99');
    fill('cvc', '12');
    s.click('.payment-pay');
    await vi.waitFor(() => {
      s.h.$rootScope.$digest();
      expect(s.texts('.payment-error')).toEqual([CARD_CVC_WRONG]);
    });
    fill('cvc', '123');
    s.click('.payment-pay');
    await vi.waitFor(() => {
      s.h.$rootScope.$digest();
      expect(s.chosen).toEqual([{ gateway: 'payment_stripe', token: expect.stringMatching(/^tok_visa_/) }]);
    });
  });

  it('with saved cards shows them and the add-card switch; the form only after it, hidden again by a second tap', () => {
    const s = sheet(options({ enableVaults: true }));
    s.click('.payment-stripe > .payment-entry');
    expect(s.texts('.payment-heading')).toEqual(['Saved cards']);
    expect(s.texts('.payment-saved-card')).toEqual(['Visa •••• 4242 (12/30)']);
    s.click('.payment-add-card');
    expect(s.element.querySelector('.payment-card-fields')).not.toBeNull();
    s.click('.payment-add-card');
    expect(s.element.querySelector('.payment-card-fields')).toBeNull();
    s.click('.payment-saved-card');
    expect(s.chosen).toEqual([{ gateway: 'payment_stripe', card_id: 7 }]);
  });

  it('says so when the app has no client for the card gateway', () => {
    const s = sheet(options({ card: { client: 'elsewhere' } }));
    s.click('.payment-stripe > .payment-entry');
    expect(s.texts('.payment-error')).toEqual(['Card payments are not available in this version of the app.']);
    expect(s.element.querySelector('.payment-pay')).toBeNull();
  });
});

describe('the local card stand-in', () => {
  const now = new Date(2027, 0, 15);
  it.each([
    ['4242424242424242', '01/27', '123', /^tok_visa_/],
    ['5555 5555 5555 4444', '12/30', '1234', /^tok_mastercard_/],
    ['4000000000000002', '02/28', '123', /^tok_chargeDeclined_/],
  ])('takes %s', (number, expiry, cvc, token) => {
    expect(localToken(number, expiry, cvc, now, () => 0.5).token).toMatch(token);
  });

  it.each([
    ['4111111111111112', '01/28', '123', CARD_NUMBER_WRONG],
    ['4242424242424242', '12/26', '123', "Your card's expiration date is incomplete or in the past."],
    ['4242424242424242', '13/28', '123', "Your card's expiration date is incomplete or in the past."],
    ['4242424242424242', '01/28', '1', CARD_CVC_WRONG],
  ])('refuses %s %s %s', (number, expiry, cvc, message) => {
    expect(() => localToken(number, expiry, cvc, now, () => 0.5)).toThrow(message);
  });

  it('reads an expiry of this month as valid', () => {
    expect(expiryValid('01/27', now)).toBe(true);
    expect(expiryValid('1/27', now)).toBe(true);
    expect(expiryValid('0127', now)).toBe(false);
  });

  it('keeps its fields to itself and takes them away', () => {
    const h = screenHarness({ register: registerPaymentMethod, stubs: { Modal: {} } });
    const host = (h.injector.get<angular.IDocumentService>('$document')[0] as unknown as Document).createElement('div');
    const fields = new LocalCardClient(() => now).mount(host);
    expect(host.querySelectorAll('input').length).toBe(3);
    fields.destroy();
    expect(host.innerHTML).toBe('');
  });
});

describe('opening the sheet', () => {
  function opener() {
    const removed: number[] = [];
    let sheetScope: angular.IScope | null = null;
    const h = screenHarness({
      register: registerPaymentMethod,
      stubs: {
        Modal: {
          fromTemplateUrl: (_url: string, { scope }: { scope: angular.IScope }) => {
            sheetScope = scope;
            return Promise.resolve({ show: () => Promise.resolve(), remove: () => (removed.push(1), Promise.resolve()) });
          },
        },
      },
    });
    const service = h.injector.get<PaymentMethod>('PaymentMethod');
    const screen = h.$rootScope.$new();
    const results: unknown[] = [];
    service.open(screen, options()).then(
      (choice) => results.push(choice),
      (reason: unknown) => results.push(['rejected', reason]),
    );
    const handle = async (): Promise<{ done(choice: PaymentChoice): void; close(): void }> => {
      await vi.waitFor(() => expect(sheetScope).not.toBeNull());
      return (sheetScope as unknown as { payment: { done(choice: PaymentChoice): void; close(): void } }).payment;
    };
    return { h, screen, results, removed, handle };
  }

  it('hands back the choice and takes the sheet away', async () => {
    const o = opener();
    (await o.handle()).done({ gateway: 'payment_cash' });
    o.h.$rootScope.$digest();
    expect(o.results).toEqual([{ gateway: 'payment_cash' }]);
    expect(o.removed).toEqual([1]);
  });

  it('is rejected as closed by its back arrow, and when its screen goes', async () => {
    const closed = opener();
    (await closed.handle()).close();
    closed.h.$rootScope.$digest();
    expect(closed.results).toEqual([['rejected', 'closed']]);

    const left = opener();
    await left.handle();
    left.screen.$destroy();
    left.h.$rootScope.$digest();
    expect(left.results).toEqual([['rejected', 'closed']]);
  });
});
