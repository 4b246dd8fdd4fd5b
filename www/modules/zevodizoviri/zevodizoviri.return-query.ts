// The return query of `zevodizoviri-view`: who hands a form over (the ticket editor) and
// where a save gives control back. Keys and values travel percent-encoded; only the states
// that hand forms over are ever entered from a query.

import type { ReturnQuery } from '../../lib/data-forms/data-forms.types';

/** What a form handed over by each state is for, in the caller's words: said with the item's number. */
const HANDED_OVER: Readonly<Record<string, { text: string; context: string }>> = {
  'tickets-new': { text: 'Tell us more about ticket', context: 'tickets' },
};

/** The states that may be named as `return_state_name`. */
export const RETURN_STATES: readonly string[] = Object.keys(HANDED_OVER);

/** The line that tells what the form is for: the caller's text, in its context, and its item. */
export interface HandOverLine {
  text: string;
  context: string;
  item: string;
}

function decoded(text: string): string | null {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

/** The return a query names, or null when it names none, or a state that does not hand forms over. */
export function readReturnQuery(query: unknown): ReturnQuery | null {
  if (typeof query !== 'string' || query === '') return null;
  const found = new Map<string, string>();
  for (const pair of query.replace(/^\?/, '').split('&')) {
    const at = pair.indexOf('=');
    const key = decoded(at < 0 ? pair : pair.slice(0, at));
    const value = decoded(at < 0 ? '' : pair.slice(at + 1));
    if (key === null || value === null) return null;
    // The first of a repeated key counts, as a backend reading the query would take one.
    if (!found.has(key)) found.set(key, value);
  }
  const state = found.get('return_state_name') ?? '';
  if (!RETURN_STATES.includes(state)) return null;
  return { return_state_name: state, return_value_id: found.get('return_value_id') ?? '', post_id: found.get('post_id') ?? '' };
}

/** The line for a form handed over for an item, or null when the form was opened on its own. */
export function handOverLine(returnTo: ReturnQuery | null): HandOverLine | null {
  const said = returnTo ? HANDED_OVER[returnTo.return_state_name] : undefined;
  return said && returnTo && returnTo.post_id !== '' ? { ...said, item: returnTo.post_id } : null;
}
