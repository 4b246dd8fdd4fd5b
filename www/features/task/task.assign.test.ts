/*
 * Runs the two rules of the assign screen over tables of loosely typed input, since keys and flags
 * arrive as numbers or as text.
 */
import { describe, expect, it } from 'vitest';
import { breaksUnique, canAssign } from './task.assign';
import type { Id, TaskDefinition } from './task.types';

describe('the assign screen’s rules', () => {
  it.each<[unknown, Id[], boolean]>([
    [3, [2], true],
    ['3', ['2', 4], true],
    [null, [2], false],
    [0, [2], false],
    ['', [2], false],
    [3, [], false],
  ])('a definition %j with users %j can be assigned: %s', (pageId, members, shown) => {
    expect(canAssign(pageId as Id | null, members)).toBe(shown);
  });

  // The user count matters for a unique task alone: "0" with three users breaks nothing, while "1"
  // passes with one user and breaks with two.
  it.each<[string, unknown, Id[], boolean]>([
    ['a unique task for two users', '1', [2, 3], true],
    ['a unique task sent as the number 1 for two users', 1, [2, 3], true],
    ['a unique task for one user', '1', [2], false],
    ['a task for many', '0', [2, 3, 4], false],
    ['a definition not loaded', undefined, [2, 3], false],
  ])('%s breaks the unique rule: %s', (_name, is_unique, members, breaks) => {
    expect(breaksUnique({ is_unique } as Partial<TaskDefinition>, members)).toBe(breaks);
  });
});
