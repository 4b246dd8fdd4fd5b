/*
 * Pins how readSettings turns a backend payload into the FAQ page's settings. Missing payloads
 * must give a full set of defaults, texts and rows must come through as sent, and flags follow one
 * of two rules: a loose truth reading, or a strict match with the number 1.
 */
import { describe, expect, it } from 'vitest';
import { readSettings } from './accordionfaq.settings';

describe('the FAQ settings', () => {
  it.each([null, undefined, {}])('default every field for the payload %s', (payload) => {
    expect(readSettings(payload)).toEqual({
      pageTitle: '',
      faqs: [],
      card_design: false,
      showSearch: false,
      layout: null,
      right_icon: false,
      first_open: false,
      multiple_open: false,
      btn_display: false,
      btn_follows: false,
      btn_text: '',
      btn_datastate: '',
      btn_dataparams: '',
    });
  });

  // The switches read for truth against those that count only as the number 1, by what the
  // backend may send.
  it.each([
    { sent: 1, truth: true, one: true },
    { sent: '1', truth: true, one: false },
    { sent: true, truth: true, one: false },
    { sent: 2, truth: true, one: false },
    { sent: 0, truth: false, one: false },
    { sent: '0', truth: false, one: false },
    { sent: '', truth: false, one: false },
    { sent: null, truth: false, one: false },
  ])('read the flag $sent as $truth for truth and $one as the number 1', ({ sent, truth, one }) => {
    // One value goes into all six flags at once. No btn_follows is sent, yet it is expected in the
    // result: it comes from btn_display, which is read by both rules. With '1', btn_display is
    // true and btn_follows false; with 1 both are true.
    const settings = readSettings({ card_design: sent, showSearch: sent, right_icon: sent, first_open: sent, multiple_open: sent, btn_display: sent });
    expect([settings.card_design, settings.showSearch, settings.right_icon, settings.btn_display]).toEqual([truth, truth, truth, truth]);
    expect([settings.first_open, settings.multiple_open, settings.btn_follows]).toEqual([one, one, one]);
  });

  it('keep the texts, the rows and the layout as sent', () => {
    const faqs = [{ title: 'Parking', description: 'Behind the shop' }];
    // Matches just the listed fields, so the switches, absent from this payload, are left to the
    // defaults test.
    expect(
      readSettings({ pageTitle: 'Questions', faqs, layout: 'layout3', btn_text: 'Go', btn_datastate: 'feature-view', btn_dataparams: '42' }),
    ).toMatchObject({
      pageTitle: 'Questions',
      faqs,
      layout: 'layout3',
      btn_text: 'Go',
      btn_datastate: 'feature-view',
      btn_dataparams: '42',
    });
  });
});
