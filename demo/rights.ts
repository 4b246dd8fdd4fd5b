// The rights table's rows: for each demo operation, a call that those its right admits make
// with success, and the state it needs. The table test makes each call as a visitor, as Ben, as
// another customer on Ben's object and as the administrator, each on a fresh store, and checks
// that exactly those the operation's right names get through.

import { APP_ADMIN_ID } from './fixtures/customers';
import type { DemoRight } from './types';

/** The callers of the table, by customer id. */
export const RIGHTS_CALLERS = { visitor: null, customer: 2, other: 9, admin: APP_ADMIN_ID } as const;

export interface RightsCall {
  /** The backend path below the base path (a path below an operation ending in "/" names it). */
  path: string;
  query?: Record<string, string>;
  /** A body makes the call a POST unless `method` says otherwise. */
  body?: unknown;
  method?: 'GET' | 'POST';
}

/** What a call comes to for one caller: through, or refused (401, 403 or 404). */
export type RightsOutcome = 'pass' | 'refused';

export interface RightsRow {
  /**
   * What the callers the right admits call; on Ben's object where the right is `owner`. A
   * function is given the answers of the `before` steps (a token one of them was handed).
   */
  call: RightsCall | ((before: unknown[]) => RightsCall);
  /**
   * Calls that make the state the call needs, on the same fresh store: as `as` where given,
   * else as Ben for an `owner` operation (the object is his) and as the caller otherwise.
   */
  before?: (RightsCall & { as?: number | null })[];
  /** The right this call asks where it asks more than the operation's (a page's edit by POST). */
  right?: DemoRight;
  /** An `owner` operation the administrator may not use on Ben's object either (his cart). */
  adminRefused?: true;
  /**
   * Where the operation answers a caller otherwise than its right says, on purpose: a visitor
   * given a page's title to word its login card. Each with the reason beside it.
   */
  unlike?: Partial<Record<keyof typeof RIGHTS_CALLERS, RightsOutcome>>;
}
