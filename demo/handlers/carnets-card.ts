// The card service's charge as the demo's pass, free-amount and store payments make it: a
// token the card client gave, charged for an amount the backend worked out itself. The card
// service declines its declining test card when it is charged.

import { requireCardToken } from '../checks';

export interface DemoCharge {
  amount: number;
  /** The card's token, as the charge's record keeps it; no card number ever reaches here. */
  token: string;
}

export function chargeCard(token: unknown, amount: number): DemoCharge {
  return { amount: Math.round(amount * 100) / 100, token: requireCardToken(token) };
}
