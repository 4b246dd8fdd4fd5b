/*
 * Checks how loosely typed backend answers become what the messaging screens show. The cases feed
 * raw members, directories and profiles to the readers, then pass the results on to the helpers
 * for card actions, the unread badge and the pager links. Flags and counts come as numbers, texts
 * or null, and the tables fix how each form is read. Nothing here needs Angular or a backend, as
 * the functions are called directly with plain values.
 */
import { describe, expect, it } from 'vitest';
import { cardActions, pageLinks, readDirectory, readMember, readProfile, unreadBadge } from './messaging.settings';
import type { MessagingMember } from './messaging.types';

/**
 * A visible member with two followers, neither a favourite nor the customer himself. The overrides
 * are spread last, so a null in a case really replaces the default.
 */
const member = (more: Partial<MessagingMember> = {}) => readMember({ id: 3, name: 'Carla', is_visible: true, followers_count: 2, ...more });
const labels = { followText: '', chatText: '' };

describe('member card actions', () => {
  // The text '0' is truthy in JavaScript, so a plain truth test would take that member for a
  // favourite. The followers line depends on a readable count alone, which is why the customer's
  // own card keeps it while losing its three actions.
  it.each([
    { case: 'another member', post: {}, follow: true, block: true, chat: true, line: true },
    { case: 'a favourite already', post: { is_favourite: '1' }, follow: false, block: true, chat: true, line: true },
    { case: 'a favourite sent as the text "0"', post: { is_favourite: '0' }, follow: true, block: true, chat: true, line: true },
    { case: 'the customer himself', post: { is_me: 1 }, follow: false, block: false, chat: false, line: true },
    { case: 'no followers count', post: { followers_count: null }, follow: true, block: true, chat: true, line: false },
    { case: 'a count that is no number', post: { followers_count: 'many' }, follow: true, block: true, chat: true, line: false },
  ])('for $case', ({ post, follow, block, chat, line }) => {
    const actions = cardActions(member(post), labels);
    expect({ follow: actions.canFollow, block: actions.canBlock, chat: actions.canChat, line: actions.followEnable }).toEqual({ follow, block, chat, line });
  });

  // An override of spaces only or null counts as not set, so the button never ends up without a
  // label.
  it.each([
    { case: 'empty overrides', settings: { follow_text: '', chat_text: '' }, follow: 'Favorites', chat: 'Chat' },
    { case: 'blank overrides', settings: { follow_text: '  ', chat_text: null }, follow: 'Favorites', chat: 'Chat' },
    { case: 'set overrides', settings: { follow_text: 'Friends', chat_text: 'Message' }, follow: 'Friends', chat: 'Message' },
  ])('labels with $case', ({ settings, follow, chat }) => {
    // Goes through readDirectory, so the place of the texts under additionalSettings is tested
    // along with the fallback.
    const shown = readDirectory({ settings: { additionalSettings: settings }, collection: [{ id: 1 }] });
    // The collection has one member with an id; the fallback is there for the type of an indexed
    // read.
    const actions = cardActions(shown.members[0] ?? member(), shown.settings);
    expect([actions.followLabel, actions.chatLabel]).toEqual([follow, chat]);
  });

  // Only true, 1 and '1' appear here as visible; a null hides the card instead of showing it by
  // default.
  it.each([
    { is_visible: true, shown: true },
    { is_visible: 1, shown: true },
    { is_visible: '1', shown: true },
    { is_visible: '0', shown: false },
    { is_visible: 0, shown: false },
    { is_visible: null, shown: false },
  ])('shows a card whose is_visible is $is_visible: $shown', ({ is_visible, shown }) => {
    expect(member({ is_visible }).is_visible).toBe(shown);
  });
});

describe('the unread counter', () => {
  // Negative and unreadable counts end as no badge, and a fraction loses its decimals: 2.7 shows
  // 2.
  it.each([
    { answer: 0, alert: false, text: '' },
    { answer: '0', alert: false, text: '' },
    { answer: null, alert: false, text: '' },
    { answer: -3, alert: false, text: '' },
    { answer: 'x', alert: false, text: '' },
    { answer: 1, alert: true, text: '1' },
    { answer: '12', alert: true, text: '12' },
    { answer: 2.7, alert: true, text: '2' },
  ])('for unread_messages_count $answer: red $alert, number "$text"', ({ answer, alert, text }) => {
    // Runs the reader and the badge together, so the raw answer is checked right through to the
    // text on screen.
    expect(unreadBadge(readDirectory({ unread_messages_count: answer }).unread)).toEqual({ alert, text });
  });
});

describe('the pager', () => {
  // There is a next page while offset plus rows shown stays below the total: 5 + 5 is below 15,
  // but 5 + 4 reaches 9. The empty page is the exception: 10 + 0 is below 15, yet next stays off,
  // as there is nothing to move on from.
  it.each([
    { case: 'one page only', offset: 0, shown: 4, total: 4, links: { previous: false, next: false } },
    { case: 'the first of two', offset: 0, shown: 5, total: 9, links: { previous: false, next: true } },
    { case: 'the last of two', offset: 5, shown: 4, total: 9, links: { previous: true, next: false } },
    { case: 'a middle page', offset: 5, shown: 5, total: 15, links: { previous: true, next: true } },
    { case: 'an empty page past the end', offset: 10, shown: 0, total: 15, links: { previous: true, next: false } },
  ])('on $case', ({ offset, shown, total, links }) => {
    expect(pageLinks(offset, shown, total)).toEqual(links);
  });

  it('reads a total below what was shown as the end of the list, and text numbers as numbers', () => {
    // The row without an id is dropped, leaving two. Offset 5 plus those two gives 7, which
    // replaces the smaller total of 2; had the dropped row counted, it would be 8.
    const page = readDirectory({ offset: '5', limit: '5', total: '2', collection: [{ id: 6 }, { id: 7 }, { name: 'no id' } as never] });
    expect([page.offset, page.limit, page.total, page.members.map((m) => m.id)]).toEqual([5, 5, 7, [6, 7]]);
  });
});

describe('own settings', () => {
  it('reads loose flags and keeps an unknown state from the choice', () => {
    // 'away' is not among the states on offer and is read as 'online', and a null message becomes
    // an empty text that an input can hold.
    const shown = readProfile({
      is_private: '0',
      messaging_settings: { enable_notification: '1' },
      notification: { disabled: 0 },
      user_settings: { state: 'away', offline_message: null },
      customer: { firstname: 'Ben', lastname: 'User' },
    });
    // Compares only the fields named here, so other fields of the profile can change without
    // breaking this case.
    expect(shown).toMatchObject({
      isPrivate: false,
      enableNotification: true,
      notificationDisabled: false,
      state: 'online',
      offlineMessage: '',
      fullname: 'Ben User',
    });
  });
});
