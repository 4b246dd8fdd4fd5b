/*
 * Checks the directory's pure readers against odd input: addresses with blanks or no dotted host,
 * refusals sent as text, and member lists with gaps.
 */
import { describe, expect, it } from 'vitest';
import { invitationAddress, invited, readList } from './phonebook.settings';

describe('the invitation address', () => {
  it.each([
    { text: ' dan@example.com ', address: 'dan@example.com' },
    { text: 'dan@example', address: null },
    { text: 'dan @example.com', address: null },
    { text: '', address: null },
    { text: undefined, address: null },
  ])('$text gives $address', ({ text, address }) => {
    expect(invitationAddress(text)).toBe(address);
  });

  it.each([
    { answer: { success: true }, ok: true },
    { answer: { success: '0', message: 'No.' }, ok: false },
    { answer: null, ok: false },
  ])('reads $answer as sent: $ok', ({ answer, ok }) => {
    expect(invited(answer)).toBe(ok);
  });

  it('lists the named members only', () => {
    // Id 1 becomes the text `1`. The blank name is trimmed to nothing and dropped, and the null
    // entry is filtered out before its fields are read.
    expect(readList({ members: [{ id: 1, name: 'Ada' }, { id: 2, name: ' ' }, null as never] }).members).toEqual([{ id: '1', name: 'Ada' }]);
  });
});
