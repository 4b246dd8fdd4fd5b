/*
 * Calls `readSettings` directly, without a screen, to check its defaults, the card switch and the
 * content it passes through.
 */
import { describe, expect, it } from 'vitest';
import { TRUTH_CASES } from '../../../test/unit/flag-cases';
import { readSettings } from './appshare.settings';

describe('the app share settings', () => {
  // Null and undefined are read as an empty object, so all three inputs must give the same
  // defaults.
  it.each([null, undefined, {}])('default every field for the payload %s', (payload) => {
    expect(readSettings(payload)).toEqual({
      pageTitle: '',
      card_design: false,
      appshare: { cover: null, description: '', text: '', icon: '', message: '', subject: '', link: '' },
    });
  });

  it.each(TRUTH_CASES)('read the card design %s for truth: %s', (sent, card) => {
    expect(readSettings({ card_design: sent }).card_design).toBe(card);
  });

  it('keep what the page shows and shares, an empty cover as none', () => {
    const content = { description: 'Our app', text: 'Share', icon: 'icon-share', message: 'Try it', subject: 'An app', link: 'https://example.com/app' };
    // An empty cover becomes null while the other texts pass unchanged, which leaves one value to
    // test for "no picture".
    expect(readSettings({ pageTitle: 'Tell a friend', cover: '', ...content })).toEqual({
      pageTitle: 'Tell a friend',
      card_design: false,
      appshare: { cover: null, ...content },
    });
    expect(readSettings({ cover: 'https://example.com/cover.png' }).appshare.cover).toBe('https://example.com/cover.png');
  });
});
