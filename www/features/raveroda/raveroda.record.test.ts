/*
 * Pins down the two readings the exam screens share: which values of a question's time count as a
 * time, and that an exam record's configuration is never an array, whatever shape the answer has.
 */
import { describe, expect, it } from 'vitest';
import { examRecord, isTimedQuestion } from './raveroda.record';
import type { ExamAnswer } from './raveroda.types';

describe('times', () => {
  it.each<[unknown, boolean]>([
    [600, true],
    ['600', true],
    ['', false],
    [null, false],
    [undefined, false],
    [0, false],
    ['0', false],
  ])('%j is a time: %s', (seconds, timed) => {
    expect(isTimedQuestion({ question_time: seconds as string })).toBe(timed);
  });
});

describe('the exam record', () => {
  // The rows without a configuration pass because Array.isArray(undefined) is false; examRecord
  // adds no empty record for them.
  it.each<[string, ExamAnswer | null]>([
    ['a configuration sent as an empty list', { data: { configuration: [] } }],
    ['an empty configuration record', { data: { configuration: {} } }],
    ['a configuration', { data: { configuration: { is_admin: '0' } } }],
    ['a record without configuration (not yet answered)', { data: {} }],
    ['no answer', null],
  ])('%s: never a list', (_name, answer) => {
    expect(Array.isArray(examRecord(answer).configuration)).toBe(false);
  });
});
