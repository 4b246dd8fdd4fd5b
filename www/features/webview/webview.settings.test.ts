/*
 * Pins the defaults for a missing or empty payload and the narrowing of the layout.
 */
import { describe, expect, it } from 'vitest';
import { readSettings } from './webview.settings';

describe('the web view settings', () => {
  it.each([null, undefined, {}])('default every field for the payload %s', (payload) => {
    expect(readSettings(payload)).toEqual({ pageTitle: '', url: '', icon: undefined, layout: 1 });
  });

  it.each([
    [2, 2],
    ['3', 3],
    ['4', 4],
    [5, 1],
    ['x', 1],
    [undefined, 1],
  ])('read the layout %o as %s', (layout, read) => {
    // The other fields stay the same in every row, so a layout out of range is shown to change
    // nothing but the layout.
    expect(readSettings({ page_title: 'Web', layout, webview: { url: 'https://web.example/', icon: 'i.png' } })).toEqual({
      pageTitle: 'Web',
      url: 'https://web.example/',
      icon: 'i.png',
      layout: read,
    });
  });
});
