// What the custom list reads from its items' links and from the owner's layout address.

import type { RowLayout } from './customlist.types';

/**
 * A row's state parameters from "key:value" pairs joined by commas: the key trimmed, the value
 * as written up to a second colon, no colon giving the key without a value, a later pair
 * winning over an earlier one with the same key.
 */
export function inAppParams(dataparams: string): Record<string, string | undefined> {
  const params = new Map<string, string | undefined>();
  for (const pair of dataparams.split(',')) {
    const [key = '', value] = pair.split(':');
    params.set(key.trim(), value);
  }
  // Built from entries, so a key such as "__proto__" stays a plain parameter.
  return Object.fromEntries(params);
}

/**
 * The owner's item template address, resolved against the backend's base address, when it lies
 * on the backend's own origin over http or https; null for anything else. The template is
 * compiled as a view of the app, so it may come from nowhere but the app's own backend.
 */
export function ownTemplateAddress(layoutUrl: unknown, baseUrl: unknown): string | null {
  if (typeof layoutUrl !== 'string' || layoutUrl.trim() === '' || typeof baseUrl !== 'string') return null;
  try {
    const base = new URL(baseUrl.endsWith('/') ? baseUrl : baseUrl + '/');
    const address = new URL(layoutUrl.trim(), base);
    return /^https?:$/.test(address.protocol) && address.origin === base.origin ? address.href : null;
  } catch {
    return null;
  }
}

const FIXED: Record<string, RowLayout> = {
  '': { id: 'layout_itsd', parts: ['picture', 'title', 'subtitle', 'description'] },
  layout2: { id: 'layout_tisd', parts: ['title', 'picture', 'subtitle', 'description'] },
  layout3: { id: 'layout_tsid', parts: ['title', 'subtitle', 'picture', 'description'] },
  layout4: { id: 'layout_dtsi', parts: ['description', 'title', 'subtitle', 'picture'] },
  layout5: { id: 'layout_dits', parts: ['description', 'picture', 'title', 'subtitle'] },
  layout6: { id: 'layout_custom', parts: null },
};
FIXED['layout1'] = FIXED[''] as RowLayout;

/** The row layout of the payload's `layout`; null (empty row blocks) for any other value. */
export function rowLayoutOf(layout: unknown): RowLayout | null {
  return typeof layout === 'string' && Object.prototype.hasOwnProperty.call(FIXED, layout) ? (FIXED[layout] as RowLayout) : null;
}
