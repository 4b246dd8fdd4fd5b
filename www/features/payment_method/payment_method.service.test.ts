import { describe, expect, it } from 'vitest';
import { KIT_EVENTS } from '../../../shell/kit/kit.types';
import { screenHarness } from '../../../test/unit/screen';
import type { PaymentHandle, PaymentModalOptions } from '../../lib/payment/payment-method';
import { PAYMENT_CASH_VIEW, PAYMENT_MODAL_VIEW } from './payment_method.paths';
import { registerPayment_method } from './payment_method.module';
import type { PaymentMethod } from './payment_method.service';

const OPTIONS: PaymentModalOptions = {
  title: 'Payment',
  display: { recap: false, amount: true },
  payment: { recap: '', formattedAmount: '$5.75' },
  labels: { amount: 'To pay' },
  enableVaults: false,
  actions: null,
  methods: ['payment_cash'],
};

/** The service over a stand-in Modal whose sheet arrives when `arrive` is called (or fails with `fail`). */
function opener() {
  const shown: string[] = [];
  const removed: string[] = [];
  let sheetScope: angular.IScope | null = null;
  let arrive: () => void = () => undefined;
  let fail: (error: unknown) => void = () => undefined;
  const h = screenHarness({
    register: registerPayment_method,
    stubs: {
      Modal: {
        fromTemplateUrl: (url: string, { scope }: { scope: angular.IScope }) => {
          sheetScope = scope;
          const $q = h.injector.get<angular.IQService>('$q');
          return $q((resolve, reject) => {
            arrive = () => resolve({ show: () => shown.push(url), remove: () => removed.push(url) });
            fail = reject;
          });
        },
      },
    },
  });
  const service = h.injector.get<PaymentMethod>('PaymentMethod');
  const screen = h.$rootScope.$new();
  const results: unknown[] = [];
  service.open(screen, OPTIONS).then(
    (choice) => results.push(choice),
    (reason: unknown) => results.push(['rejected', reason]),
  );
  const digest = (): void => h.$rootScope.$digest();
  const sheet = (): angular.IScope & { payment: PaymentHandle; options: PaymentModalOptions } => {
    if (!sheetScope) throw new Error('no sheet asked for');
    return sheetScope as angular.IScope & { payment: PaymentHandle; options: PaymentModalOptions };
  };
  return { h, service, screen, results, shown, removed, sheet, digest, arrive: () => (arrive(), digest()), fail: (error: unknown) => (fail(error), digest()) };
}

describe('opening the sheet', () => {
  it('shows its view over the caller’s options, hands back the choice and takes the sheet away', () => {
    const o = opener();
    o.arrive();
    expect(o.shown).toEqual([PAYMENT_MODAL_VIEW]);
    expect(o.sheet().options).toBe(OPTIONS);
    o.sheet().payment.done({ gateway: 'payment_cash' });
    o.digest();
    expect(o.results).toEqual([{ gateway: 'payment_cash' }]);
    expect(o.removed).toEqual([PAYMENT_MODAL_VIEW]);
  });

  it.each([
    ['its back arrow', (o: ReturnType<typeof opener>) => o.sheet().payment.close()],
    // The kit hides a modal on the back button without removing it.
    ['the back button', (o: ReturnType<typeof opener>) => o.sheet().$emit(KIT_EVENTS.modalHidden)],
    ['its screen going', (o: ReturnType<typeof opener>) => o.screen.$destroy()],
  ])('is rejected as closed by %s, and the sheet goes with its scope', (_how, close) => {
    const o = opener();
    o.arrive();
    close(o);
    o.digest();
    expect(o.results).toEqual([['rejected', 'closed']]);
    expect((o.sheet() as unknown as { $$destroyed: boolean }).$$destroyed).toBe(true);
  });

  it('never shows a sheet whose screen went while it was on its way', () => {
    const o = opener();
    o.screen.$destroy();
    o.arrive();
    expect(o.results).toEqual([['rejected', 'closed']]);
    expect([o.shown, o.removed]).toEqual([[], [PAYMENT_MODAL_VIEW]]);
  });

  it('hands a sheet that cannot open to the caller as its failure', () => {
    const o = opener();
    const failure = { message: 'Check your connection' };
    o.fail(failure);
    expect(o.results).toEqual([['rejected', failure]]);
  });

  it('answers once: a close after the choice changes nothing', () => {
    const o = opener();
    o.arrive();
    o.sheet().payment.done({ gateway: 'payment_cash' });
    o.sheet().payment.close();
    o.digest();
    expect([o.results, o.removed]).toEqual([[{ gateway: 'payment_cash' }], [PAYMENT_MODAL_VIEW]]);
  });
});

describe('the gateways', () => {
  it('come cash first, then each gateway added, a second one of a name ignored', () => {
    const { service } = opener();
    const card = { shortName: 'payment_stripe', templateUrl: 'features/payment_stripe/assets/templates/l1/entry.html' };
    service.addGateway(card);
    service.addGateway({ ...card, templateUrl: 'elsewhere.html' });
    expect(service.paymentGateways).toEqual([{ shortName: 'payment_cash', templateUrl: PAYMENT_CASH_VIEW }, card]);
  });
});
