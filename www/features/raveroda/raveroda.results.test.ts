import { describe, expect, it } from 'vitest';
import { leaderColumn, leaderMarks, leaderName, resultMark } from './raveroda.results';
import type { ExamOption } from './raveroda.types';

describe('resultMark', () => {
  it.each<[string, ExamOption, 'right' | 'wrong' | null]>([
    ['chosen and correct', { is_selected: true, option_is_correct: '1' }, 'right'],
    ['chosen and wrong', { is_selected: true, option_is_correct: '0' }, 'wrong'],
    ['not chosen and correct', { is_selected: false, option_is_correct: '1' }, 'right'],
    ['not chosen and wrong', { is_selected: false, option_is_correct: '0' }, null],
    ['never touched and wrong', { option_is_correct: '0' }, null],
  ])('%s', (_case, option, mark) => {
    expect(resultMark(option)).toBe(mark);
  });
});

describe('leaderName', () => {
  const ada = { firstname: 'Ada', lastname: 'Lovelace' };
  it.each<[unknown, typeof ada, string]>([
    ['display_first_name_only', ada, 'Ada'],
    ['display_last_name_only', ada, 'Lovelace'],
    ['display_first_and_last_name', ada, 'Ada Lovelace'],
    ['display_first_name_and_first_initial_of_last_name', ada, 'Ada L'],
    ['display_first_name_and_first_initial_of_last_name', { firstname: 'Ada', lastname: '' }, 'Ada '],
    ['display_username_only_must_be_enabled_in_my_account', ada, 'Ada Lovelace'],
    ['display_nickname', ada, ''],
    [undefined, ada, ''],
  ])('%s: %j', (option, entry, name) => {
    expect(leaderName(entry, option)).toBe(name);
  });
});

describe('the leaderboard marks', () => {
  it.each<[unknown, unknown, string, string | null]>([
    ['percentage', 82.5, '82.5 %', 'percentage'],
    ['range', '7', '7', 'range'],
    ['score', 40, '40', 'score'],
    ['points', 40, '40', null],
    [undefined, undefined, '', null],
  ])('of type %j: %j', (type, marks, shown, column) => {
    expect([leaderMarks(marks, type), leaderColumn(type)]).toEqual([shown, column]);
  });
});
