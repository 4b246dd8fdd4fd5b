import { describe, expect, it } from 'vitest';
import { runnerQuestions } from './raveroda.questions';

describe('the questions the runner keeps', () => {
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
    expect([question?.is_selected, question?.options?.[0]?.is_selected, question?.options?.[1]?.is_selected]).toEqual([kept, kept, undefined]);
  });

  it.each([null, undefined, {}, 'questions'])('a question list that is no list (%j) is no question', (sent) => {
    expect(runnerQuestions(sent)).toEqual([]);
  });
});
