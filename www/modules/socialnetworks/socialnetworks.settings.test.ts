/*
 * Runs payloads through readSettings and checks the decoded fields. The cases cover flags sent as
 * a number, a text or a boolean: 1, '1' and true switch on, '0' or a missing flag stays off, and a
 * label that is not text becomes empty.
 */
import { describe, expect, it } from 'vitest';
import { readSettings } from './socialnetworks.settings';

describe('the social network settings', () => {
  it.each([
    ['nothing sent', {}, { follow: false, chat_text: '', follow_text: '', moderation: false }],
    ['the text "0" for follow', { enable_follow: '0', follow_text: 'Join' }, { follow: false, chat_text: '', follow_text: 'Join', moderation: false }],
    [
      'follow on, with the wall’s own switches',
      { enable_follow: 1, chat_text: 'Talk', enable_moderation: '1' },
      { follow: true, chat_text: 'Talk', follow_text: '', moderation: true },
    ],
    [
      'labels that are no texts',
      { enable_follow: true, chat_text: 3 as unknown as string },
      { follow: true, chat_text: '', follow_text: '', moderation: false },
    ],
  ])('decodes %s', (_name, payload, expected) => {
    const s = readSettings(payload);
    // Four fields are picked out because the result also carries the shared wall settings, which
    // would make a whole-object comparison fail.
    expect({ follow: s.follow, chat_text: s.chat_text, follow_text: s.follow_text, moderation: s.moderation }).toEqual(expected);
  });
});
