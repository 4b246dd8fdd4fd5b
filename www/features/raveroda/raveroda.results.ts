// The rules of the result-side screens: the result's marks, the leaderboard's names, columns
// and marks, and the paging step of the lists.

import { isOn } from '../../lib/flags';
import { firstLetter } from './filters/first-letter.filter';
import type { MarkKind } from './raveroda.questions';
import type { ExamOption, LeaderboardRecord } from './raveroda.types';

/** The result's answers and the score lists grow by this many per step, each after the pause. */
export const PAGE_SIZE = 5;
export const PAGE_PAUSE = 700;

/** The result's mark of an option: every correct option is marked right, a chosen one that is not, wrong. */
export function resultMark(option: ExamOption | undefined): MarkKind | null {
  if (isOn(option?.option_is_correct)) return 'right';
  return option?.is_selected === true ? 'wrong' : null;
}

type Leader = NonNullable<LeaderboardRecord['lists']>[number];

/** A leaderboard entry's name as the owner's display option says; nothing for an unknown option. */
export function leaderName(entry: Leader | undefined, option: unknown): string {
  const first = entry?.firstname ?? '';
  const last = entry?.lastname ?? '';
  switch (option) {
    case 'display_first_name_only':
      return first;
    case 'display_last_name_only':
      return last;
    case 'display_first_and_last_name':
    case 'display_username_only_must_be_enabled_in_my_account':
      return `${first} ${last}`;
    case 'display_first_name_and_first_initial_of_last_name':
      return `${first} ${firstLetter(last)}`;
    default:
      return '';
  }
}

/** The translation key of the leaderboard's marks column, or null for a type it does not know. */
export function leaderColumn(type: unknown): 'percentage' | 'range' | 'score' | null {
  return type === 'percentage' || type === 'range' || type === 'score' ? type : null;
}

/** Marks as the leaderboard shows them: a percentage with " %". */
export function leaderMarks(marks: unknown, type: unknown): string {
  const text = marks === undefined || marks === null ? '' : String(marks);
  return type === 'percentage' ? `${text} %` : text;
}
