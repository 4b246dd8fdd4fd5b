/*
 * Checks the pure rules of the chat rooms with plain values, without AngularJS or a backend.
 * Tables of cases cover who may send, which profile buttons show and how a message becomes HTML;
 * single tests cover the side menu, the reading of a chat answer and the notification toggle.
 * Several inputs are deliberately of the wrong type or missing, because the readers have to turn
 * them into defaults instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { canSend, emojify, MESSAGE_LIMIT, nextNotification, profileActions, readChat, sideMenuUsers, type ShownUser } from './chatrooms.settings';
import type { ChatroomsProfileData } from './chatrooms.types';

describe('the send rule', () => {
  // Each row that is refused breaks one condition only, so a failure points at the rule concerned.
  // The limit is included: 1023 characters pass and 1024 do not.
  it.each([
    { case: 'a short message', text: 'hi', sending: false, noNickname: false, ok: true },
    { case: 'the longest message', text: 'x'.repeat(MESSAGE_LIMIT), sending: false, noNickname: false, ok: true },
    { case: 'one character too many', text: 'x'.repeat(MESSAGE_LIMIT + 1), sending: false, noNickname: false, ok: false },
    { case: 'an empty message', text: '', sending: false, noNickname: false, ok: false },
    { case: 'only blanks', text: '  \n ', sending: false, noNickname: false, ok: false },
    { case: 'no text at all (an input over its limit)', text: undefined, sending: false, noNickname: false, ok: false },
    { case: 'a message under way', text: 'hi', sending: true, noNickname: false, ok: false },
    { case: 'no nickname', text: 'hi', sending: false, noNickname: true, ok: false },
  ])('$case: send allowed $ok', ({ text, sending, noNickname, ok }) => {
    expect(canSend(text, sending, noNickname)).toBe(ok);
  });
});

describe('the profile buttons', () => {
  // Label and action are joined because neither tells enough alone: `unfriend` stands behind both
  // "Remove from friends" and "Cancel friend request", and `friend` behind both the request and
  // the acceptance.
  const labels = (data: ChatroomsProfileData, inBlockList = false) => profileActions(data, inBlockList).map((row) => `${row.label}=${row.action}`);

  // The flags come as true, 1, "1" or "0", and all these forms must be understood. The block list
  // row also has `is_friend` set, to show that the list outranks friendship and leaves a single
  // button.
  it.each<{ case: string; data: ChatroomsProfileData; inBlockList?: boolean; shown: string[] }>([
    {
      case: 'a stranger',
      data: {},
      shown: ['Request as friend=friend', 'Block friend requests=block', 'Block user & messages=block_user'],
    },
    { case: 'a friend ("1" as the backend sends it)', data: { is_friend: '1' }, shown: ['Remove from friends=unfriend', 'Block user & messages=block_user'] },
    {
      case: 'a friend sent as "0" is none',
      data: { is_friend: '0' },
      shown: ['Request as friend=friend', 'Block friend requests=block', 'Block user & messages=block_user'],
    },
    {
      case: 'a request sent',
      data: { is_requested: true },
      shown: ['Cancel friend request=unfriend', 'Block friend requests=block', 'Block user & messages=block_user'],
    },
    {
      case: 'a request awaiting the answer',
      data: { is_pending_acceptation: 1 },
      shown: ['Accept as friend=friend', 'Block friend requests=block', 'Block user & messages=block_user'],
    },
    { case: 'friend requests blocked', data: { is_blocked: true }, shown: ['Unblock friend requests=unblock', 'Block user & messages=block_user'] },
    { case: 'on the block list', data: { is_friend: true }, inBlockList: true, shown: ['Unblock user & messages=unblock_user'] },
    { case: 'one’s own profile', data: { is_you: true }, shown: [] },
  ])('$case', ({ data, inBlockList, shown }) => {
    // Rows without `inBlockList` pass undefined, which selects the default false. The comparison
    // covers the order of the buttons as well.
    expect(labels(data, inBlockList)).toEqual(shown);
  });
});

describe('the side menu', () => {
  const member = (customer_id: string, nickname: string): ShownUser => ({ customer_id, nickname, online: true });
  it('lists the named allowed members off the block list, and the named blocked ones', () => {
    // Of the four allowed members, 5 and 6 have blank names and 4 is on the block list, which
    // leaves ada. Of the blocked ones, 7 has a blank name, which leaves dan.
    const lists = sideMenuUsers([member('1', 'ada'), member('5', '   '), member('6', ''), member('4', 'dan')], [member('4', 'dan'), member('7', ' ')], ['4']);
    expect(lists.active.map((u) => u.nickname)).toEqual(['ada']);
    expect(lists.blocked.map((u) => u.nickname)).toEqual(['dan']);
  });
});

describe('a message as HTML', () => {
  it.each([
    {
      text: '<img src=x onerror=alert(1)> :smile:',
      html: '&lt;img src=x onerror=alert(1)&gt; <span class="chatrooms-emoji" role="img" aria-label="smile">😄</span>',
    },
    // A code that only appears once the text is escaped is no emoji of the writer's.
    { text: '&lt;b&gt; "quoted" \'single\'', html: '&amp;lt;b&amp;gt; &quot;quoted&quot; &#39;single&#39;' },
    { text: ':nosuchcode: :wave:', html: ':nosuchcode: <span class="chatrooms-emoji" role="img" aria-label="wave">👋</span>' },
    { text: 'two\nlines', html: 'two<br>lines' },
    { text: null, html: '' },
  ])('$text', ({ text, html }) => {
    // The whole string is compared, so a tag left unescaped, an unknown code replaced or a line
    // break lost would each fail.
    expect(emojify(text)).toBe(html);
  });
});

describe('reading a chat', () => {
  it('keeps readable messages, decodes the flags and defaults the layout and the notifications', () => {
    // `as never` lets values through that the types forbid, such as an unknown notification choice
    // and a null message.
    const chat = readChat({
      chat_layout: '2',
      is_logged_in: '0',
      notifications: 'loud' as never,
      messages: [{ id: 1, senderID: '2', message: 'hi', timestamp: '10' }, null as never, { id: '', senderID: 3 }],
      users: { allowed: null, blocked: [{ customer_id: 4, nickname: 'dan' }] },
    });
    expect(chat).toMatchObject({
      layout: 2,
      isLoggedIn: false,
      notifications: 'all',
      allowed: [],
      blocked: [{ customer_id: '4', nickname: 'dan', online: false }],
    });
    // Only the first of three entries survives: the second is null and the third has an empty id.
    // The timestamp "10" is in seconds and becomes 10 * 1000 = 10000 milliseconds.
    expect(chat.messages).toEqual([{ id: '1', senderID: '2', nickname: '', timestamp: 10000, message: 'hi', image: null }]);
    expect(readChat(null)).toMatchObject({ layout: 1, messages: [], chatroom: null, recipient: null });
  });

  it('goes round the notification choices', () => {
    // The last choice has index 2, and (2 + 1) % 3 = 0 leads back to `all`.
    expect([nextNotification('all'), nextNotification('mentions'), nextNotification('none')]).toEqual(['mentions', 'none', 'all']);
  });
});
