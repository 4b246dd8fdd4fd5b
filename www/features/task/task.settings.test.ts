import { describe, expect, it } from 'vitest';
import { sameId, taskLabel, TASK_LABELS } from './task.settings';
import { TASK_LABEL_KEYS } from './task.types';

const translator = { instant: (text: unknown, context?: string) => `${String(text)}@${context ?? ''}` };

describe('ids', () => {
  it.each<[unknown, unknown, boolean]>([
    [12, '12', true],
    ['12', 12, true],
    [12, 12, true],
    [12, 13, false],
    ['', '', false],
    [null, null, false],
    [undefined, 'undefined', false],
    [0, '0', true],
  ])('ids %j and %j are the same: %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });
});

describe('the labels', () => {
  it('has a default for each of the 44 keys', () => {
    expect(TASK_LABEL_KEYS).toHaveLength(44);
    expect(Object.keys(TASK_LABELS).sort()).toEqual([...TASK_LABEL_KEYS].sort());
  });

  it.each<[string, object | undefined, string]>([
    ['a custom text', { txtHomeTitle: 'Field jobs' }, 'Field jobs'],
    ['an empty text', { txtHomeTitle: '' }, 'Task Orvel@task'],
    ['no override', {}, 'Task Orvel@task'],
    ['no overrides at all', undefined, 'Task Orvel@task'],
    ['a value that is not a text', { txtHomeTitle: 5 }, 'Task Orvel@task'],
  ])('%s', (_name, overrides, shown) => {
    expect(taskLabel(overrides as never, 'txtHomeTitle', translator)).toBe(shown);
  });
});
