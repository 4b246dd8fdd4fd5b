// Where the card gateway's views lie (the bundle carries them in the template cache), and the
// bundle of the sheet it joins.

import { bundlePath } from '../../../shell/features/manifest.types';

export const PAYMENT_STRIPE_VIEWS = 'features/payment_stripe/assets/templates/l1/';
export const PAYMENT_STRIPE_ENTRY_VIEW = PAYMENT_STRIPE_VIEWS + 'entry.html';
export const PAYMENT_STRIPE_CARDS_VIEW = PAYMENT_STRIPE_VIEWS + 'cards.html';
export const PAYMENT_STRIPE_FORM_VIEW = PAYMENT_STRIPE_VIEWS + 'form.html';

/** The payment-method sheet's bundle, which the shell also loads at start. */
export const PAYMENT_METHOD_BUNDLE = bundlePath('payment_method');
