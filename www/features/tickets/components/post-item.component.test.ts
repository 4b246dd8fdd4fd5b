/*
 * Renders the ticket card inside the tickets harness and checks it from outside, through its
 * texts, its buttons and what it asks of other services. The card helper builds the harness, sets
 * settings and page id, and links the element for one ticket and one customer. Tests then click
 * real buttons and read what the harness wrote down: popovers, confirmations, alerts, states gone
 * to and backend requests. Requests and promises settle only when a test flushes the backend or
 * runs a digest.
 */
import { describe, expect, it } from 'vitest';
import { textsOf, ticketOf, ticketsAddress, ticketsHarness, VALUE_ID, type TicketsHarness } from '../testing';
import { Tickets } from '../tickets.service';
import { TicketsPost } from '../tickets.post.service';
import { TICKETS_EVENTS, type TicketPost, type TicketsSettings } from '../tickets.types';
import { ticketsPostItem } from './post-item.component';

const SETTINGS: TicketsSettings = { priorities_list: [{ id: 3, name: 'Medium' }], awesomeform_value_id: 301 };

/**
 * The default customer has id 2, which makes the tickets from ticketOf the customer's own unless a
 * test overrides their ids. Tests of staff pass is_staff in the settings and another id here.
 */
function card(post: TicketPost, settings: TicketsSettings = SETTINGS, customerId = 2): TicketsHarness & { element: HTMLElement } {
  const h = ticketsHarness((m) => m.service('Tickets', Tickets).service('TicketsPost', TicketsPost).component('ticketsPostItem', ticketsPostItem), {
    customer: { id: customerId, firstname: 'Ben', lastname: 'User', nickname: 'ben', email: '', image: '', mobile: '' },
    fresh: true,
  });
  h.tickets.settings = settings;
  // The card takes the page id from TicketsPost, both for its requests and for the states it
  // opens, so it has to be set before a button is clicked.
  h.post.setValueId(VALUE_ID);
  const { element } = h.link('<tickets-post-item post="post"></tickets-post-item>', { post });
  // The element is added to the harness itself, not to a copy, so a later change such as
  // `confirmAnswer = false` reaches the stubs that read it.
  return Object.assign(h, { element });
}

/**
 * Parts missing from the card leave no entry, so each expected array also states what must not be
 * shown, such as the comment count of a draft.
 */
const shown = (element: HTMLElement): string[] =>
  textsOf(element, '.tickets-badge, .tickets-by-admin, .tickets-creator, .tickets-assignee, .tickets-not-assigned, .tickets-priority, .tickets-comment-count');

describe('the ticket card', () => {
  // In the first case creator 5 and customer "5" count as the same person despite their types, so
  // no "Created by" line appears; creator 1 with customer 2 gives one. Priority 3 is shown by its
  // name in the settings, Medium, and a count of 1 takes the singular word.
  it.each<[string, Partial<TicketPost>, TicketsSettings, string[]]>([
    [
      'its own customer\u2019s ticket, creator 5 and customer "5"',
      { creator_id: 5, customerId: '5', priority: 3, assignee: 40, assignee_name: 'Sam', commentCount: 1 },
      SETTINGS,
      ['Assigned to: Sam', 'Medium', '1 comment'],
    ],
    [
      'raised by staff, nobody assigned, comments',
      { creator_id: 1, customerId: 2, ticket_creator: 'Ada Admin', commentCount: 2 },
      SETTINGS,
      ['Created by: Ada Admin', 'Not Assigned', '2 comments'],
    ],
    ['a draft of its customer', { is_submitted: 0 }, SETTINGS, ['Draft', 'Not Assigned']],
    [
      'a draft made in the back office',
      { is_submitted: false, creator_id: 0, ticket_creator: 'Admin' },
      SETTINGS,
      ['Draft', 'by Admin', 'Created by: Admin', 'Not Assigned'],
    ],
    [
      'closed, with the owner\u2019s words',
      { is_closed: 1, commentCount: 0 },
      { additionalSettings: { label_settings: { closed: 'Done', not_assigned: 'Nobody yet', comments: 'replies' } } },
      ['Done', 'Nobody yet', '0 replies'],
    ],
  ])('%s', (_name, over, settings, texts) => {
    const { element } = card(ticketOf(7, over), settings);
    expect(shown(element)).toEqual(texts);
    // The owner's "Not Assigned" replaces the alert icon too.
    expect(element.querySelector('.tickets-not-assigned .icon-tickets-alert') !== null).toBe(texts.includes('Not Assigned'));
  });

  it('shows the short text with "more" first, the full text after it, and "less" back; customer markup as text, breaks kept', () => {
    const { element } = card(ticketOf(7, { short_text: 'Short <b>one</b>', text: 'Full <b>one</b><br />two<img src="x" onerror="alert(1)">' }));
    expect(textsOf(element, '.tickets-card-text')).toEqual(['Short <b>one</b> ... more']);
    element.querySelector<HTMLButtonElement>('.tickets-more')?.click();
    // A line break adds nothing to the text content, which is why "one</b>" and "two" stand
    // together here.
    expect(textsOf(element, '.tickets-card-text')).toEqual(['Full <b>one</b>two<img src="x" onerror="alert(1)"> less']);
    // BR as the sole child element proves that the customer's b and img tags were turned into text
    // and that no image element, with its onerror handler, was created.
    expect([...(element.querySelector('.tickets-text')?.children ?? [])].map((e) => e.tagName)).toEqual(['BR']);
    element.querySelector<HTMLButtonElement>('.tickets-less')?.click();
    expect(textsOf(element, '.tickets-card-text')).toEqual(['Short <b>one</b> ... more']);
  });

  // Closing a ticket takes away Edit and Close but leaves Delete. The staff case uses customer 1
  // on a ticket of customer 30, so its actions come from the staff setting and not from ownership.
  it.each<[string, Partial<TicketPost>, TicketsSettings, number, string[]]>([
    ['the customer, an open ticket', {}, {}, 2, ['Edit', 'Close ticket', 'Delete']],
    ['the customer, a closed ticket', { is_closed: true }, {}, 2, ['Delete']],
    ['staff', { customerId: 30, creator_id: 30 }, { is_staff: true }, 1, ['Edit', 'Close ticket', 'Priority and assignee', 'Delete']],
    ['another customer', { customerId: 30, creator_id: 30 }, {}, 2, []],
  ])('offers %s the actions of the card', (_name, over, settings, customerId, labels) => {
    const h = card(ticketOf(7, over), settings, customerId);
    h.element.querySelector<HTMLButtonElement>('.tickets-card-actions')?.click();
    // No labels means that no popover was recorded at all, which differs from one popover with an
    // empty list.
    expect(h.popovers.map((items) => items.map((i) => i.label))).toEqual(labels.length ? [labels] : []);
  });

  it('opens the staff sheet, the editor and the thread by their events and states', () => {
    const h = card(ticketOf(7), { is_staff: 1 }, 1);
    const heard: unknown[] = [];
    h.$rootScope.$on(TICKETS_EVENTS.popupInfo, (_e, payload) => heard.push(payload));
    h.element.querySelector<HTMLButtonElement>('.tickets-card-actions')?.click();
    const items = h.popovers[0] ?? [];
    items.find((i) => i.label === 'Priority and assignee')?.click();
    items.find((i) => i.label === 'Edit')?.click();
    h.element.querySelector<HTMLButtonElement>('.tickets-comments')?.click();
    // The staff sheet is asked for by an event carrying the ticket, so it leaves no entry in the
    // states checked next.
    expect(heard).toEqual([{ info: expect.objectContaining({ id: 7 }) }]);
    expect(h.went).toEqual([
      ['tickets-new', { value_id: VALUE_ID, post_id: 7 }],
      ['tickets-comment', { value_id: VALUE_ID, post_id: 7 }],
    ]);
  });

  it('closes the ticket once confirmed and has the list read again; a refusal is alerted', () => {
    const h = card(ticketOf(7));
    const refreshed: number[] = [];
    h.$rootScope.$on(TICKETS_EVENTS.refresh, () => refreshed.push(1));
    h.element.querySelector<HTMLButtonElement>('.tickets-card-actions')?.click();
    h.http.backend.expectPOST(ticketsAddress('mobile_post/close-post', `value_id=${VALUE_ID}`), { postId: 7 }).respond(200, { success: true });
    h.popovers[0]?.find((i) => i.label === 'Close ticket')?.click();
    // The flush starts with a digest, which settles the confirmation and lets the card send its
    // POST; the expectation therefore has to be in place before the click.
    h.http.flush();
    expect([h.confirms, refreshed, h.loader.shown]).toEqual([['Close this ticket?'], [1], false]);
    h.http.backend
      .expectPOST(ticketsAddress('mobile_post/delete-post', `value_id=${VALUE_ID}`), { postId: 7 })
      .respond(403, { error: true, message: 'You can change only your own tickets.' });
    // The popover items recorded at the first opening are used again, since their click functions
    // stay usable after the list was shown.
    h.popovers[0]?.find((i) => i.label === 'Delete')?.click();
    h.http.flush();
    // The backend's own message reaches the alert, and `refreshed` still holds the single entry
    // from the close, so a refused delete does not have the list read again.
    expect([h.alerts, refreshed]).toEqual([[['Error', 'You can change only your own tickets.', 'OK', -1, 'tickets']], [1]]);
    h.confirmAnswer = false;
    h.popovers[0]?.find((i) => i.label === 'Delete')?.click();
    // With the answer No there is no request to flush, and flushing nothing would throw; a plain
    // digest is enough to settle the confirmation.
    h.$rootScope.$digest();
    h.http.backend.verifyNoOutstandingRequest();
  });

  it("shows the follow-up form's answers under the form's page, and only where the ticket has a row", () => {
    const h = card(ticketOf(7, { form_row_key: 'row-1' }));
    // The value_id of this request is 301, the follow-up form's page from SETTINGS, and not the
    // tickets page's own VALUE_ID.
    h.http.backend
      .expectGET(ticketsAddress('mobile_post/find-awesomeform', 'value_id=301&id=row-1'))
      .respond(200, { fields: [{ label: 'Order', value: 'A-1' }] });
    h.element.querySelector<HTMLButtonElement>('.tickets-view-form')?.click();
    h.http.flush();
    expect(textsOf(h.element, '.tickets-form-field')).toEqual(['OrderA-1']);
    // The second click hides the answers by clearing them and sends no request, so nothing is
    // flushed before the check.
    h.element.querySelector<HTMLButtonElement>('.tickets-view-form')?.click();
    expect(h.element.querySelector('.tickets-form-data')).toBeNull();
    expect(card(ticketOf(8)).element.querySelector('.tickets-view-form')).toBeNull();
    // A draft keeps this row hidden even when it has a form row key, so the key alone is not
    // enough.
    expect(card(ticketOf(9, { is_submitted: 0, form_row_key: 'row-1' })).element.querySelector('.tickets-card-row')).toBeNull();
  });
});
