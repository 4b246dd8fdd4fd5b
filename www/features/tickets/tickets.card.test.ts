/*
 * Pins the rules by which a ticket record becomes the card's badges, creator line, comment word
 * and assignee name. The record tables feed one record to all five predicates at once, so a change
 * to one rule shows beside the others. The last case runs a staff update twice over the same post,
 * because the update changes that object in place.
 */
import { describe, expect, it } from 'vitest';
import { applyStaffUpdate, commentWord, isAssigned, isByAdmin, isClosed, isDraft, nameOf, showsCreator } from './tickets.card';
import { readSettings } from './tickets.settings';
import type { TicketPost } from './tickets.types';

/**
 * Echoes the key it is given, so the expected words below are the translation keys themselves.
 */
const translator = { instant: (text: unknown) => String(text) };

describe('the card of a ticket', () => {
  // Flags and ids come as booleans, numbers and text on purpose. In the third row creator 0 counts
  // as none, which makes the draft the back office's, and since "0" differs from "5" the creator
  // line shows too.
  it.each<[string, Partial<TicketPost>, [boolean, boolean, boolean, boolean, boolean]]>([
    // [draft, by admin, closed, creator line, assigned]
    [
      'a submitted ticket of its own customer',
      { is_submitted: 1, is_closed: 0, creator_id: 5, customerId: '5', assignee: 1 },
      [false, false, false, false, true],
    ],
    ['a draft of its customer', { is_submitted: false, creator_id: 5, customerId: 5, assignee: 0 }, [true, false, false, false, false]],
    ['a draft made in the back office', { is_submitted: 0, creator_id: 0, customerId: 5, assignee: '' }, [true, true, false, true, false]],
    ['a ticket raised by staff for a customer', { is_submitted: true, creator_id: 1, customerId: 2, assignee: '3' }, [false, false, false, true, true]],
    ['a closed ticket', { is_submitted: '1', is_closed: '1', creator_id: 2, customerId: 2, assignee: '0' }, [false, false, true, false, false]],
  ])('%s', (_name, post, shown) => {
    const p = post as TicketPost;
    expect([isDraft(p), isByAdmin(p), isClosed(p), showsCreator(p), isAssigned(p)]).toEqual(shown);
  });

  // An override wins whatever the count, but an empty one falls back to the counted word: 3 with
  // '' gives "comments".
  it.each<[unknown, Record<string, string> | undefined, string]>([
    [0, undefined, 'comment'],
    [1, undefined, 'comment'],
    [2, undefined, 'comments'],
    ['12', undefined, 'comments'],
    [1, { comments: 'replies' }, 'replies'],
    [3, { comments: 'replies' }, 'replies'],
    [3, { comments: '' }, 'comments'],
  ])('names %s comments %#', (count, overrides, word) => {
    expect(commentWord(count, overrides, translator)).toBe(word);
  });

  it('takes over a staff update with the names of the chosen entries', () => {
    const settings = readSettings({
      department_list: [{ id: 2, name: 'Billing' }],
      staff_list: [{ id: 1, name: 'Ada Admin' }],
      priorities_list: [{ id: 4, name: 'High' }],
    });
    const post = { id: 7, priority: 1, department_id: '', department: '', assignee: 0, assignee_name: '' } as unknown as TicketPost;
    applyStaffUpdate(post, { id: 7, priority: 4, department_id: '2', assignee: 1 }, settings);
    expect(post).toMatchObject({ priority: 4, department_id: '2', department: 'Billing', assignee: 1, assignee_name: 'Ada Admin' });
    expect(nameOf(settings.priorities, '4')).toBe('High');
    // Empty ids match no entry, so the names from the first update must be overwritten with empty
    // texts, not left behind.
    applyStaffUpdate(post, { id: 7, priority: '', department_id: '', assignee: '' }, settings);
    expect([post.department, post.assignee_name, isAssigned(post)]).toEqual(['', '', false]);
  });
});
