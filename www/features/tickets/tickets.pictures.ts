// Customer pictures as the ticket screens show them.

/** Pictures of the feature, from the start page. */
export const TICKETS_IMAGES = './features/tickets/assets/templates/images/';
/** The feature's picture for a customer without one. */
export const CUSTOMER_PLACEHOLDER = TICKETS_IMAGES + 'customer-placeholder.png';

/**
 * A customer picture below "images/customer" of the media address, joined with exactly one "/"
 * at each seam whether or not the base ends in one or the path starts with one; no path gives
 * the placeholder.
 */
export function customerImagePath(imageUrl: unknown, image: unknown): string {
  if (typeof image !== 'string' || image.trim() === '') return CUSTOMER_PLACEHOLDER;
  const base = String(imageUrl ?? '').replace(/\/+$/, '');
  return `${base}/images/customer/${image.trim().replace(/^\/+/, '')}`;
}
