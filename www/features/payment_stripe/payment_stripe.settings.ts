// How the card gateway reads its settings from the backend: which client takes the cards.
// The card service's client needs its publishable key; a secret key ("sk_...") or a missing
// one is never used, and the form then says card payments are not available.

import { textOf } from '../../lib/payload';
import type { CardGatewaySettings } from '../../lib/payment/payment-method';

export type CardClientChoice = { client: 'local' } | { client: 'stripe'; publishableKey: string } | { client: null };

export function readSettings(settings: CardGatewaySettings | null | undefined): CardClientChoice {
  const client = textOf(settings?.client);
  if (client === 'local') return { client: 'local' };
  const publishableKey = textOf(settings?.publishable_key).trim();
  if (client === 'stripe' && /^pk_\w+$/.test(publishableKey)) return { client: 'stripe', publishableKey };
  return { client: null };
}
