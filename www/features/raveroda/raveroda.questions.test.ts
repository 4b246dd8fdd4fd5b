/*
 * Checks how a question list from the server is made ready and how each kind of answer changes a
 * question. The answering functions write to the question they are given, so the tests look at
 * that same object afterwards. An answered question carries the status 'selected', and an emptied
 * comment goes back to an empty one.
 */
import { describe, expect, it } from 'vitest';
import { chooseOption, commentQuestion, rateQuestion, runnerQuestions, slideQuestion } from './raveroda.questions';
import type { ExamQuestion } from './raveroda.types';

describe('the questions the runner keeps', () => {
  // The text '0' is the case to watch: as a non-empty string it is truthy in JavaScript, yet it
  // has to be read as not chosen.
  it.each([
    ['1', true],
    [1, true],
    [true, true],
    ['0', false],
    [0, false],
    ['', false],
    [false, false],
  ])('a choice the server sent back as %j is %s, on the question and on its options', (sent, kept) => {
    const [question] = runnerQuestions([{ is_selected: sent, options: [{ is_selected: sent }, {}] }]);
    // The second option was sent without a choice and stays undefined instead of turning into
    // false.
    expect([question?.is_selected, question?.options?.[0]?.is_selected, question?.options?.[1]?.is_selected]).toEqual([kept, kept, undefined]);
  });

  // The text 'questions' has a length like a list does, so checking for a length would not be
  // enough.
  it.each([null, undefined, {}, 'questions'])('a question list that is no list (%j) is no question', (sent) => {
    expect(runnerQuestions(sent)).toEqual([]);
  });
});

describe('the answers given', () => {
  // Both options start out chosen, so a radio has one to clear and a box shows that it leaves the
  // other alone.
  const two = (type: ExamQuestion['question_type']): ExamQuestion => ({
    question_type: type,
    question_status: '',
    options: [{ is_selected: true }, { is_selected: true }],
  });

  it.each<[string, ExamQuestion, (q: ExamQuestion) => void, Partial<ExamQuestion>]>([
    [
      'a radio keeps the tapped option alone',
      two('radio'),
      (q) => chooseOption(q, 1),
      { question_status: 'selected', options: [{ is_selected: false }, { is_selected: true }] },
    ],
    [
      'a box leaves the others as they are',
      two('checkbox'),
      (q) => chooseOption(q, 1),
      { question_status: 'selected', options: [{ is_selected: true }, { is_selected: true }] },
    ],
    [
      'a rating makes the option it is kept on',
      { question_type: 'star' },
      (q) => rateQuestion(q, 3),
      { question_status: 'selected', is_selected: true, options: [{ rate_value: 3 }] },
    ],
    ['a slider moved', { question_type: 'slider' }, slideQuestion, { question_status: 'selected', is_selected: true }],
    [
      'a comment typed',
      { question_type: 'comment', options: [{ option_title: 'Fine.' }] },
      commentQuestion,
      { question_status: 'selected', is_selected: true },
    ],
    [
      'a comment emptied',
      { question_type: 'comment', question_status: 'selected', is_selected: true, options: [{ option_title: '' }] },
      commentQuestion,
      { question_status: '', is_selected: false },
    ],
  ])('%s', (_case, question, give, after) => {
    give(question);
    // Compares just the fields named in the row, but an `options` list must match in length too.
    expect(question).toMatchObject(after);
  });
});
