/*
 * Pins how readSettings falls back: null, a bare text, an empty object and a display of 7 give the
 * list with search off, while enable_search follows the shared truth cases.
 */
import { describe, expect, it } from 'vitest';
import { TRUTH_CASES } from '../../../test/unit/flag-cases';
import { readSettings } from './dropbox_sync.settings';

describe('the cloud folder settings', () => {
  it.each(TRUTH_CASES)('read enable_search %j as %s', (sent, search) => {
    expect(readSettings({ enable_search: sent, display: 'list' }).enable_search).toBe(search);
  });

  it.each([null, 'list', {}, { display: 7 }])('default the display of %j to a list', (settings) => {
    expect(readSettings(settings)).toEqual({ display: 'list', enable_search: false });
  });
});
