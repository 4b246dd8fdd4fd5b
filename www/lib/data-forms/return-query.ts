// The return query a screen hands to `zevodizoviri-view`: where the data form gives control
// back once its row is saved. Shared by the data forms, which read it, and the screens that
// hand a form over.

import type { ReturnQuery } from './data-forms.types';

/**
 * The query text of a return, every value percent-encoded but "/", which a query may hold as
 * it is: the screen's address carries the query, and the location service turns a "%2F" in an
 * address into a "/" that would split it.
 */
export function buildReturnQuery(query: ReturnQuery): string {
  return (['return_state_name', 'return_value_id', 'post_id'] as const).map((key) => `${key}=${encodeURIComponent(query[key]).replace(/%2F/g, '/')}`).join('&');
}
