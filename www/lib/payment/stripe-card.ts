// The card service's own client (Stripe) behind the card-payment interface: its card field is
// the service's own frame, so the card number never reaches the app; the app gets a token.
// The service's script comes from the service when the fields are first mounted, not before
// (the side-effect-free loader), and a load that failed is tried again on the next payment.

import type { StripeCardElement } from '@stripe/stripe-js';
import { loadStripe } from '@stripe/stripe-js/pure';
import type { CardFields, CardPaymentClient, CardToken } from './card-payment';

/** What the client uses of the service's card field. */
export interface ServiceCardField {
  mount(host: HTMLElement): void;
  destroy(): void;
}

/** What the client reads of the service's answer to a card: its token, or its refusal. */
export type ServiceTokenResult =
  { token: { id: string; card?: { brand: string; last4: string } | null }; error?: undefined } | { token?: undefined; error: { message?: string } };

/** What the client uses of the service's object. */
export interface CardService<F extends ServiceCardField> {
  elements(): { create(type: 'card'): F };
  createToken(field: F): Promise<ServiceTokenResult>;
}

/** Fetches the service's script and gives its object for a publishable key (null where it cannot run). */
export type CardServiceLoader<F extends ServiceCardField> = (publishableKey: string) => Promise<CardService<F> | null>;

export const CARD_SERVICE_UNREACHABLE = 'The card service could not be reached. Check your connection and try again.';
export const CARD_NOT_TAKEN = 'Your card could not be used. Check its details and try again.';

export class StripeCardClient<F extends ServiceCardField> implements CardPaymentClient {
  constructor(
    private readonly publishableKey: string,
    private readonly load: CardServiceLoader<F>,
  ) {}

  mount(host: HTMLElement): CardFields {
    const box = host.ownerDocument.createElement('div');
    box.className = 'payment-card-service';
    host.append(box);
    let gone = false;
    let mounted: { service: CardService<F>; field: F } | null = null;
    let loading: Promise<void> | null = null;

    const attach = (): Promise<void> => {
      const attempt = Promise.resolve()
        .then(() => this.load(this.publishableKey))
        .then(
          (service) => {
            if (!service) throw new Error(CARD_SERVICE_UNREACHABLE);
            if (gone || mounted) return;
            const field = service.elements().create('card');
            field.mount(box);
            mounted = { service, field };
          },
          () => {
            throw new Error(CARD_SERVICE_UNREACHABLE);
          },
        );
      loading = attempt;
      // A failed load is forgotten, so that paying tries it again.
      attempt.catch(() => {
        if (loading === attempt) loading = null;
      });
      return attempt;
    };

    const ready = attach();
    return {
      ready,
      tokenize: () =>
        (loading ?? attach()).then(() => {
          if (!mounted) throw new Error(CARD_SERVICE_UNREACHABLE);
          return mounted.service.createToken(mounted.field).then(tokenOf, () => {
            throw new Error(CARD_SERVICE_UNREACHABLE);
          });
        }),
      destroy: () => {
        gone = true;
        mounted?.field.destroy();
        mounted = null;
        box.remove();
      },
    };
  }
}

/** The service's answer as the app's token, or its own readable refusal. */
function tokenOf(result: ServiceTokenResult): CardToken {
  if (result.error) throw new Error(result.error.message || CARD_NOT_TAKEN);
  return { token: result.token.id, brand: result.token.card?.brand ?? '', last4: result.token.card?.last4 ?? '' };
}

/** The production client: the service's script fetched from the service itself. */
export function stripeCardClient(publishableKey: string): StripeCardClient<StripeCardElement> {
  return new StripeCardClient<StripeCardElement>(publishableKey, loadStripe);
}
