// The demo backend of a small content page (FAQ, custom list, app share): one load path whose
// GET answers the page's payload and whose POST (the editor preview's reload, which a real
// backend takes as the owner's changes) answers success to the app's administrator only.

import { currentCustomer, isAdmin, requirePage } from './checks';
import type { DemoPage } from './app';
import type { RightsRow } from './rights';
import { DemoError, type DemoOperation } from './types';

export const CONTENT_EDIT_REFUSAL = 'Only the administrator of this app can change this page.';

export function contentPageRoutes<T>(path: string, pages: readonly DemoPage[], payload: T, missing: string): Record<string, DemoOperation> {
  return {
    // Anyone reads the page; its POST, the owner's change, is checked here.
    [path]: {
      right: 'anyone',
      handle: (request, context): T | { success: true } => {
        requirePage(request, pages, missing);
        if (request.method !== 'POST') return payload;
        // A visitor is refused as a customer is: the change is the owner's, whoever asks.
        if (!isAdmin(currentCustomer(request, context))) throw new DemoError(403, CONTENT_EDIT_REFUSAL);
        return { success: true };
      },
    },
  };
}

/** The rights table's rows of a content page: its load, anybody's, and its edit, the administrator's. */
export const contentPageRows = (path: string, value_id: string): RightsRow[] => [
  { call: { path, query: { value_id } } },
  { call: { path, query: { value_id }, body: {} }, right: 'admin' },
];
