/*
 * Checks the countdown's text on its own, then the running countdown against a clock moved by
 * hand. The fixture records what the display is told and how often the end is reported, while the
 * question object shows the time that is kept.
 */
import { describe, expect, it } from 'vitest';
import { clockOf, injectorFor } from '../../../test/unit/angular';
import { scopeBound } from '../../lib/scope-bound';
import { countdownText, QuestionCountdown } from './raveroda.countdown';
import type { ExamQuestion } from './raveroda.types';

describe('countdownText', () => {
  // 90061 is 86400 + 3600 + 60 + 1, one of each part. 3601 keeps its zero minutes because an hour
  // stands before them, and 59.9 is cut down, not rounded up to a minute.
  it.each<[unknown, string]>([
    [0, '00 : 00'],
    [59, '00 : 59'],
    [75, '01 : 15'],
    [600, '10 : 00'],
    [3600, '01 : 00 : 00'],
    [3660, '01 : 01 : 00'],
    [3601, '01 : 00 : 01'],
    [86400, '01 : 00 : 00 : 00'],
    [90061, '01 : 01 : 01 : 01'],
    [100 * 86400, '100 : 00 : 00 : 00'],
    ['75', '01 : 15'],
    [59.9, '00 : 59'],
    [0.5, '00 : 00'],
    [-5, '00 : 00'],
    [-3600, '00 : 00'],
    ['soon', '00 : 00'],
    [null, '00 : 00'],
    [undefined, '00 : 00'],
    [Infinity, '00 : 00'],
  ])('%s seconds read "%s"', (value, text) => {
    expect(countdownText(value)).toBe(text);
  });
});

describe('QuestionCountdown', () => {
  function countdown() {
    const injector = injectorFor();
    const $rootScope = injector.get<angular.IRootScopeService>('$rootScope');
    const scope = $rootScope.$new();
    const shown: string[] = [];
    let ends = 0;
    const clock = new QuestionCountdown(scopeBound(scope, $rootScope, injector.get('$timeout')), {
      // Seconds and text go into one string, so a single list checks both and their order.
      show: (seconds, text) => void shown.push(`${seconds} "${text}"`),
      end: () => void (ends += 1),
    });
    return { clock, shown, ends: () => ends, time: clockOf(injector), scope };
  }

  it('counts down once a second, keeps the time left on the question and ends once at zero', () => {
    const c = countdown();
    const question: ExamQuestion = { question_remaining_time: 3 };
    c.clock.start(question, 3);
    c.time.advance(2000);
    expect([question.question_remaining_time, c.ends()]).toEqual([1, 0]);
    // Runs well past the one second left, to show that no tick follows the end.
    c.time.advance(5000);
    // The first entry comes from the `stop()` inside `start`, the second from the start itself,
    // which shows no text yet.
    expect(c.shown).toEqual(['0 ""', '3 ""', '2 "00 : 02"', '1 "00 : 01"', '0 ""']);
    expect([question.question_remaining_time, c.ends()]).toEqual([0, 1]);
  });

  it.each<[string, (c: ReturnType<typeof countdown>) => void]>([
    ['stopped', (c) => c.clock.stop()],
    ['started on another question', (c) => c.clock.start({ question_remaining_time: 60 }, 60)],
    ['gone with its scope', (c) => c.scope.$destroy()],
  ])('leaves the question as it was once %s', (_case, leave) => {
    const c = countdown();
    const question: ExamQuestion = { question_remaining_time: 5 };
    c.clock.start(question, 5);
    c.time.advance(1000);
    leave(c);
    c.time.advance(10000);
    // One tick took 5 to 4 before leaving; the ten seconds afterwards change nothing and report no
    // end.
    expect([question.question_remaining_time, c.ends()]).toEqual([4, 0]);
  });

  it('runs one tick at a time when stepped by hand, and never for nothing left', () => {
    const c = countdown();
    const question: ExamQuestion = { question_remaining_time: 5 };
    c.clock.start(question, 5);
    // Takes 5 to 4 and replaces the waiting tick. Were that tick still pending, the next second
    // would take off two and leave 2, not 3.
    c.clock.step();
    c.time.advance(1000);
    expect(question.question_remaining_time).toBe(3);
    // Starting at 0 keeps no question, so the step by hand finds nothing to count and the end
    // isn't reported.
    c.clock.start(question, 0);
    c.clock.step();
    c.time.advance(5000);
    expect([question.question_remaining_time, c.ends()]).toEqual([3, 0]);
  });
});
