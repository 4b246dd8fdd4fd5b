// The search sheet's rules by kind: which of its lists a kind fills, where its next page
// starts, when it stops, what its footer offers, and how the preselection marks users.

import { appendNew } from '../../lib/paging';
import { hasMorePages, listOf } from './task.paging';
import { sameId } from '../../lib/ids';
import type { AssignmentRow, Id, SearchAnswer, SearchKind, TaskDefinition, TaskUser } from './task.types';

export interface SearchLists {
  task_collection: TaskDefinition[];
  user_collection: TaskUser[];
  assigned_task_collection: AssignmentRow[];
}

/** The kinds that list given tasks, as assignment rows. */
export function listsRows(kind: SearchKind): boolean {
  return kind === 'all_task' || kind === 'member_task';
}

/** The kinds whose users are chosen, or opened as a task's members. */
const listsUsers = (kind: SearchKind): boolean => kind === 'user' || kind === 'task_users';

/** A page goes on from what is shown: the rows, else the definitions, else the users. */
export function searchOffset(kind: SearchKind, lists: SearchLists): number {
  if (listsRows(kind)) return lists.assigned_task_collection.length;
  return lists.task_collection.length || lists.user_collection.length;
}

/** A task's members are one entry per assignment; chosen users, one per customer. */
export const userKey = (user: TaskUser): unknown => user.member_id ?? user.customer_id;

/**
 * Appends an answer to the lists of its kind; returns whether more remain: fewer shown than
 * the total in the list the kind pages (rows, users, or definitions).
 */
export function takeSearchPage(kind: SearchKind, lists: SearchLists, answer: SearchAnswer | null | undefined): boolean {
  const page = listOf<TaskDefinition | AssignmentRow>(answer?.task_collection);
  if (listsRows(kind)) {
    const added = appendNew(lists.assigned_task_collection, page as AssignmentRow[], (row) => row.member_id);
    return hasMorePages(lists.assigned_task_collection.length, answer?.total, added);
  }
  const tasks = appendNew(lists.task_collection, page as TaskDefinition[], (task) => task.page_id);
  const users = appendNew(lists.user_collection, listOf<TaskUser>(answer?.user_collection), userKey);
  return listsUsers(kind) ? hasMorePages(lists.user_collection.length, answer?.total, users) : hasMorePages(lists.task_collection.length, answer?.total, tasks);
}

/**
 * Marks the users listed from `from` on as chosen exactly when the preselection holds them;
 * those listed before keep the marks the customer gave them.
 */
export function markPreselected(users: TaskUser[], preselection: readonly Id[], from: number): void {
  for (const user of users.slice(from)) user.is_selected = preselection.some((id) => sameId(id, user.customer_id));
}

export function listTitle(searchText: string): 'All Task' | 'Searched Task' {
  return searchText === '' ? 'All Task' : 'Searched Task';
}

export type SearchFooter = 'add' | 'selfAssign' | null;

/** Task definitions and users are chosen: ADD for administrators, SELF ASSIGN for the others. */
export function searchFooter(kind: SearchKind, lists: SearchLists, admin: boolean): SearchFooter {
  if (kind !== 'page' && kind !== 'user') return null;
  if (lists.task_collection.length === 0 && lists.user_collection.length === 0) return null;
  return admin ? 'add' : 'selfAssign';
}
