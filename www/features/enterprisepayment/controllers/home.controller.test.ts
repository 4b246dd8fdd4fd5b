/*
 * Drives the payment controller against a mock HTTP backend, from a page load that offers both
 * ways to pay to the alerts the customer sees. The helper builds the screen with a card sheet that
 * stays pending and a modal service that records template addresses, so the tests judge by the
 * scope, the sheets asked for, the login sheets and the alerts. One group covers amounts refused
 * before a sheet opens, the other a bank transfer that fails and is repeated.
 */
import { describe, expect, it } from 'vitest';
import { screenHarness, TEST_BASE_URL } from '../../../../test/unit/screen';
import { registerEnterprisepayment } from '../enterprisepayment.module';
import type { EnterprisepaymentScope } from './home.controller';

const FIND = `${TEST_BASE_URL}/enterprisepayment/mobile_view/find?value_id=4104`;
const TRANSFER = `${TEST_BASE_URL}/enterprisepayment/mobile_view/bank-transfer?value_id=4104`;
const PAGE = { page_title: 'Pay the club', card_enabled: '1', bank_transfer_enabled: '1', bank_data: { IBAN: 'FR76' } };

function screen() {
  const sheets: string[] = [];
  const h = screenHarness({
    register: registerEnterprisepayment,
    stubs: {
      PaymentMethod: { open: () => new Promise(() => undefined) },
      Modal: {
        fromTemplateUrl: (url: string) => {
          sheets.push(url);
          return Promise.resolve({ show: () => Promise.resolve(), hide: () => Promise.resolve(), remove: () => Promise.resolve() });
        },
      },
    },
  });
  // Expected before the controller is built, because the controller asks for the page while it is
  // being constructed; the flush then delivers the answer.
  h.http.backend.expectGET(FIND).respond(200, PAGE);
  const scope = h.screen<EnterprisepaymentScope>('EnterprisepaymentHomeController', { value_id: '4104' });
  h.http.flush();
  return { h, scope, sheets };
}

describe('the free-amount payment screen', () => {
  it.each([
    [null, 'Amount required'],
    [0, 'Enter an amount above 0.'],
    [-3, 'An amount cannot be negative.'],
  ])('opens no sheet for the amount %j and says %j', (amount, problem) => {
    const { scope, sheets } = screen();
    scope.openpayment(amount !== null, amount);
    expect([scope.submitted, scope.amountProblem, sheets]).toEqual([true, problem, []]);
  });

  it('sends one transfer for two taps, says why it failed, and sends it again on the next tap', async () => {
    const { h, scope } = screen();
    scope.method.by = 'bank';
    scope.openpayment(true, 40);
    // Lets the callback of the already resolved template promise run, so the bank sheet is held on
    // the scope before the taps.
    await Promise.resolve();
    scope.bank_transfer_proceed();
    scope.bank_transfer_proceed();
    // The second tap stops at the paying flag, which is set before the login sheet is asked for.
    expect(h.loginSheets).toHaveLength(1);
    h.http.backend.expectPOST(TRANSFER, { amount: 40 }).respond(500, { error: true, message: 'The bank is closed.' });
    h.logIn();
    h.http.flush();
    expect(h.alerts.at(-1)?.[1]).toBe('The bank is closed.');
    expect(scope.paying).toBe(false);

    // The failure left the checked amount at 40, so the repeat sends the same body without passing
    // through openpayment again.
    scope.bank_transfer_proceed();
    h.http.backend.expectPOST(TRANSFER, { amount: 40 }).respond(200, { success: true, message: 'Please transfer 40.00€.' });
    h.logIn();
    h.http.flush();
    expect(h.alerts.at(-1)?.[1]).toBe('Please transfer 40.00€.');
    expect(scope.entry.amount).toBeNull();
  });
});
