// The details screen's rules over the customer's assignment: who may answer it and step it
// through the extra statuses, which footer rows show, and which extra status is marked.

import { isOff, isOn } from '../../lib/flags';
import { sameId } from '../../lib/ids';
import type { Id, TaskMember, TaskStatus } from './task.types';

type Member = TaskMember | null | undefined;

/** The assignment is the customer's own (keys compared by value: "2" and 2 are one). */
export function isAssignee(member: Member, customerId: unknown): boolean {
  return !!member && sameId(member.user_id, customerId);
}

/** The extra statuses are chosen by the assignee of an accepted assignment. */
export function canPickStatus(member: Member, customerId: unknown): boolean {
  return isAssignee(member, customerId) && isOn(member?.is_accepted);
}

/** A status id of 0 or more ("-1" is an assignment not yet accepted); a text by its value. */
function reachedAcceptance(statusId: unknown): boolean {
  const value = Number(statusId ?? NaN);
  return Number.isFinite(value) && value >= 0;
}

/** ACCEPT and DECLINE: an assignment not yet accepted. */
export function showsAnswers(member: Member): boolean {
  return isOff(member?.is_accepted);
}

/** UPDATE STATUS: not completed, with extra statuses, and the chosen status 0 or more. */
export function showsUpdate(member: Member, statuses: readonly TaskStatus[], statusId: unknown): boolean {
  return !!member && !isOn(member.is_completed) && statuses.length > 0 && reachedAcceptance(statusId);
}

/** The footer: the assignee's, while the assignment is open and one of its rows shows. */
export function showsFooter(member: Member, customerId: unknown, statuses: readonly TaskStatus[], statusId: unknown): boolean {
  if (!isAssignee(member, customerId) || isOn(member?.is_completed) || isOn(member?.is_declined)) return false;
  return showsAnswers(member) || (statuses.length > 0 && reachedAcceptance(statusId));
}

/** Marks the extra status the assignment stands at, and no other. */
export function markStatus(statuses: TaskStatus[], statusId: Id | null | undefined): void {
  for (const status of statuses) status.checked = statusId !== null && statusId !== undefined && sameId(status.id, statusId);
}

/**
 * A tap on the extra status at `index`: a marked one loses its mark (the chosen id stays),
 * another gets it and becomes the chosen id; at most one stays marked. Returns the chosen id.
 */
export function toggleStatus(statuses: TaskStatus[], index: number, chosen: Id): Id {
  let next = chosen;
  statuses.forEach((status, i) => {
    if (i === index && !status.checked) {
      status.checked = true;
      next = status.id;
    } else status.checked = false;
  });
  return next;
}

/** No status chosen yet: 0 (as a number or a text), an empty text or nothing. */
export function noStatusChosen(statusId: unknown): boolean {
  return statusId === null || statusId === undefined || statusId === '' || statusId === 0 || statusId === '0';
}
