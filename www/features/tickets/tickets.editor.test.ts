/*
 * Follows a ticket through the editor's pure steps: the route picks the mode, the ticket fills the
 * form, and the form is turned into what is sent. The settings and the ticket below are shared by
 * the form cases, and their ids differ in type on purpose. The last group checks the query that
 * brings the follow-up form back to the editor.
 */
import { describe, expect, it } from 'vitest';
import { readSettings } from './tickets.settings';
import { canSend, editorMode, emptyForm, followUpQuery, formOfPost, sentForm } from './tickets.editor';
import type { TicketPost } from './tickets.types';

/**
 * Each id here has the other type than the same id in the ticket below, for instance '2' here
 * against 2 there for the department, so an expected value shows that the list's own id was taken.
 */
const VIEW = readSettings({
  priorities_list: [{ id: 3, name: 'Medium' }],
  department_list: [{ id: '2', name: 'Technical' }],
  staff_list: [{ id: 1, name: 'Ada Admin' }],
  customer_list: [{ id: 2, name: 'Ben User' }],
});

function ticket(over: Partial<TicketPost> = {}): TicketPost {
  return {
    id: 42,
    title: 'Screen stays white',
    text: 'one<br>two<br >three<br/>four<br />five',
    short_text: '',
    priority: '3',
    department_id: 2,
    department: 'Technical',
    assignee: '1',
    assignee_name: 'Ada Admin',
    customerId: '2',
    creator_id: 2,
    ticket_creator: '',
    is_submitted: true,
    is_closed: false,
    form_row_key: 'fr-7',
    commentCount: 0,
    created_at: 0,
    author: { firstname: 'Ben', lastname: 'User', image: '' },
    ...over,
  };
}

describe('the editor’s mode', () => {
  // The ticket id is looked at before the row key: a row key without a ticket id still means a new
  // ticket, and an empty row key counts as none.
  it.each<[Record<string, unknown>, string]>([
    [{}, 'new'],
    [{ post_id: '', form_row_key: 'abc' }, 'new'],
    [{ post_id: null }, 'new'],
    [{ post_id: '42' }, 'edit'],
    [{ post_id: 42, form_row_key: '' }, 'edit'],
    [{ post_id: '42', form_row_key: 'abc' }, 'return'],
  ])('%j is %s', (params, mode) => {
    expect(editorMode(params)).toBe(mode);
  });
});

describe('the form of a ticket being edited', () => {
  it('turns every form of break tag into a line break and names each choice as its list does', () => {
    expect(formOfPost(ticket(), VIEW)).toEqual({
      title: 'Screen stays white',
      text: 'one\ntwo\nthree\nfour\nfive',
      form_row_key: 'fr-7',
      priority: 3,
      assignee: 1,
      customer_id: 2,
      department_id: '2',
      metadatas: {},
    });
  });

  it('keeps the ticket’s own choices when the settings do not list them, as a customer’s settings need not', () => {
    const bare = readSettings({ priorities_list: [{ id: 3, name: 'Medium' }] });
    // Priority 5 is missing from a list that exists, while the other three lists were not given at
    // all; both ways the ticket's own value stays.
    const form = formOfPost(ticket({ priority: 5, department_id: 4, assignee: '40', customerId: 2 }), bare);
    expect([form.priority, form.department_id, form.assignee, form.customer_id]).toEqual([5, 4, '40', 2]);
    // Sending must carry those values on as well, or saving an unrelated edit would clear them.
    expect(sentForm(form, false)).toMatchObject({ priority: 5, department_id: 4, assignee: '40', customer_id: 2 });
  });

  it('leaves the choices at "Choose", and the department out, when the ticket has none', () => {
    // The key's absence is tested with `in`, because a department held as null would still be a
    // key of the form.
    const form = formOfPost(ticket({ priority: 0, department_id: '', assignee: null, form_row_key: '' }), VIEW);
    expect([form.priority, form.assignee, form.form_row_key, 'department_id' in form]).toEqual([null, null, '', false]);
  });
});

describe('the form as sent', () => {
  it.each<[string, Partial<ReturnType<typeof emptyForm>>, boolean, object]>([
    [
      'a choice set back to "Choose" as the empty text, no department',
      { priority: null, assignee: null, customer_id: null, department_id: null },
      false,
      { priority: '', assignee: '', customer_id: '', is_submitted: true },
    ],
    ['the chosen department', { department_id: 2 }, true, { department_id: 2, is_submitted: false }],
  ])('%s', (_name, over, followUp, expected) => {
    // With a follow-up form the ticket goes out as a draft, is_submitted false; without one it is
    // submitted at once.
    const sent = sentForm({ ...emptyForm(), title: 'T', text: 'D', ...over }, followUp);
    expect(sent).toMatchObject({ title: 'T', text: 'D', form_row_key: '', metadatas: {}, ...expected });
    // toMatchObject ignores extra keys, so a department sent by mistake would only be noticed
    // here.
    if (!('department_id' in expected)) expect('department_id' in sent).toBe(false);
  });

  it.each<[string, string, boolean]>([
    ['', 'D', false],
    ['T', '', false],
    ['  ', 'D', false],
    ['T', '\n', false],
    ['T', 'D', true],
  ])('title %j and description %j can be sent: %s', (title, text, ok) => {
    expect(canSend({ title, text })).toBe(ok);
  });
});

describe('the return query', () => {
  it('names the editor, the tickets page and the ticket, every value encoded', () => {
    expect(followUpQuery('131', 42)).toBe('return_state_name=tickets-new&return_value_id=131&post_id=42');
    // Both values hold characters that separate query parts; left raw, the & in "1 3&1" would cut
    // the page id short at "1 3".
    const query = followUpQuery('1 3&1', 'a=b');
    expect(query).toBe('return_state_name=tickets-new&return_value_id=1%203%261&post_id=a%3Db');
    // Parsing the query again must give back the exact values, with no extra keys.
    expect(Object.fromEntries(new URLSearchParams(query))).toEqual({ return_state_name: 'tickets-new', return_value_id: '1 3&1', post_id: 'a=b' });
  });
});
