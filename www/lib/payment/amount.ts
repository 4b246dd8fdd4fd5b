// An amount typed by the customer (a gratuity, a sum to pay), read before any request: a plain
// number of the currency with at most two decimals. What is wrong is told in words; the backend
// still checks every amount it is sent.

export const AMOUNT_NOT_A_NUMBER = 'Enter the amount as a number, such as 12.50.';
export const AMOUNT_NEGATIVE = 'An amount cannot be negative.';
export const AMOUNT_ZERO = 'Enter an amount above 0.';
export const AMOUNT_DECIMALS = 'An amount has at most two decimals.';

export type AmountReading = { amount: number; problem: null } | { amount: null; problem: string };

/**
 * The typed amount; `emptyIsZero` reads an empty field as 0 (an optional gratuity), and
 * `zeroAllowed` takes 0 itself.
 */
export function readAmount(typed: unknown, rule: { zeroAllowed: boolean; emptyIsZero: boolean }): AmountReading {
  const text = typeof typed === 'number' ? String(typed) : typeof typed === 'string' ? typed.trim() : '';
  if (text === '') return rule.emptyIsZero ? { amount: 0, problem: null } : { amount: null, problem: AMOUNT_ZERO };
  if (!/^[-+]?(\d+\.?\d*|\.\d+)$/.test(text)) return { amount: null, problem: AMOUNT_NOT_A_NUMBER };
  const amount = Number(text);
  if (!Number.isFinite(amount)) return { amount: null, problem: AMOUNT_NOT_A_NUMBER };
  if (amount < 0) return { amount: null, problem: AMOUNT_NEGATIVE };
  if (amount === 0 && !rule.zeroAllowed) return { amount: null, problem: AMOUNT_ZERO };
  if (/\.\d{3,}$/.test(text)) return { amount: null, problem: AMOUNT_DECIMALS };
  return { amount, problem: null };
}
