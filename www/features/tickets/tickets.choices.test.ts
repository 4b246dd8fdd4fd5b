/*
 * Checks both directions of a ticket's choice: the stored value as held, and the held value as
 * sent.
 */
import { describe, expect, it } from 'vitest';
import { heldChoice, sentChoice } from './tickets.choices';

/**
 * One numeric and one text id, so the strict comparison shows whose id came back: '3' yields 3, 7
 * yields '7'.
 */
const LIST = [
  { id: 3, name: 'Medium' },
  { id: '7', name: 'Sam Support' },
];

describe('a ticket’s value as a choice', () => {
  it.each<[unknown, unknown]>([
    ['3', 3],
    [7, '7'],
    // Not in the list, as when a customer's settings carry no staff: kept.
    [40, 40],
    ['40', '40'],
    [0, null],
    ['0', null],
    ['', null],
    [null, null],
    [undefined, null],
    [{ id: 3 }, null],
  ])('%j is held as %j', (value, held) => {
    expect(heldChoice(LIST, value)).toBe(held);
  });

  it.each<[Parameters<typeof sentChoice>[0], unknown]>([
    [null, ''],
    ['', ''],
    [40, 40],
  ])('%j is sent as %j', (value, sent) => {
    expect(sentChoice(value)).toBe(sent);
  });
});
