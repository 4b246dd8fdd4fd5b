/*
 * Checks how one list name becomes both the request's filter and the sheet's title. A period name
 * travels as the period with status accepted, while a status name travels as the status with an
 * empty period. The title tables then show when an owner's label replaces the translated status
 * name.
 */
import { describe, expect, it } from 'vitest';
import { myTasksQuery, myTasksTitle } from './task.my-tasks';
import type { TaskLabels } from './task.types';

/**
 * The «» marks make translated text visible in a title, so 'Refused «TASKS»' proves that the first
 * word came from the owner's label and skipped translation.
 */
const translator = { instant: (text: unknown) => `«${String(text)}»` };

describe('the my-tasks lists', () => {
  it.each([
    ['todays', 'todays', 'accepted', 'My to do list'],
    ['week', 'week', 'accepted', 'My to do list'],
    ['month', 'month', 'accepted', 'My to do list'],
    ['assigned', '', 'assigned', '«assigned» «TASKS»'],
    ['completed', '', 'completed', '«completed» «TASKS»'],
    ['declined', '', 'declined', '«declined» «TASKS»'],
  ])('%s asks period %j and status %j, titled %s', (listFor, task_period, status, title) => {
    expect(myTasksQuery(listFor)).toEqual({ task_period, status });
    expect(myTasksTitle(listFor, {}, translator)).toBe(title);
  });

  // An empty label falls back to the translated status name, and a label set for another status
  // changes nothing.
  it.each<[string, TaskLabels, string]>([
    ['declined', { txtStatusDeclined: 'Refused' }, 'Refused «TASKS»'],
    ['declined', { txtStatusDeclined: '' }, '«declined» «TASKS»'],
    ['assigned', { txtStatusAssigned: 'New', txtStatusDeclined: 'Refused' }, 'New «TASKS»'],
    ['completed', { txtStatusCompleted: 'Done' }, 'Done «TASKS»'],
    ['week', { txtStatusCompleted: 'Done' }, 'My to do list'],
  ])('the %s list with the owner’s labels %j is titled %s', (listFor, labels, title) => {
    expect(myTasksTitle(listFor, labels, translator)).toBe(title);
  });
});
