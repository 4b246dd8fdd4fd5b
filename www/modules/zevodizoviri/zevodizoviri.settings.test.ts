/*
 * Checks how a page's raw answer becomes the settings the screens work with: missing fields get
 * defaults, switches sent in many forms become booleans, and charts are offered only when there is
 * one to show. The shared truth cases drive both the settings switches and the page flags, so each
 * sent form has to read the same way in both.
 */
import { describe, expect, it } from 'vitest';
import { TRUTH_CASES } from '../../../test/unit/flag-cases';
import { readPageFlags, readRecordsSettings, readSettings } from './zevodizoviri.settings';
import type { FormSettings } from '../../lib/data-forms/data-forms.types';

const SWITCHES = ['disable_save', 'disable_email', 'isReadOnly', 'isDeleteAllowed', 'is_download_enable'] as const;
/**
 * What readSettings gives when nothing was sent. The tests spread it and override only what they
 * set, so toEqual also catches a switch that turned on unasked.
 */
const NONE = { design_theme: '', description: '', ...Object.fromEntries(SWITCHES.map((key) => [key, false])) };

describe('the data forms settings', () => {
  it.each([null, undefined, {}])('default every field for the settings %s', (settings) => {
    expect(readSettings(settings)).toEqual(NONE);
  });

  it.each(TRUTH_CASES)('read every switch sent as %s for truth: %s', (sent, on) => {
    // All five switches get the same sent value at once, so one that is read differently stands
    // out in the list compared below.
    const settings = readSettings(Object.fromEntries(SWITCHES.map((key) => [key, sent])) as FormSettings);
    expect(SWITCHES.map((key) => settings[key])).toEqual(SWITCHES.map(() => on));
  });

  it('keep the theme and the description, and no text that is not one', () => {
    expect(readSettings({ design_theme: 'dark', description: 'About your visit' })).toEqual({ ...NONE, design_theme: 'dark', description: 'About your visit' });
    expect(readSettings({ design_theme: 3, description: {} } as unknown as FormSettings)).toEqual(NONE);
  });

  const chart = { label: 'By month', value: 'https://backend.example/chart.png' };
  // The items come back even when the switch is off; only chartVisible changes. The text 'x' has a
  // length of 1, so a length check alone would offer charts: the array check is what turns it into
  // an empty list.
  it.each([
    { what: 'switched on with a chart', page: { chartVisible: '1', chartItems: [chart] }, items: [chart], shown: true },
    { what: 'switched on without a chart', page: { chartVisible: 1, chartItems: [] }, items: [], shown: false },
    { what: 'switched off', page: { chartVisible: '0', chartItems: [chart] }, items: [chart], shown: false },
    { what: 'with charts that are no list', page: { chartVisible: true, chartItems: 'x' as unknown as [] }, items: [], shown: false },
  ])('offer the records charts $what: $shown', ({ page, items, shown }) => {
    expect(readRecordsSettings({ ...page, settings: { is_download_enable: '1' } })).toEqual({
      settings: { ...NONE, is_download_enable: true },
      chartItems: items,
      chartVisible: shown,
    });
  });
});

describe('the form page switches', () => {
  it.each(TRUTH_CASES)('read the administrator and picture switches %o as %s', (sent, on) => {
    expect(readPageFlags({ isAppAdmin: sent, can_take_pictures: sent })).toEqual({ isAppAdmin: on, can_take_pictures: on });
  });

  it('leave both off when the page sends neither', () => {
    expect(readPageFlags({})).toEqual({ isAppAdmin: false, can_take_pictures: false });
  });
});
