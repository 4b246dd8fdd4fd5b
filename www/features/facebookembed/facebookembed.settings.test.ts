/*
 * Pins down readSettings on both sides: proper texts come through unchanged, and whatever is
 * absent or not a text turns into ''.
 */
import { describe, expect, it } from 'vitest';
import { readSettings } from './facebookembed.settings';
import type { FacebookembedPayload } from './facebookembed.types';

describe('the social page settings', () => {
  const empty = { pageTitle: '', payout: { settings: { title: '', message: '' } }, facebookPage: '' };

  it.each([null, undefined, {}])('default every text for the payload %s', (payload) => {
    expect(readSettings(payload)).toEqual(empty);
  });

  it('keep the texts as sent and take nothing else for a text', () => {
    expect(readSettings({ page_title: 'News', payout: { settings: { title: 'Hi', message: 'Read on' } }, facebookPage: '<p>Post</p>' })).toEqual({
      pageTitle: 'News',
      payout: { settings: { title: 'Hi', message: 'Read on' } },
      facebookPage: '<p>Post</p>',
    });
    // The cast gets past the payload type, which forbids these values. A number, a null, an object
    // and an array each have to end as '', so 7 must not become '7'.
    const odd = { page_title: 7, payout: { settings: { title: null, message: {} } }, facebookPage: ['<p>'] } as unknown as FacebookembedPayload;
    expect(readSettings(odd)).toEqual(empty);
  });
});
