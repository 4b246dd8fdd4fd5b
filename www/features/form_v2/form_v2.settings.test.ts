import { describe, expect, it } from 'vitest';
import { TRUTH_CASES } from '../../../test/unit/flag-cases';
import { readSettings } from './form_v2.settings';
import type { Form2Field, Form2Payload } from './form_v2.types';

describe('the custom form settings', () => {
  it.each([null, undefined, {}])('default every field for the payload %s', (payload) => {
    expect(readSettings(payload)).toEqual({ pageTitle: '', cardDesign: false, historyEnabled: false, sections: [] });
  });

  it.each(TRUTH_CASES)('read the card design and history switches %o as %s', (sent, on) => {
    const settings = readSettings({ cardDesign: sent, history_enabled: sent } as Form2Payload);
    expect([settings.cardDesign, settings.historyEnabled]).toEqual([on, on]);
  });

  it('read each field of each group once, and a group that is not a list as empty', () => {
    const name: Form2Field = { field_id: 1, type: 'text', label: 'Name', is_required: '0' };
    const box: Form2Field = { field_id: 2, type: 'checkbox', label: 'News', is_required: '1', value: '0' };
    const sections = [[name], 'broken', [box]] as unknown as Form2Field[][];
    expect(readSettings({ page_title: 'Sign up', sections }).sections).toEqual([
      [{ ...name, required: false }],
      [],
      [{ ...box, required: true, value: false }],
    ]);
  });
});
