// A ticket's priority, department, assignee or customer as the editor and the staff sheet hold
// it. The list's own id when an entry names the ticket's value (12 and "12" alike), so that the
// choice shows it; the ticket's own value when no entry does, since a customer's settings need
// not list the staff or the customers, and an edit must not undo what it cannot show; null for
// none, which the choice shows as "Choose".

import { sameId } from '../../lib/ids';
import { isTruthy } from '../../lib/flags';
import type { Id, TicketsChoice } from './tickets.types';

export function heldChoice(list: readonly TicketsChoice[], value: unknown): Id | null {
  const entry = list.find((e) => sameId(e.id, value));
  if (entry) return entry.id;
  // 0, "0" and the empty text are none, as the backend sends them.
  return (typeof value === 'number' || typeof value === 'string') && isTruthy(value) ? value : null;
}

/** A choice as it is sent: "Choose" is the empty text. */
export function sentChoice(value: Id | '' | null | undefined): Id | '' {
  return value ?? '';
}
