/*
 * Exercises the search sheet's rules as plain functions over lists built in memory. The paging
 * tables follow a page from its offset to the lists it extends and the answer whether more remain.
 * The later groups cover how a preselection marks users as pages arrive, and which caption and
 * footer go with a kind and its lists.
 */
import { describe, expect, it } from 'vitest';
import { listTitle, markPreselected, searchFooter, searchOffset, takeSearchPage, type SearchLists } from './task.search';
import type { AssignmentRow, SearchAnswer, SearchKind, TaskDefinition, TaskUser } from './task.types';

/**
 * The builders fill in little more than the keys by which the rules tell entries apart, and the
 * casts cover the remaining fields.
 */
const definition = (id: number): TaskDefinition => ({ page_id: id, title: `T${id}` }) as TaskDefinition;
const user = (id: number | string, over: Partial<TaskUser> = {}): TaskUser => ({ customer_id: id, firstname: `F${id}`, ...over }) as TaskUser;
const row = (id: number): AssignmentRow => ({ member_id: id, page_id: 1, title: `R${id}` }) as AssignmentRow;
/**
 * Ids run from 1 in each list, so ten rows hold member ids 1 to 10: row(11) is new to them, while
 * row(10) is a duplicate.
 */
const lists = (tasks: number, users: number, rows: number): SearchLists => ({
  task_collection: Array.from({ length: tasks }, (_, i) => definition(i + 1)),
  user_collection: Array.from({ length: users }, (_, i) => user(i + 1)),
  assigned_task_collection: Array.from({ length: rows }, (_, i) => row(i + 1)),
});

describe('the search sheet’s paging', () => {
  // The columns are the kind, the lists shown and the expected offset. For all_task with 3
  // definitions, 4 users and 10 rows the offset is 10, because the row kinds look at nothing but
  // the rows.
  it.each<[SearchKind, SearchLists, number]>([
    ['all_task', lists(3, 4, 10), 10],
    ['member_task', lists(0, 0, 7), 7],
    ['page', lists(10, 0, 0), 10],
    ['page', lists(0, 0, 0), 0],
    ['user', lists(0, 10, 0), 10],
    ['task_users', lists(0, 5, 3), 5],
    // Definitions count first whenever there are any.
    ['user', lists(2, 10, 0), 2],
  ])('a %s list goes on from %#', (kind, shown, offset) => {
    expect(searchOffset(kind, shown)).toBe(offset);
  });

  // The numbers in brackets are the lengths of definitions, users and rows afterwards. Ten rows
  // plus two new ones make 12, which is below 14, so more remain. The repeated row adds nothing
  // and ends the paging even though 10 is below 14. The two members share customer 1 but differ in
  // member_id, so both are kept.
  it.each<[string, SearchKind, SearchLists, SearchAnswer, [number, number, number], boolean]>([
    ['rows below the total', 'all_task', lists(0, 0, 10), { task_collection: [row(11), row(12)], total: 14 }, [0, 0, 12], true],
    ['rows reaching the total', 'member_task', lists(0, 0, 10), { task_collection: [row(11), row(12)], total: 12 }, [0, 0, 12], false],
    ['a repeated row, and nothing new', 'all_task', lists(0, 0, 10), { task_collection: [row(10)], total: 14 }, [0, 0, 10], false],
    ['definitions against the total', 'page', lists(10, 0, 0), { task_collection: [definition(11)], user_collection: [], total: 12 }, [11, 0, 0], true],
    ['users against the total', 'user', lists(0, 10, 0), { task_collection: [], user_collection: [user(11), user(12)], total: 12 }, [0, 12, 0], false],
    [
      'a task’s members against the total',
      'task_users',
      lists(0, 0, 0),
      { user_collection: [user(1, { member_id: 5 }), user(1, { member_id: 6 })], total: 3 },
      [0, 2, 0],
      true,
    ],
    ['an answer without lists or total', 'page', lists(10, 0, 0), {}, [10, 0, 0], false],
    ['a total sent as text', 'user', lists(0, 0, 0), { user_collection: [user(1)], total: '3' as unknown as number }, [0, 1, 0], true],
  ])('%s', (_name, kind, shown, answer, lengths, more) => {
    // The call extends the lists of `shown` in place, so their lengths have to be read after it.
    expect(takeSearchPage(kind, shown, answer)).toBe(more);
    expect([shown.task_collection.length, shown.user_collection.length, shown.assigned_task_collection.length]).toEqual(lengths);
  });
});

describe('the preselection', () => {
  it('marks each user as it arrives, by key value, and leaves the marks of those listed before', () => {
    const users = [user(1), user('2'), user(3)];
    markPreselected(users, ['1', 3], 0);
    expect(users.map((u) => !!u.is_selected)).toEqual([true, false, true]);
    // The customer changes two marks, then the next page arrives.
    const [first, second] = users as [TaskUser, TaskUser];
    first.is_selected = false;
    second.is_selected = true;
    users.push(user(4), user('5'));
    // The 3 is the number of users listed before this page. Users 1 to 3 keep the customer's
    // changes, although the preselection still holds 1 and 3; of the new ones, '5' matches the
    // number 5 and user 4 stays unmarked.
    markPreselected(users, ['1', 3, 5], 3);
    expect(users.map((u) => !!u.is_selected)).toEqual([false, true, true, false, true]);
  });

  it('marks nobody for an empty preselection', () => {
    const users = [user(1), user(0)];
    markPreselected(users, [], 0);
    // Compared without turning the marks into booleans, so this also shows that an unchosen user
    // gets a real false and is not left undefined.
    expect(users.map((u) => u.is_selected)).toEqual([false, false]);
  });
});

describe('the search sheet’s captions and footer', () => {
  it.each([
    ['', 'All Task'],
    ['pump', 'Searched Task'],
  ])('a search for %j lists the rows as %s', (text, title) => {
    expect(listTitle(text)).toBe(title);
  });

  // A footer needs a kind whose entries are chosen and at least one definition or user. Two
  // members under task_users therefore offer nothing, and neither does an empty page list.
  it.each<[SearchKind, SearchLists, boolean, string | null]>([
    ['page', lists(1, 0, 0), true, 'add'],
    ['page', lists(1, 0, 0), false, 'selfAssign'],
    ['user', lists(0, 1, 0), true, 'add'],
    ['page', lists(0, 0, 0), false, null],
    ['all_task', lists(0, 0, 3), true, null],
    ['task_users', lists(0, 2, 0), true, null],
    ['member_task', lists(0, 0, 3), false, null],
  ])('a %s list %# offers %s', (kind, shown, admin, footer) => {
    expect(searchFooter(kind, shown, admin)).toBe(footer);
  });
});
