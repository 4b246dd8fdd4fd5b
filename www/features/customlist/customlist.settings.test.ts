/*
 * Checks that readSettings gives the screen a full set of settings from a payload of any
 * completeness: defaults where nothing is sent, switches read for truth, the remaining values kept
 * as sent. The list of switch names feeds both the default and the truth cases, so a new switch
 * has to be added there to be tested.
 */
import { describe, expect, it } from 'vitest';
import { TRUTH_CASES } from '../../../test/unit/flag-cases';
import { readSettings } from './customlist.settings';

/**
 * The literal types from "as const" let settings[key] below compile as a read of a known field.
 */
const SWITCHES = ['card_design', 'showSearch', 'imgradius', 'image_center', 'title_center', 'subtitle_center', 'description_center', 'click_enable'] as const;

describe('the custom list settings', () => {
  it.each([null, undefined, {}])('default every field for the payload %s', (payload) => {
    expect(readSettings(payload)).toEqual({
      pageTitle: '',
      items: [],
      layout: null,
      imgsize: '',
      layout_url: '',
      ...Object.fromEntries(SWITCHES.map((key) => [key, false])),
    });
  });

  it.each(TRUTH_CASES)('read every switch sent as %s for truth: %s', (sent, on) => {
    const settings = readSettings(Object.fromEntries(SWITCHES.map((key) => [key, sent])));
    expect(SWITCHES.map((key) => settings[key])).toEqual(SWITCHES.map(() => on));
  });

  it('keep the rows, the layout, the picture size and the template address as sent', () => {
    const items = [{ title: 'Ada' }];
    expect(readSettings({ pageTitle: 'Team', items, layout: '', imgsize: '80', layout_url: 'https://backend.example/t.html' })).toMatchObject({
      pageTitle: 'Team',
      items,
      layout: '',
      imgsize: '80',
      layout_url: 'https://backend.example/t.html',
    });
    // A number stays a number; it is not turned into text.
    expect(readSettings({ imgsize: 80 }).imgsize).toBe(80);
  });
});
