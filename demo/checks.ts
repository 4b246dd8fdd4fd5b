// The checks a real backend makes, written once for every demo handler: who is logged in,
// whether they administer the app, what an operation's right lets through, which page the
// request names, the method, and where the asked page of a list starts.

import type { DemoCustomer, DemoPage } from './app';
import { APP_ADMIN_ID } from './fixtures/customers';
import { DemoError, type DemoContext, type DemoOperation, type DemoRequest } from './types';

export function param(request: DemoRequest, name: string): string | undefined {
  return request.query.find(([key]) => key === name)?.[1];
}

/** The logged-in customer of the request, or null. */
export function currentCustomer(request: DemoRequest, context: DemoContext): DemoCustomer | null {
  const id = request.session.customerId;
  return id === null ? null : (context.app.customers.find((c) => c.id === id) ?? null);
}

/** The logged-in customer, or a 401 refusal that the app can show. */
export function requireCustomer(request: DemoRequest, context: DemoContext): DemoCustomer {
  const customer = currentCustomer(request, context);
  if (!customer) throw new DemoError(401, 'Please log in first.');
  return customer;
}

/** Whether the customer administers the app, and so every page of it. */
export function isAdmin(customer: Pick<DemoCustomer, 'id'> | null): boolean {
  return customer?.id === APP_ADMIN_ID;
}

/** The logged-in administrator, or a 401 refusal for nobody and a 403 with `refusal` for anybody else. */
export function requireAdmin(request: DemoRequest, context: DemoContext, refusal: string): DemoCustomer {
  const customer = requireCustomer(request, context);
  if (!isAdmin(customer)) throw new DemoError(403, refusal);
  return customer;
}

export const ADMIN_ONLY = 'Only the administrator of this app can do this.';

/** Runs `operation` for the request once the caller holds what its right asks that the kit can check. */
export function runOperation(operation: DemoOperation, request: DemoRequest, context: DemoContext): unknown {
  if (operation.right !== 'anyone') requireCustomer(request, context);
  if (operation.right === 'admin') requireAdmin(request, context, operation.refusal ?? ADMIN_ONLY);
  return operation.handle(request, context);
}

/** The page among `pages` that the request names by `value_id` (or `valueId`), or a 404 with `missing`. */
export function requirePage(request: DemoRequest, pages: readonly DemoPage[], missing: string, valueId = param(request, 'value_id')): DemoPage {
  const page = valueId === undefined ? undefined : pages.find((p) => p.value_id === valueId);
  if (!page) throw new DemoError(404, missing);
  return page;
}

/** The body of a POST as a record (an empty one when it is none), or a 405 with `refusal`. */
export function requirePost(request: DemoRequest, refusal: string): Record<string, unknown> {
  if (request.method !== 'POST') throw new DemoError(405, refusal);
  return (typeof request.body === 'object' && request.body !== null ? request.body : {}) as Record<string, unknown>;
}

/** Where the asked page of a list starts: the `offset` parameter, 0 when it is missing, negative or no number. */
export function offsetOf(request: DemoRequest): number {
  return Math.max(0, Math.floor(Number(param(request, 'offset') ?? 0)) || 0);
}

/** The page of `size` items of a list from `offset` on. */
export function pageAt<T>(list: readonly T[], offset: number, size: number): T[] {
  return list.slice(offset, offset + size);
}

/** What a number sent by the app may be: its range, and whether it must be whole. */
export interface NumberRule {
  min: number;
  max: number;
  whole: boolean;
}

/** A quantity of one line: a whole number a shop can hand over. */
export const QUANTITY: NumberRule = { min: 1, max: 999, whole: true };
/** A gratuity in the shop's currency. */
export const GRATUITY: NumberRule = { min: 0, max: 10000, whole: false };

/**
 * `value` (a number, or a text holding one) when `rule` allows it, else a 400 with `refusal`.
 * Blanks and booleans are no numbers, though JavaScript reads them as 0 and 1.
 */
export function requireNumber(value: unknown, rule: NumberRule, refusal: string): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  if (!Number.isFinite(n) || (rule.whole && !Number.isInteger(n)) || n < rule.min || n > rule.max) throw new DemoError(400, refusal);
  return n;
}

/**
 * A card token the card client gave, as a charge takes it: none (`noCard` says so) or the
 * declining test card's (the card service declines it when it is charged) is refused.
 */
export function requireCardToken(token: unknown, noCard = 'A card payment needs a card.'): string {
  const text = typeof token === 'string' ? token : '';
  if (text.startsWith('tok_chargeDeclined')) throw new DemoError(402, 'Your card was declined.');
  if (!/^tok_\w+$/.test(text)) throw new DemoError(400, noCard);
  return text;
}
