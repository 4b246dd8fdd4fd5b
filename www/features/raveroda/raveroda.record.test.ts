import { describe, expect, it } from 'vitest';
import { examRecord, hasExamTime, isConfigurationEmpty, isTimedQuestion } from './raveroda.record';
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
    expect(hasExamTime({ configuration_time_for_exam: seconds as string })).toBe(timed);
    expect(isTimedQuestion({ question_time: seconds as string })).toBe(timed);
  });
});

describe('the exam record', () => {
  it.each<[string, ExamAnswer | null, boolean]>([
    ['a configuration sent as an empty list', { data: { configuration: [] } }, true],
    ['an empty configuration record', { data: { configuration: {} } }, true],
    ['a configuration', { data: { configuration: { is_admin: '0' } } }, false],
    ['a record without configuration (not yet answered)', { data: {} }, false],
    ['no answer', null, false],
  ])('%s: empty %s', (_name, answer, empty) => {
    const record = examRecord(answer);
    expect(Array.isArray(record.configuration)).toBe(false);
    expect(isConfigurationEmpty(record)).toBe(empty);
  });
});
