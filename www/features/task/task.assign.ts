// The assign screen's rules: when ASSIGN NOW shows, and the one-user rule of a unique task.

import { isOn, isTruthy } from '../../lib/flags';
import type { Id, TaskDefinition } from './task.types';

/** A definition is chosen (a key other than 0 or nothing) and at least one user. */
export function canAssign(pageId: Id | null | undefined, members: readonly Id[]): boolean {
  return isTruthy(pageId) && members.length > 0;
}

/** A unique definition goes to one user only. */
export function breaksUnique(page: Partial<TaskDefinition> | null | undefined, members: readonly Id[]): boolean {
  return isOn(page?.is_unique) && members.length > 1;
}
