/*
 * Checks how list and product answers are read and what holds an enquiry back, by calling the
 * functions on plain values.
 */
import { describe, expect, it } from 'vitest';
import { ENQUIRY_EMAIL_WRONG, ENQUIRY_MESSAGE_MISSING, ENQUIRY_NAME_MISSING, enquiryProblem, readProduct, readTiles } from './enquiry.settings';

describe('the enquiry catalogue’s answers', () => {
  // The empty id and the null entry are dropped, and the numeric name 7 becomes ''. An empty array
  // stays a list, while undefined gives null, which loadTiles turns into an error text.
  it('keeps tiles with an id, and tells no list from an empty one', () => {
    expect(readTiles([{ id: 1, name: 'Sofas', photo: 'a.png' }, { id: '' }, null, { id: '2', name: 7 }])).toEqual([
      { id: 1, name: 'Sofas', photo: 'a.png' },
      { id: '2', name: '', photo: '' },
    ]);
    expect(readTiles([])).toEqual([]);
    expect(readTiles(undefined)).toBeNull();
    expect(readProduct({ name: 'No id' })).toBeNull();
  });

  // Each failing row breaks one rule only; the last shows that spaces around an email are
  // accepted.
  it.each([
    [{ name: ' ', email: 'a@b.co', phone: '', message: 'Hi' }, ENQUIRY_NAME_MISSING],
    [{ name: 'Ada', email: 'ada@', phone: '', message: 'Hi' }, ENQUIRY_EMAIL_WRONG],
    [{ name: 'Ada', email: 'ada@example.com', phone: '', message: '  ' }, ENQUIRY_MESSAGE_MISSING],
    [{ name: 'Ada', email: ' ada@example.com ', phone: '', message: 'Is it in stock?' }, ''],
  ])('an enquiry %o is held back by %j', (form, problem) => {
    expect(enquiryProblem(form)).toBe(problem);
  });
});
