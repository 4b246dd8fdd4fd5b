// The exam runner's rules on the question records: correction marks, the wrong-answer test,
// the summary's counter and its grid of question circles.

import { equalsOne, isOff, isOn } from '../../lib/flags';
import type { ExamOption, ExamQuestion } from './raveroda.types';

/** The two correction marks: the icon's class and the inline style sent back with them. */
export const MARKS = {
  right: { icon: 'raveroda-icon-check', style: 'position: absolute; right: -36px; font-size: 30px; color: #33cd5f;' },
  wrong: { icon: 'raveroda-icon-cross', style: 'position: absolute; right: -36px; font-size: 30px; color: red;' },
} as const;

export type MarkKind = keyof typeof MARKS;

/** Which mark an option shows; only the two known icons are drawn, whatever a record holds. */
export function markOf(option: ExamOption | undefined): MarkKind | null {
  if (option?.marked_icon === MARKS.right.icon) return 'right';
  if (option?.marked_icon === MARKS.wrong.icon) return 'wrong';
  return null;
}

const options = (question: ExamQuestion | undefined): ExamOption[] => question?.options ?? [];

/**
 * The exam's questions as the runner keeps them. An answer the server hands back with a
 * resumed exam may come as "1" or 1; the runner and its boxes know only true and false.
 */
export function runnerQuestions(list: unknown): ExamQuestion[] {
  if (!Array.isArray(list)) return [];
  const questions = list as ExamQuestion[];
  const decode = (record: { is_selected?: unknown }) => {
    if (record.is_selected !== undefined) record.is_selected = equalsOne(record.is_selected);
  };
  for (const question of questions) {
    decode(question);
    options(question).forEach(decode);
  }
  return questions;
}

/**
 * A slider's model, as a getter and setter: until the customer moves it the thumb stands at 0,
 * where its badge says it is, and the record gets a value only once it is moved.
 */
export function sliderModel(option: ExamOption | undefined): (...moved: number[]) => number {
  return (...moved) => {
    if (moved.length > 0 && option) option.slider_value = moved[0];
    return option?.slider_value ?? 0;
  };
}

function mark(option: ExamOption, kind: MarkKind): void {
  option.marked_icon = MARKS[kind].icon;
  option.marked_color = MARKS[kind].style;
}

/**
 * Correct options get the check mark, selected wrong ones the cross. `revealAll` marks the
 * correct options also when nothing is selected (a time-out); otherwise nothing selected
 * means no marks (a Next or an Update).
 */
export function markAnswers(question: ExamQuestion | undefined, revealAll: boolean): void {
  const list = options(question);
  if (!revealAll && !list.some((o) => o.is_selected === true)) return;
  for (const option of list) {
    if (isOn(option.option_is_correct)) mark(option, 'right');
    else if (option.is_selected === true) mark(option, 'wrong');
  }
}

/** Marks are set under immediate correction, on a question whose answers may be shown. */
export function marksAllowed(question: ExamQuestion | undefined, correction: boolean): boolean {
  return correction && isOff(question?.question_dont_display_answer_in_result);
}

/** The question's first option, made where the record has none: a rating's or a comment's answer. */
function firstOption(question: ExamQuestion): ExamOption {
  question.options ??= [];
  return (question.options[0] ??= {});
}

/** A box or radio tapped: the question is answered; a radio keeps option `k` alone chosen. */
export function chooseOption(question: ExamQuestion, k: number): void {
  question.question_status = 'selected';
  if (question.question_type !== 'radio') return;
  const list = question.options ?? [];
  for (const option of list) option.is_selected = false;
  if (list[k]) list[k].is_selected = true;
}

/** A star tapped: the rating is `r`. */
export function rateQuestion(question: ExamQuestion, r: number): void {
  question.is_selected = true;
  question.question_status = 'selected';
  firstOption(question).rate_value = r;
}

/** A slider moved: the question is answered. */
export function slideQuestion(question: ExamQuestion): void {
  question.question_status = 'selected';
  question.is_selected = true;
}

/** A comment typed: answered while it holds text, unanswered once emptied. */
export function commentQuestion(question: ExamQuestion): void {
  const given = Boolean(firstOption(question).option_title);
  question.question_status = given ? 'selected' : '';
  question.is_selected = given;
}

/** Skipped with Unanswered: the status says so and no option stays chosen. */
export function skipQuestion(question: ExamQuestion): void {
  question.question_status = 'unanswered';
  for (const option of question.options ?? []) option.is_selected = false;
}

/** The first correct option left unselected; an option without the flag does not count. */
export function missedCorrectOption(question: ExamQuestion | undefined): ExamOption | undefined {
  return options(question).find((o) => isOn(o.option_is_correct) && o.is_selected === false);
}

/** "answered / all": every question counts as answered but those skipped with Unanswered. */
export function answeredCountText(questions: ExamQuestion[]): string {
  return `${questions.filter((q) => q.question_status !== 'unanswered').length} / ${questions.length}`;
}

/** The indexes of `count` questions in rows of five. */
export function gridRows(count: number): number[][] {
  const rows: number[][] = [];
  for (let i = 0; i < count; i += 5) rows.push(Array.from({ length: Math.min(5, count - i) }, (_, k) => i + k));
  return rows;
}

/** A circle is green when answered; an "info" or "comment" question's always is. */
export function isCircleGreen(question: ExamQuestion | undefined): boolean {
  return question?.question_type === 'info' || question?.question_type === 'comment' || question?.question_status === 'selected';
}
