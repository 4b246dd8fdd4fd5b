/*
 * Runs readSettings on a null, an empty and a filled payload: absent fields come out as empty
 * strings, the number 12 as '12'.
 */
import { describe, expect, it } from 'vitest';
import { readSettings } from './awesomeadmin.settings';

describe('the form administration settings', () => {
  it.each([
    [null, { pageTitle: '', source_id: '' }],
    [{}, { pageTitle: '', source_id: '' }],
    [
      { page_title: 'Admin', source_id: 12 },
      { pageTitle: 'Admin', source_id: '12' },
    ],
  ])('read %o as %o', (payload, settings) => {
    expect(readSettings(payload)).toEqual(settings);
  });
});
