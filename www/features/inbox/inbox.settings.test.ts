/*
 * Checks the inbox's payload readers by calling them directly with hand-made answers, without a
 * backend or a screen. The cases mix good values with blanks, wrong types and missing records, and
 * expect a complete result with defaults instead of an error.
 */
import { describe, expect, it } from 'vitest';
import { readPage, readReplies } from './inbox.settings';

describe('a message page', () => {
  it('keeps the blocks the shell draws, in their order, and leaves out any other type and any broken block', () => {
    // The match is exact, so 'TEXT' in capitals is dropped like the unknown 'poll', and null and
    // {} fall out without an error.
    const page = readPage({
      blocks: [{ type: 'text', content: 'a' }, { type: 'poll' }, null, { type: 'cover' }, {}, { type: 'TEXT' }, { type: 'source' }],
    });
    expect(page.blocks.map((b) => b.type)).toEqual(['text', 'cover', 'source']);
  });

  it.each([
    { answer: { message: { id: 2, title: '  ', created_at: 'today' } }, title: '' },
    { answer: { message: { id: 1, title: 'Market day' } }, title: 'Market day' },
    { answer: null, title: '' },
  ])('reads the title $title (an empty one shows no header card)', ({ answer, title }) => {
    expect(readPage(answer).message.title).toBe(title);
  });

  it.each([
    { shared: '1', count: '3', sharing: true, replies: 3 },
    { shared: '0', count: 'many', sharing: false, replies: 0 },
    { shared: null, count: -1, sharing: false, replies: 0 },
  ])('decodes sharing $shared and the count $count', ({ shared, count, sharing, replies }) => {
    expect(readPage({ social_sharing_active: shared, replies_count: count })).toMatchObject({ socialSharing: sharing, repliesCount: replies });
  });

  it('reads the replies and the card setting', () => {
    // The number 1 comes back as the string '1', missing texts as '', and the reply with an empty
    // id is dropped.
    expect(readReplies({ settings: { display_card: '0' }, replies: [{ id: 1, message: 'hi' }, { id: '' }] })).toEqual({
      displayCard: false,
      replies: [{ id: '1', author: '', message: 'hi', created_at: '' }],
    });
  });
});
