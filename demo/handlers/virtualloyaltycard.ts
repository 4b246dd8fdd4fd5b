// The loyalty card's demo backend: each customer's stored card, a scanned card stored in its
// place, and the barcode image service that draws it. A visitor has no card and stores none.

import type { LoyaltyCardPayload } from '../../www/features/virtualloyaltycard/virtualloyaltycard.types';
import { VIRTUALLOYALTYCARD_PATHS as PATHS } from '../../www/features/virtualloyaltycard/virtualloyaltycard.paths';
import { BARCODE_IMAGE_PATH, barcodeImageOperation, demoBarcodeImageService } from '../barcode-image';
import { currentCustomer, requirePage, requirePost } from '../checks';
import { LOYALTY_CARDS, LOYALTY_THEME, virtualloyaltycardPages, type StoredCard } from '../fixtures/virtualloyaltycard';
import { DemoError, type DemoContext, type DemoFeature, type DemoRequest } from '../types';

const MISSING = 'This card page does not exist.';
const STATE = 'virtualloyaltycard';
/**
 * Longest code accepted, counted after trimming: 80 characters pass and 81 are refused.
 */
const MAX_CODE = 80;

/**
 * Fetches the cards by customer id from the store, filling them from the fixture on first use.
 */
function cards(context: DemoContext): Map<number, StoredCard> {
  let held = context.store.get(STATE) as Map<number, StoredCard> | undefined;
  if (!held) {
    // Object.entries gives its keys as text, and a Map tells '1' from 1. Without Number, the
    // lookup by customer.id would find nothing.
    held = new Map(Object.entries(LOYALTY_CARDS).map(([id, card]) => [Number(id), card]));
    context.store.set(STATE, held);
  }
  return held;
}

/**
 * The shared answer of load and save, so the app gets the whole page again after storing a card.
 * The card is null both for a visitor and for a customer who has stored none.
 */
function answer(request: DemoRequest, context: DemoContext): LoyaltyCardPayload {
  const customer = currentCustomer(request, context);
  return {
    page_title: 'Loyalty card',
    card: customer ? (cards(context).get(customer.id) ?? null) : null,
    bcid: 'code128',
    theme_setting: LOYALTY_THEME,
    barcode_image_service: demoBarcodeImageService(context),
  };
}

/** The wall-clock time as the backend writes it. */
const now = (): string => new Date().toISOString().slice(0, 16).replace('T', ' ');

export const virtualloyaltycard: DemoFeature = {
  name: 'virtualloyaltycard',
  homeOrder: 31163,
  pages: virtualloyaltycardPages,
  routes: {
    [PATHS.find]: {
      right: 'anyone',
      handle: (request, context) => {
        requirePage(request, virtualloyaltycardPages, MISSING);
        return answer(request, context);
      },
    },
    [PATHS.save]: {
      right: 'customer',
      handle: (request, context) => {
        requirePage(request, virtualloyaltycardPages, MISSING);
        const body = requirePost(request, 'A card is stored by POST.');
        const code = typeof body.code === 'string' ? body.code.trim() : '';
        // Spaces and line breaks at the ends are already trimmed, so this catches control
        // characters inside the code, such as a tab between two digits. An empty text or a body
        // without a text code is refused as well.
        if (code === '' || code.length > MAX_CODE || [...code].some((c) => c.charCodeAt(0) < 32))
          throw new DemoError(400, 'This code cannot be stored as a card.');
        const customer = currentCustomer(request, context);
        // Puts a new record in place of the old one, so a customer holds one card at a time and
        // the fixture's own card objects are not edited.
        if (customer) cards(context).set(customer.id, { code, stored: now() });
        return answer(request, context);
      },
    },
    [BARCODE_IMAGE_PATH]: barcodeImageOperation,
  },
};
