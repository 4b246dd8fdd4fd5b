/*
 * Checks the details screen's rules as plain functions, without a controller or a view. The first
 * group crosses the assignment, the logged-in customer and the chosen status to see which footer
 * rows show and who may pick a status. The second follows the marks on the extra statuses, which
 * the rules write into the status objects themselves. Ids and flags come as numbers and as text,
 * because the rules compare them by value.
 */
import { describe, expect, it } from 'vitest';
import { canPickStatus, markStatus, noStatusChosen, showsAnswers, showsFooter, showsUpdate, toggleStatus } from './task.details';
import { memberOf } from './testing';
import type { TaskMember, TaskStatus } from './task.types';

const member = memberOf;
/**
 * A function, not a constant: marking changes the objects, so a shared list would carry marks from
 * one case to the next.
 */
const STATUSES = (): TaskStatus[] => [
  { id: 11, name: 'Travelling' },
  { id: 12, name: 'On site' },
];

describe('the details footer', () => {
  // The three results are separate rules. For somebody else's assignment `showsAnswers` is still
  // true, as it looks at the acceptance alone, and the footer is what hides the row. For an
  // accepted one, "-1" is below 0 and hides the update row, while 0 and 12 show it.
  it.each<[string, TaskMember | null, unknown, TaskStatus[], unknown, [boolean, boolean, boolean]]>([
    ['a new assignment of the customer', member(), 2, STATUSES(), '-1', [true, true, false]],
    ['a new assignment, the customer id as text', member(), '2', STATUSES(), '-1', [true, true, false]],
    ['an assignment of somebody else', member(), 3, STATUSES(), '-1', [false, true, false]],
    ['accepted, no status chosen since', member({ is_accepted: '1', status_id: 0 }), 2, STATUSES(), '-1', [false, false, false]],
    ['accepted, a status chosen', member({ is_accepted: '1', status_id: 0 }), 2, STATUSES(), 12, [true, false, true]],
    ['accepted at 0, as loaded', member({ is_accepted: '1', status_id: 0 }), 2, STATUSES(), 0, [true, false, true]],
    ['accepted at "0", as loaded', member({ is_accepted: '1', status_id: '0' }), 2, STATUSES(), '0', [true, false, true]],
    ['accepted, no extra statuses', member({ is_accepted: '1', status_id: 0 }), 2, [], 0, [false, false, false]],
    ['declined', member({ is_declined: '1' }), 2, STATUSES(), '-1', [false, true, false]],
    ['completed', member({ is_accepted: '1', is_completed: '1', status_id: 12 }), 2, STATUSES(), 12, [false, false, false]],
    ['no assignment', null, 2, STATUSES(), 0, [false, false, false]],
  ])('%s: footer, answers, update', (_name, m, customer, statuses, chosen, shown) => {
    expect([showsFooter(m, customer, statuses, chosen), showsAnswers(m), showsUpdate(m, statuses, chosen)]).toEqual(shown);
  });

  // Both conditions must hold: the customer is the assignee, by value, and the assignment is
  // accepted.
  it.each<[string, TaskMember | null, unknown, boolean]>([
    ['the assignee of an accepted assignment', member({ is_accepted: '1' }), 2, true],
    ['the assignee, the keys of two types', member({ is_accepted: '1', user_id: '2' }), 2, true],
    ['the assignee before accepting', member(), 2, false],
    ['somebody else', member({ is_accepted: '1' }), 3, false],
    ['nobody logged in', member({ is_accepted: '1' }), undefined, false],
    ['no assignment', null, 2, false],
  ])('%s may pick a status: %s', (_name, m, customer, may) => {
    expect(canPickStatus(m, customer)).toBe(may);
  });
});

describe('the extra statuses', () => {
  it.each<[string, unknown, boolean[]]>([
    ['the number of a status', 12, [false, true]],
    ['its key as text', '12', [false, true]],
    ['a new assignment', '-1', [false, false]],
    ['no assignment', null, [false, false]],
  ])('the status of %s is marked', (_name, statusId, marks) => {
    const statuses = STATUSES();
    // The first status starts out marked, so the cases also show that an old mark is cleared: for
    // 12 the marks go from the first to the second, and for "-1" none is left.
    statuses[0] = { ...STATUSES()[0], checked: true } as TaskStatus;
    markStatus(statuses, statusId as number);
    expect(statuses.map((s) => s.checked)).toEqual(marks);
  });

  it('marks one at a time; a tap on the marked one unmarks it and keeps the status chosen', () => {
    const statuses = STATUSES();
    // Each call gets the id the last one returned, as the function keeps no state but the marks: 0
    // becomes 11, then 12, and the third tap clears the mark yet returns 12 again.
    let chosen = toggleStatus(statuses, 0, 0);
    expect([chosen, statuses.map((s) => s.checked)]).toEqual([11, [true, false]]);
    chosen = toggleStatus(statuses, 1, chosen);
    expect([chosen, statuses.map((s) => s.checked)]).toEqual([12, [false, true]]);
    chosen = toggleStatus(statuses, 1, chosen);
    expect([chosen, statuses.map((s) => s.checked)]).toEqual([12, [false, false]]);
  });

  // 0 counts as none chosen here although `showsUpdate` accepts it: the update row may show before
  // a status has been picked.
  it.each<[unknown, boolean]>([
    [0, true],
    ['0', true],
    ['', true],
    [null, true],
    [12, false],
    ['12', false],
  ])('%j counts as no status chosen: %s', (statusId, none) => {
    expect(noStatusChosen(statusId)).toBe(none);
  });
});
