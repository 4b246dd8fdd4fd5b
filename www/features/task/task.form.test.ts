/*
 * Checks the task form's rules from plain records: the body posted to the assignment after the
 * form record is stored, the buttons that show, and the sliders' bounds and label. The cases mix
 * numbers, texts and booleans, since flags and bounds can arrive as any of these.
 */
import { describe, expect, it } from 'vitest';
import { formPostBody, rangeLabel, savedRecord, showsFormButtons, showsSave, showsSend, sliderRangesOf } from './task.form';
import { memberOf } from './testing';
import type { TaskDefinition } from './task.types';

describe('the post after a saved record', () => {
  // SEND and a first answer add their fields independently, so a send at "-1" carries both sets,
  // and a plain save of an accepted task carries just the two keys.
  it.each<[string, { status_id: string | number }, boolean, object]>([
    ['a save of an accepted task', { status_id: 0 }, false, { task_id: 101, form_row_key: 'fr-7' }],
    ['a save of a task not yet accepted', { status_id: '-1' }, false, { task_id: 101, form_row_key: 'fr-7', status_id: 0, is_accepted: true }],
    ['a send', { status_id: 12 }, true, { task_id: 101, form_row_key: 'fr-7', is_completed: true, completed_datetime: 1_700_000_000 }],
    [
      'a send of a task not yet accepted',
      { status_id: '-1' },
      true,
      { task_id: 101, form_row_key: 'fr-7', is_completed: true, completed_datetime: 1_700_000_000, status_id: 0, is_accepted: true },
    ],
    // Only the text "-1" is a task not yet accepted.
    ['a status of the number -1', { status_id: -1 }, false, { task_id: 101, form_row_key: 'fr-7' }],
  ])('%s', (_name, over, send, body) => {
    // The clock is in milliseconds and the post in whole seconds: 1,700,000,000,999 is cut down to
    // 1,700,000,000, where rounding would give a second too many.
    expect(formPostBody(memberOf(over), 'fr-7', send, 1_700_000_000_999)).toEqual(body);
  });

  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    [undefined, false],
  ])('the forms answer %j stored the record: %s', (success, stored) => {
    expect(savedRecord({ success })).toBe(stored);
  });
});

describe('the buttons', () => {
  // An empty override leaves the default member, which belongs to customer 2 and is still open.
  it.each<[string, object, unknown, boolean]>([
    ['the assignee', {}, 2, true],
    ['the assignee, id as text', {}, '2', true],
    ['anybody else', {}, 3, false],
    ['a declined assignment', { is_declined: '1' }, 2, false],
    ['a completed assignment', { is_completed: '1' }, 2, false],
  ])('%s', (_name, over, customer, shown) => {
    expect(showsFormButtons(memberOf(over), customer)).toBe(shown);
  });

  // The settings switch buttons off, so a page without settings shows both, and each flag hides
  // its own button without touching the other.
  it.each<[object | undefined, boolean, boolean]>([
    [undefined, true, true],
    [{ disable_save: true }, false, true],
    [{ disable_email: '1' }, true, false],
    [{ disable_save: 1, disable_email: 1 }, false, false],
  ])('form settings %j: save %s, send %s', (form_settings, save, send) => {
    const page = { form_settings } as TaskDefinition;
    expect([showsSave(page), showsSend(page)]).toEqual([save, send]);
  });
});

describe('the sliders', () => {
  it("takes each range field's bounds, lowest first, 0 to 100 when it has none", () => {
    // One field for each path: "5" is read as a number, 50 and 20 are swapped, the third falls
    // back to the default bounds, and the fourth is not a slider and gets no entry.
    const sections = [
      {
        name: 'A',
        fields: [
          { id: 1, name: 'Level', type: 'range', min: '5', max: 10 },
          { id: 2, name: 'Span', type: 'rangeslider', min: 50, max: 20 },
          { id: 3, name: 'Any', type: 'range' },
          { id: 4, name: 'Text', type: 'texte' },
        ],
      },
    ];
    expect(sliderRangesOf(sections)).toEqual({ 1: { min: 5, max: 10 }, 2: { min: 20, max: 50 }, 3: { min: 0, max: 100 } });
  });

  // Ordered by number whichever handle comes first: "60" and "40" give "40 - 60", and equal values
  // are both still written.
  it.each<[unknown, unknown, string]>([
    [10, 40, '10 - 40'],
    ['60', '40', '40 - 60'],
    [5, 5, '5 - 5'],
  ])('label of %j and %j', (a, b, label) => {
    expect(rangeLabel(a, b)).toBe(label);
  });
});
