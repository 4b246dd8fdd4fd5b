// The my-tasks sheet's lists: a period of the to-do list (the accepted tasks of today, the
// week or the month) or the tasks of one status, with the sheet's title.

import type { Translator } from '../../../shell/services/services.types';
import { textOf } from '../../lib/payload';
import { TASK_CONTEXT } from './task.settings';
import type { TaskLabelKey, TaskLabels, TaskPeriod } from './task.types';

export type TodoPeriod = Exclude<TaskPeriod, ''>;
export const TODO_PERIODS: readonly TodoPeriod[] = ['todays', 'week', 'month'];

export function isTodoPeriod(listFor: string): listFor is TodoPeriod {
  return (TODO_PERIODS as readonly string[]).includes(listFor);
}

/** What the sheet's requests ask for: a period's accepted tasks, or a status over any time. */
export function myTasksQuery(listFor: string): { task_period: TaskPeriod; status: string } {
  return isTodoPeriod(listFor) ? { task_period: listFor, status: 'accepted' } : { task_period: '', status: listFor };
}

const STATUS_LABELS: Record<string, TaskLabelKey> = { assigned: 'txtStatusAssigned', completed: 'txtStatusCompleted', declined: 'txtStatusDeclined' };

/** "My to do list" for a period; for a status its name (the owner's where set) and "TASKS". */
export function myTasksTitle(listFor: string, labels: TaskLabels | null | undefined, translator: Translator): string {
  if (isTodoPeriod(listFor)) return 'My to do list';
  const key = STATUS_LABELS[listFor];
  const custom = key ? labels?.[key] : undefined;
  const name = textOf(custom) || translator.instant(listFor, TASK_CONTEXT);
  return `${name} ${translator.instant('TASKS', TASK_CONTEXT)}`;
}
