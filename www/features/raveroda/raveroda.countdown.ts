// The exam's countdown text: days, hours and minutes in two digits, each followed by " : ",
// then two-digit seconds. Leading zero parts are left out; once a higher part is shown every
// lower one is shown too, so an hour reads "01 : 00 : 00" and never like a minute. And the
// countdown of one question that both the exam screen and its revisit panel run.

import type { BoundTimer, ScopeBound } from '../../lib/scope-bound';
import type { ExamQuestion } from './raveroda.types';

/** n below 10 with a leading "0", otherwise n. */
export function minTwoDigits(n: number): string {
  return n < 10 ? '0' + String(n) : String(n);
}

/** The text of `value` seconds (a number or numeric text); nothing readable or below 1 is "00 : 00". */
export function countdownText(value: unknown): string {
  const total = Number(value);
  if (!Number.isFinite(total) || total < 1) return '00 : 00';
  const days = Math.floor(total / 86400);
  const hours = Math.floor((total % 86400) / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = Math.floor(total % 60);
  let text = '';
  for (const part of [days, hours, minutes]) {
    if (part > 0 || text !== '') text += minTwoDigits(part) + ' : ';
  }
  return (text || '00 : ') + minTwoDigits(seconds);
}

/** What a question countdown shows: the seconds left and their text ("" before the first tick and at zero). */
export interface CountdownDisplay {
  show(seconds: number, text: string): void;
  /** Zero was reached; the question's remaining time is 0 by then. */
  end(): void;
}

/** The tick of a question's countdown. */
export const COUNTDOWN_TICK = 1000;
/** A question that ran out stays shown, revealed, this long before the exam or the panel moves on. */
export const STEP_AFTER_TIMEOUT = 1000;

/**
 * A question's own countdown, on the exam screen and in the revisit panel: once a second the
 * question's `question_remaining_time` follows the seconds left, so that the time is kept
 * when the question is left.
 */
export class QuestionCountdown {
  private question: ExamQuestion | null = null;
  private seconds = 0;
  private tick: BoundTimer | null = null;

  constructor(
    private readonly timers: ScopeBound,
    private readonly display: CountdownDisplay,
  ) {}

  /** Counts `question` down from `seconds`, shown at once without a text; the first tick a second later. */
  start(question: ExamQuestion, seconds: number): void {
    this.stop();
    this.seconds = Math.max(0, seconds);
    this.display.show(this.seconds, '');
    if (this.seconds === 0) return;
    this.question = question;
    this.tick = this.timers.later(() => this.step(), COUNTDOWN_TICK);
  }

  /** One second less; at zero the countdown stops and says so. */
  step(): void {
    this.tick = this.timers.cancel(this.tick);
    const question = this.question;
    if (!question) return;
    this.seconds -= 1;
    if (this.seconds <= 0) {
      this.question = null;
      this.seconds = 0;
      question.question_remaining_time = 0;
      this.display.show(0, '');
      this.display.end();
      return;
    }
    question.question_remaining_time = this.seconds;
    this.display.show(this.seconds, countdownText(this.seconds));
    this.tick = this.timers.later(() => this.step(), COUNTDOWN_TICK);
  }

  /** Stops the countdown and clears what it shows. */
  stop(): void {
    this.tick = this.timers.cancel(this.tick);
    this.question = null;
    this.seconds = 0;
    this.display.show(0, '');
  }
}
