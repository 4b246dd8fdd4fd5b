// What a ticket card shows, from the ticket record and the desk's settings: its badges, the
// creator and assignee lines, the priority's name and the comment count's word; and how a card
// takes over a staff update.

import type { Translator } from '../../../shell/services/services.types';
import { isTruthy } from '../../lib/flags';
import { sameId } from '../../lib/ids';
import { ticketsLabel, type TicketsView } from './tickets.settings';
import type { TicketPost, TicketsChoice, TicketsLabels, TicketStaffUpdate } from './tickets.types';

export function isDraft(post: Pick<TicketPost, 'is_submitted'>): boolean {
  return !isTruthy(post.is_submitted);
}

export function isClosed(post: Pick<TicketPost, 'is_closed'>): boolean {
  return isTruthy(post.is_closed);
}

/** A draft made in the back office: it has no creator. */
export function isByAdmin(post: Pick<TicketPost, 'is_submitted' | 'creator_id'>): boolean {
  return isDraft(post) && !isTruthy(post.creator_id);
}

/** The creator line shows when somebody else created the ticket for its customer (5 and "5" are one). */
export function showsCreator(post: Pick<TicketPost, 'creator_id' | 'customerId'>): boolean {
  return String(post.creator_id ?? '') !== String(post.customerId ?? '');
}

export function isAssigned(post: Pick<TicketPost, 'assignee'>): boolean {
  return isTruthy(post.assignee);
}

/** The name of the entry of `list` that `id` names, or an empty text. */
export function nameOf(list: readonly TicketsChoice[], id: unknown): string {
  return list.find((entry) => sameId(entry.id, id))?.name ?? '';
}

/** "comment" for 0 or 1, "comments" above; the owner's `comments` text replaces both. */
export function commentWord(count: unknown, overrides: TicketsLabels | null | undefined, translator: Translator): string {
  return ticketsLabel(overrides, 'comments', translator, Number(count) > 1 ? 'comments' : 'comment');
}

/** The ticket as the staff update left it, with the names of the chosen department and assignee. */
export function applyStaffUpdate(post: TicketPost, update: TicketStaffUpdate, settings: TicketsView): void {
  post.priority = update.priority;
  post.department_id = update.department_id;
  post.department = nameOf(settings.departments, update.department_id);
  post.assignee = update.assignee;
  post.assignee_name = nameOf(settings.staff, update.assignee);
}
