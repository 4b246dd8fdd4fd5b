// How the free-amount payment reads its page and the typed amount, once: the ways to pay through
// the shared flag rule, the bank details as rows in the owner's order, the amount's checks.

import { isTruthy } from '../../lib/flags';
import { readAmount } from '../../lib/payment/amount';
import { textOf } from '../../lib/payload';
import type { EnterprisepaymentPage } from './enterprisepayment.types';

export const AMOUNT_REQUIRED = 'Amount required';

export interface BankRow {
  label: string;
  value: string;
}

export interface PageSettings {
  pageTitle: string;
  currency: string;
  card: boolean;
  bankTransfer: boolean;
  bankData: BankRow[];
}

const shown = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

export function readPage(page: EnterprisepaymentPage | null | undefined): PageSettings {
  const data = page?.bank_data;
  const bankData =
    typeof data === 'object' && data !== null && !Array.isArray(data) ? Object.entries(data).map(([label, value]) => ({ label, value: shown(value) })) : [];
  return {
    pageTitle: textOf(page?.page_title),
    currency: textOf(page?.currency),
    card: isTruthy(page?.card_enabled),
    // Bank details are what a transfer needs: without them it is not offered.
    bankTransfer: isTruthy(page?.bank_transfer_enabled) && bankData.length > 0,
    bankData,
  };
}

export type AmountCheck = { amount: number; problem: '' } | { amount: null; problem: string };

/** The typed amount, or what is wrong with it: none typed is "Amount required", then above 0 with at most two decimals. */
export function checkAmount(typed: unknown): AmountCheck {
  if (typed === null || typed === undefined || (typeof typed === 'string' && typed.trim() === '')) return { amount: null, problem: AMOUNT_REQUIRED };
  const reading = readAmount(typed, { zeroAllowed: false, emptyIsZero: false });
  return reading.problem === null ? { amount: reading.amount, problem: '' } : { amount: null, problem: reading.problem };
}
