/*
 * Checks how raw payloads become what the form screen uses, with readSettings for the page and
 * readHistory for earlier submissions. Much of it guards one distinction: an answer that is
 * validly empty must not be confused with one that could not be understood. The casts let the
 * tables pass shapes the payload types forbid, such as null lists.
 */
import { describe, expect, it } from 'vitest';
import { TRUTH_CASES } from '../../../test/unit/flag-cases';
import { readHistory, readSettings } from './form_v2.settings';
import type { Form2Field, Form2HistoryPayload, Form2Payload } from './form_v2.types';

describe('the custom form settings', () => {
  it.each([null, undefined, {}])('default every field for the payload %s', (payload) => {
    expect(readSettings(payload)).toEqual({ pageTitle: '', cardDesign: false, historyEnabled: false, sections: [], readable: false });
  });

  // A backend sending nulls or leaving the lists out has sent no form, and no empty history.
  it.each<[string, unknown, boolean]>([
    ['groups of fields', { sections: [[{ field_id: 'a', type: 'text' }]] }, true],
    ['no groups at all', { sections: [] }, true],
    ['groups of fields that are all nulls', { sections: [[{ field_id: null, type: null }]] }, false],
    ['no list of groups', { sections: null }, false],
  ])('read a payload of %s as a form: %s', (_name, payload, readable) => {
    // An empty list of groups names no field and is readable. The group of nulls has one entry and
    // none survives the filter, so it is not.
    expect(readSettings(payload as Form2Payload).readable).toBe(readable);
  });

  it('keep each field id once, as the rows are keyed by it', () => {
    const sections = [
      [{ field_id: 1, type: 'text' }],
      [
        { field_id: '1', type: 'number' },
        { field_id: 2, type: 'text' },
      ],
    ] as Form2Field[][];
    // Ids are compared as text and across groups, so '1' in the second group repeats the number 1
    // and is dropped. The first one seen stays.
    expect(readSettings({ sections }).sections.map((group) => group.map((field) => field.field_id))).toEqual([[1], [2]]);
  });

  it.each<[string, unknown, number | null]>([
    ['entries with their fields', { history: [{ timestamp: 1, fields: [{ field_id: 'a', type: 'text' }] }] }, 1],
    ['an empty list', { history: [] }, 0],
    ['entries of nulls', { history: [{ timestamp: null, fields: null }] }, null],
    ['no list', {}, null],
  ])('read a history of %s', (_name, payload, count) => {
    // Keeps null, a history that could not be read, apart from 0, a history with no submissions.
    expect(readHistory(payload as Form2HistoryPayload)?.length ?? null).toBe(count);
  });

  it.each(TRUTH_CASES)('read the card design and history switches %o as %s', (sent, on) => {
    const settings = readSettings({ cardDesign: sent, history_enabled: sent } as Form2Payload);
    expect([settings.cardDesign, settings.historyEnabled]).toEqual([on, on]);
  });

  it('read each field of each group once, and a group that is not a list as empty', () => {
    const name: Form2Field = { field_id: 1, type: 'text', label: 'Name', is_required: '0' };
    const box: Form2Field = { field_id: 2, type: 'checkbox', label: 'News', is_required: '1', value: '0' };
    const sections = [[name], 'broken', [box]] as unknown as Form2Field[][];
    // The broken group stays as an empty list, so the groups after it keep their positions.
    expect(readSettings({ page_title: 'Sign up', sections }).sections).toEqual([
      [{ ...name, required: false }],
      [],
      [{ ...box, required: true, value: false }],
    ]);
  });
});
