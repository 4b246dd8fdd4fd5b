/*
 * Runs the pure rules of the result screens over tables of records: the mark of an option, the
 * switches and PDF address of a question, a leader's name and marks. The same flag appears as a
 * number and as a string because the rules decode it rather than expect one type. resultQuestion
 * gets its marks from resultMark, so the first table covers the marks and the later tests look at
 * the switch, the address and the copying.
 */
import { describe, expect, it } from 'vitest';
import { leaderColumn, leaderMarks, leaderName, resultMark, resultQuestion } from './raveroda.results';
import type { ExamOption, ExamQuestion } from './raveroda.types';

describe('resultMark', () => {
  // Correctness is tested before choice, so a correct option is 'right' even when not chosen, and
  // only a chosen one can become 'wrong'. The casts let in the "1", 1 and "0" that a stored answer
  // may hold.
  it.each<[string, ExamOption, 'right' | 'wrong' | null]>([
    ['chosen and correct', { is_selected: true, option_is_correct: '1' }, 'right'],
    ['chosen and wrong', { is_selected: true, option_is_correct: '0' }, 'wrong'],
    ['not chosen and correct', { is_selected: false, option_is_correct: '1' }, 'right'],
    ['not chosen and wrong', { is_selected: false, option_is_correct: '0' }, null],
    ['never touched and wrong', { option_is_correct: '0' }, null],
    ['chosen as "1" and wrong', { is_selected: '1', option_is_correct: '0' } as unknown as ExamOption, 'wrong'],
    ['chosen as 1 and wrong', { is_selected: 1, option_is_correct: '0' } as unknown as ExamOption, 'wrong'],
    ['not chosen as "0" and wrong', { is_selected: '0', option_is_correct: '0' } as unknown as ExamOption, null],
  ])('%s', (_case, option, mark) => {
    expect(resultMark(option)).toBe(mark);
  });
});

describe('resultQuestion', () => {
  // answerShown and answerHidden are separate tests of one switch, so a record without it gets
  // false for both. An info question is drawn only when answerShown is true, which is why a
  // missing switch leaves it out.
  it.each<[string, Partial<Record<keyof ExamQuestion, unknown>>, { drawn: boolean; answerShown: boolean; answerHidden: boolean }]>([
    [
      'a choice whose answer shows',
      { question_type: 'radio', question_dont_display_answer_in_result: 0 },
      { drawn: true, answerShown: true, answerHidden: false },
    ],
    [
      'a choice whose answer is hidden, sent as "1"',
      { question_type: 'radio', question_dont_display_answer_in_result: '1' },
      { drawn: true, answerShown: false, answerHidden: true },
    ],
    [
      'an info whose answer shows, sent as "0"',
      { question_type: 'info', question_dont_display_answer_in_result: '0' },
      { drawn: true, answerShown: true, answerHidden: false },
    ],
    [
      'an info whose answer is hidden',
      { question_type: 'info', question_dont_display_answer_in_result: 1 },
      { drawn: false, answerShown: false, answerHidden: true },
    ],
    ['an info without the switch', { question_type: 'info' }, { drawn: false, answerShown: false, answerHidden: false }],
  ])('draws %s as its switch says', (_case, question, expected) => {
    expect(resultQuestion(question as ExamQuestion)).toMatchObject(expected);
  });

  // The two addresses are joined with ||, so an empty encoded address counts as missing, and a
  // null one ends as an empty string.
  it.each<[string, Partial<Record<keyof ExamQuestion, unknown>>, string]>([
    [
      'the encoded address where there is one',
      { question_pdf_url: 'https://d.example/a b.pdf', question_pdf_url_encoded: 'https://d.example/a%20b.pdf' },
      'https://d.example/a%20b.pdf',
    ],
    ['the address without an encoded one', { question_pdf_url: 'https://d.example/a.pdf' }, 'https://d.example/a.pdf'],
    ['the address beside an empty encoded one', { question_pdf_url: 'https://d.example/a.pdf', question_pdf_url_encoded: '' }, 'https://d.example/a.pdf'],
    ['nothing for no address', { question_pdf_url: null }, ''],
  ])('leads its PDF to %s', (_case, question, pdf) => {
    expect(resultQuestion(question as ExamQuestion).pdf).toBe(pdf);
  });

  it('decodes each option once, leaving the record it came from as it was', () => {
    const sent = {
      question_type: 'checkbox',
      options: [
        { option_title: 'A', option_is_correct: '1', is_selected: '1' },
        { option_title: 'B', option_is_correct: '0', is_selected: 0 },
      ],
    } as unknown as ExamQuestion;
    const question = resultQuestion(sent);
    expect(question.options.map((o) => [o.option_title, o.chosen, o.mark])).toEqual([
      ['A', true, 'right'],
      ['B', false, null],
    ]);
    // The options are spread into new objects, so the sent one keeps its "1" and gains neither
    // chosen nor mark.
    expect(sent.options?.[0]).toEqual({ option_title: 'A', option_is_correct: '1', is_selected: '1' });
  });
});

describe('leaderName', () => {
  const ada = { firstname: 'Ada', lastname: 'Lovelace' };
  // The username option gives the full name. The initial is joined by a fixed space, so an empty
  // last name leaves "Ada " with the space at its end.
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
  // An unknown type such as 'points' still shows its marks but has no column key. Undefined marks
  // become an empty string, not the word "undefined".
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
