import { describe, expect, it } from 'vitest';
import { TRUTH_CASES } from '../../../test/unit/flag-cases';
import { hoursText, readNotifications, readSettings, taskLabel, TASK_LABELS, tasksInHandText } from './task.settings';
import { TASK_LABEL_KEYS, type TaskSettingsPayload } from './task.types';

/**
 * Appends the context to what it translates. "Task Orvel@task" therefore proves a default
 * translated in "task", while a plain "Field jobs" proves that an owner's text skipped the
 * translator.
 */
const translator = { instant: (text: unknown, context?: string) => `${String(text)}@${context ?? ''}` };

describe('the labels', () => {
  it('has a default for each of the 44 keys', () => {
    expect(TASK_LABEL_KEYS).toHaveLength(44);
    // Compares the sorted names in both directions, so a key without a default fails as surely as
    // a default without a key.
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

describe('the counted texts', () => {
  // English, as the shell's translator leaves a text it has no translation for.
  const english = { instant: (text: unknown) => String(text) };
  // Holds the lookup keys, not the English words: the plural is found under "hrs", which is why 3
  // gives "3 Std.". With no translation, as in `english`, the same key reads "hours".
  const GERMAN: Record<string, string> = { hour: 'Stunde', hrs: 'Std.' };
  const german = { instant: (text: unknown) => GERMAN[String(text)] ?? String(text) };

  // The calls in this table run while the tests are being collected, so the translators must be
  // defined above it.
  it.each<[string, string]>([
    [hoursText(1, english), '1 hour'],
    [hoursText('2', english), '2 hours'],
    [hoursText(0, english), '0 hours'],
    [hoursText('', english), ''],
    [hoursText(1, german), '1 Stunde'],
    [hoursText(3, german), '3 Std.'],
    [tasksInHandText(1, english), '1 task in hand'],
    [tasksInHandText(10, english), '10 tasks in hand'],
    [tasksInHandText(0, english), '0 tasks in hand'],
    [tasksInHandText(2, translator), '2 tasks in hand@task'],
    [tasksInHandText(1, english, 'jobs on hand'), '1 jobs on hand'],
    [tasksInHandText(4, english, 'jobs on hand'), '4 jobs on hand'],
    [tasksInHandText(5, english, ''), '5 tasks in hand'],
  ])('%j, expected %j', (shown, expected) => {
    expect(shown).toBe(expected);
  });
});

describe('the settings reader', () => {
  it('gives every switch off, no overrides and anybody commenting without settings', () => {
    for (const payload of [null, undefined, {}]) {
      expect(readSettings(payload)).toEqual({
        isAdmin: false,
        isAdminSent: undefined,
        enableSelfAssign: false,
        enableFavourites: false,
        enableTaskDecline: false,
        enableVideo: false,
        enableAudio: false,
        staffCommentsOnly: false,
        labels: {},
      });
    }
  });

  const SWITCHES = ['isAdmin', 'enableSelfAssign', 'enableFavourites', 'enableTaskDecline', 'enableVideo', 'enableAudio'] as const;
  // Crosses every switch with every truth case, giving each pair a test of its own.
  it.each(SWITCHES.flatMap((key) => TRUTH_CASES.map(([sent, on]) => [key, sent, on] as const)))('reads %s sent as %j for truth: %s', (key, sent, on) => {
    const settings = readSettings({ [key]: sent } as TaskSettingsPayload);
    expect(settings[key]).toBe(on);
    // One switch sent sets no other.
    expect(SWITCHES.filter((other) => other !== key && settings[other])).toEqual([]);
  });

  it.each<[unknown, unknown]>([
    ['', ''],
    ['0', '0'],
    ['1', '1'],
    [true, true],
    [0, 0],
    [undefined, undefined],
  ])('hands the administrator switch %j back as it was sent', (sent, handed) => {
    // `toBe` tells "0" from 0 and true from "1", so decoding the sent value on the way would fail
    // here.
    expect(readSettings({ isAdmin: sent } as TaskSettingsPayload).isAdminSent).toBe(handed);
  });

  it.each<[unknown, boolean]>([
    ['staff', true],
    ['all', false],
    ['', false],
    ['Staff', false],
    [undefined, false],
  ])('takes comments for %j as for administrators only: %s', (sent, staff) => {
    // The match is exact, including case: "Staff" leaves commenting open to all.
    expect(readSettings({ enableCommentsFor: sent } as TaskSettingsPayload).staffCommentsOnly).toBe(staff);
  });

  it('keeps a copy of the label overrides, and none when they are not a record', () => {
    const labelSettings = { txtHomeTitle: 'Field jobs' };
    const read = readSettings({ labelSettings });
    expect(read.labels).toEqual(labelSettings);
    // A separate object means that later changes to the payload cannot alter the labels already
    // read.
    expect(read.labels).not.toBe(labelSettings);
    expect(readSettings({ labelSettings: null }).labels).toEqual({});
    // Spreading a text would give one entry per character, "F" under 0 and so on, so the reader
    // has to check the type first.
    expect(readSettings({ labelSettings: 'Field jobs' } as unknown as TaskSettingsPayload).labels).toEqual({});
  });
});

describe('the notification switches', () => {
  it.each(TRUTH_CASES)('reads a switch sent as %j for truth: %s', (sent, on) => {
    expect(readNotifications({ notify_on_new_task: sent as never, notify_on_new_comment: sent as never })).toEqual({
      notify_on_new_task: on,
      notify_on_new_comment: on,
    });
  });

  it('keeps the rest of the answer and reads missing switches as off', () => {
    // The unknown key survives because the answer is spread first; the two switches are written
    // after it, so their decoded values win over the raw ones.
    expect(readNotifications({ other: 'kept' } as never)).toEqual({ other: 'kept', notify_on_new_task: false, notify_on_new_comment: false });
    expect(readNotifications(null)).toEqual({ notify_on_new_task: false, notify_on_new_comment: false });
  });
});
