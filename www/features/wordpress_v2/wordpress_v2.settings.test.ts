/*
 * Checks readSettings: a missing payload or field gives an empty title and the switch off, and
 * each shared truth case gives its stated boolean beside an unchanged title.
 */
import { describe, expect, it } from 'vitest';
import { TRUTH_CASES } from '../../../test/unit/flag-cases';
import { readSettings } from './wordpress_v2.settings';

describe('the blog post settings', () => {
  it.each([null, undefined, {}])('default every field for the payload %s', (payload) => {
    expect(readSettings(payload)).toEqual({ pageTitle: '', cardDesign: false });
  });

  it.each(TRUTH_CASES)('read the card design %o as %s', (sent, on) => {
    expect(readSettings({ page_title: 'Blog', cardDesign: sent })).toEqual({ pageTitle: 'Blog', cardDesign: on });
  });
});
