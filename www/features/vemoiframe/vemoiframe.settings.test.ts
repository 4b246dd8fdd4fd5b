/*
 * Feeds readSettings incomplete and odd payloads and checks that the screen still gets usable
 * values.
 */
import { describe, expect, it } from 'vitest';
import { TRUTH_CASES } from '../../../test/unit/flag-cases';
import { readSettings } from './vemoiframe.settings';

describe('the framed page settings', () => {
  // The icon alone defaults to undefined, which the controller turns into an empty text.
  it.each([null, undefined, {}, { vemoiframe: {} }])('default every field for the payload %o', (payload) => {
    expect(readSettings(payload)).toEqual({
      pageTitle: '',
      url: '',
      buttons_layout: '0',
      is_qr_ean: false,
      icon: undefined,
      banner_text: '',
      banner_bg_color: '',
      banner_text_color: '',
    });
  });

  it.each(TRUTH_CASES)('read the scanner switch %o as %s', (sent, on) => {
    expect(readSettings({ vemoiframe: { is_qr_ean: sent } }).is_qr_ean).toBe(on);
  });

  // Only '1' and '2' are kept; '3' or a missing layout falls back to '0'.
  it.each([
    ['1', '1'],
    ['2', '2'],
    ['3', '0'],
    [undefined, '0'],
  ])('read the header layout %o as "%s"', (sent, layout) => {
    expect(readSettings({ vemoiframe: { buttons_layout: sent } }).buttons_layout).toBe(layout);
  });
});
