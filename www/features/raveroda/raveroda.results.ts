// The rules of the result-side screens: the result's questions as its view reads them, their
// marks, the leaderboard's names, columns and marks, and the paging step of the lists.

import { equalsOne, isOff, isOn } from '../../lib/flags';
import { textOf } from '../../lib/payload';
import { firstLetter } from './filters/first-letter.filter';
import type { MarkKind } from './raveroda.questions';
import type { ExamOption, ExamQuestion, LeaderboardRecord } from './raveroda.types';

/** The result's answers and the score lists grow by this many per step, each after the pause. */
export const PAGE_SIZE = 5;
export const PAGE_PAUSE = 700;

/** The customer chose the option: true, or "1"/1 as a stored answer may come back. */
const chosen = (option: ExamOption | undefined): boolean => equalsOne(option?.is_selected);

/** The result's mark of an option: every correct option is marked right, a chosen one that is not, wrong. */
export function resultMark(option: ExamOption | undefined): MarkKind | null {
  if (isOn(option?.option_is_correct)) return 'right';
  return chosen(option) ? 'wrong' : null;
}

/** An answered option as the result shows it: ticked when chosen, and its mark. */
export interface ResultOption extends ExamOption {
  chosen: boolean;
  mark: MarkKind | null;
}

/** An answered question with what the result's view tests, decoded once. */
export interface ResultQuestion extends Omit<ExamQuestion, 'options'> {
  options: ResultOption[];
  /** Drawn in the list: an info record only when its answer may be shown. */
  drawn: boolean;
  /** Its right and wrong may be shown, or are the owner's secret (a record may be neither). */
  answerShown: boolean;
  answerHidden: boolean;
  /** Where its PDF button leads: the encoded address where the record has one. */
  pdf: string;
}

export function resultQuestion(question: ExamQuestion): ResultQuestion {
  const answerShown = isOff(question.question_dont_display_answer_in_result);
  return {
    ...question,
    options: (question.options ?? []).map((option) => ({ ...option, chosen: chosen(option), mark: resultMark(option) })),
    drawn: question.question_type !== 'info' || answerShown,
    answerShown,
    answerHidden: isOn(question.question_dont_display_answer_in_result),
    pdf: textOf(question.question_pdf_url_encoded) || textOf(question.question_pdf_url),
  };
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
