// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoDriver } from '../../test/unit/demo-driver';
import { FCHAT_PATHS } from '../../www/features/fchat/fchat.paths';
import type { FchatFriends, FchatHome, FchatRegistered, FchatThread } from '../../www/features/fchat/fchat.types';
import { conversationChannel, FCHAT_VALUE_ID, groupChannel } from '../fixtures/fchat';
import { DemoError, type DemoSession } from '../types';
import { fchat, fchatStateOf } from './fchat';

/**
 * For Ada and Ben one number serves as both customer id and account id, so it fits the `as`
 * option, the socket calls and the channel names alike. The two constants ending in ACCOUNT are
 * used as account ids.
 */
const ADA = 1;
const BEN = 2;
const DAN_ACCOUNT = 4;
const EVE_ACCOUNT = 5;
/**
 * The handlers keep their state in the driver's context, so each test calls this for itself and
 * does not build on another test's messages or friendships.
 */
const driver = () => demoDriver(fchat, { value_id: FCHAT_VALUE_ID });
/**
 * Gives the refusal's text, so that one `toBe` can check both outcomes. An error that is not a
 * DemoError is thrown on, or a plain bug would be compared as if it were a refusal.
 */
const refusal = (fn: () => unknown): string => {
  try {
    fn();
  } catch (error) {
    if (error instanceof DemoError) return error.message;
    throw error;
  }
  return 'not refused';
};
/**
 * Passes all the checks of registration; the login has 5 characters, exactly the minimum. Each row
 * below spoils one field, so the message it expects can come from that field's check alone.
 */
const USER = { username: 'carol', name: 'Carol Diaz', email: 'carol@example.com', password: 'carol-pass', picture: '' };

describe('the friends chat demo', () => {
  it.each([
    ['a login of 4 characters', { username: 'caro' }, 'The login takes 5 to 30 characters.'],
    ['a password of 31 characters', { password: 'x'.repeat(31) }, 'The password takes 5 to 30 characters.'],
    ['no e-mail address', { email: 'carol.example' }, 'Enter a valid e-mail address.'],
    ['a login with blanks', { username: 'car ol' }, 'A login has only letters, digits, ".", "_" and "-".'],
    ["Ben's address", { email: 'ben@example.com' }, 'An account with this e-mail address already exists.'],
    ['a picture that is no picture', { picture: 'data:text/html;base64,PHA+' }, 'This picture cannot be used.'],
  ])('registration with %s', (_case, change, message) => {
    // The driver gives a refusal back as an answer with a message, where the direct `fchat.chat`
    // calls further down throw. "car ol" has 6 characters and so gets past the length check to the
    // one on letters.
    const answer = driver().call<{ message?: string; success?: boolean }>(FCHAT_PATHS.register, { body: { ...USER, ...change } });
    expect(answer.success ? 'not refused' : answer.message).toBe(message);
  });

  it('logs a registered account in, as a new customer whose session writes as it', () => {
    const d = driver();
    // The handler writes the new customer's id into this very object, and the home call below
    // passes it again to act as that customer.
    const session: DemoSession = { customerId: null };
    const registered = d.call<FchatRegistered>(FCHAT_PATHS.register, { body: USER, session });
    expect(session.customerId).not.toBeNull();
    expect(d.context.app.customers.find((c) => c.id === session.customerId)).toMatchObject({ email: 'carol@example.com', password: 'carol-pass' });
    expect(d.call<FchatHome>(FCHAT_PATHS.home, { session }).account).toEqual(registered.account);
    // The address has to differ here, because the address is checked before the login and would be
    // refused first.
    expect(d.call<{ message: string }>(FCHAT_PATHS.register, { body: { ...USER, email: 'carol2@example.com' } }).message).toBe('The login carol is taken.');
  });

  it('records a reset only for an address with an account, and answers both alike', () => {
    const d = driver();
    const known = d.call(FCHAT_PATHS.reset, { body: { email: 'Ben@Example.com' } });
    const unknown = d.call(FCHAT_PATHS.reset, { body: { email: 'nobody@example.com' } });
    expect(unknown).toEqual(known);
    expect(fchatStateOf(d.context).resetMails.map((mail) => mail.to)).toEqual(['ben@example.com']);
  });

  it('stores a message under the account of the session, whatever the body says, and the history shows it', () => {
    const d = driver();
    const channel = conversationChannel(ADA, BEN);
    // The body claims to be from Ada, while the second argument says Ben. The stored message must
    // take id and name from Ben's account.
    const stored = fchat.chat.store(channel, BEN, { type: 'text', message: '<b>hi</b>', sender_id: ADA, name: 'Ada Admin' }, d.context);
    expect(stored).toMatchObject({ sender_id: BEN, name: 'Ben User', message: '<b>hi</b>', type: 'text' });
    // Read from Ada's side, which also shows that both friends' requests lead to the same channel.
    // New messages are appended, so the last one is the one just stored.
    expect(d.call<FchatThread>(FCHAT_PATHS.conversation, { as: ADA, query: { friend_id: '2' } }).messages?.at(-1)).toEqual(stored);
  });

  it.each([
    ['an empty text', { type: 'text', message: '  ' }, 'Write a message first.'],
    ['1001 characters', { type: 'text', message: 'x'.repeat(1001) }, 'A message has at most 1000 characters.'],
    ['a picture that is no picture', { type: 'image', image: 'https://elsewhere.example/a.png' }, 'This picture cannot be sent.'],
  ])('refuses to store %s', (_case, body, message) => {
    // Two blanks are not an empty string, so the first row needs the trim in `store`; 1001 is one
    // more than the limit; the third picture is a web address and not a data address.
    const d = driver();
    expect(refusal(() => fchat.chat.store(conversationChannel(ADA, BEN), BEN, body, d.context))).toBe(message);
  });

  it('lets only friends and members join, and only customers with an account write', () => {
    const d = driver();
    expect(refusal(() => fchat.chat.join(conversationChannel(ADA, BEN), BEN, d.context))).toBe('not refused');
    // Ben and Dan are no friends; nobody joins a conversation of two others.
    expect(refusal(() => fchat.chat.join(conversationChannel(BEN, DAN_ACCOUNT), BEN, d.context))).toBe('You can only chat with your friends.');
    // Ada is neither 2 nor 3, and that is checked before any friendship, hence the different
    // message.
    expect(refusal(() => fchat.chat.join(conversationChannel(2, 3), ADA, d.context))).toBe('This conversation is not yours.');
    expect(refusal(() => fchat.chat.join(groupChannel(1), ADA, d.context))).toBe('not refused');
    // Customer 9 has no account. The socket refuses him, where a visit to the home page would make
    // an account for a customer.
    expect(refusal(() => fchat.chat.join(groupChannel(1), 9, d.context))).toBe('Log in to the friends chat first.');
    // Split at the slashes this name has five parts and not four, so it is refused before a group
    // is looked up.
    expect(refusal(() => fchat.chat.join(`fchat/${FCHAT_VALUE_ID}/group/../1`, BEN, d.context))).toBe('This chat does not exist.');
  });

  it("keeps a blocked member's messages from the one who blocked him, in the history and live, until he unblocks him", () => {
    const d = driver();
    // Opens group 1 as the given customer and keeps just the sender ids. Opening it also clears
    // that customer's unread count for the group.
    const group = (as: number) => (d.call<FchatThread>(FCHAT_PATHS.group, { as, query: { group_id: '1' } }).messages ?? []).map((m) => m.sender_id);
    expect(group(BEN)).not.toContain(DAN_ACCOUNT);
    expect(group(ADA)).toContain(DAN_ACCOUNT);
    // Taken straight from the state, since Ben's own history leaves it out as long as the block
    // stands.
    const fromDan = fchatStateOf(d.context).messages.find((m) => m.sender_id === DAN_ACCOUNT);
    expect([BEN, ADA].map((to) => fchat.chat.reaches?.(groupChannel(1), fromDan, to, d.context))).toEqual([false, true]);

    const after = d.call<FchatFriends>(FCHAT_PATHS.friendAction, { as: BEN, body: { account_id: DAN_ACCOUNT, action: 'unblock' } });
    expect(after.blocked).toEqual([]);
    // Blocks are looked up anew on each call, so the same old message reaches Ben as soon as the
    // block is gone, and returns to his history.
    expect(fchat.chat.reaches?.(groupChannel(1), fromDan, BEN, d.context)).toBe(true);
    expect(group(BEN)).toContain(DAN_ACCOUNT);
  });

  it('turns an accepted request into a friend, and counts unread messages until the conversation is opened', () => {
    const d = driver();
    const home = () => d.call<FchatHome>(FCHAT_PATHS.home, { as: BEN }).counts;
    expect(home()).toEqual({ unreadMessages: 1, unreadGroupMessages: 0, friendRequestsCount: 1 });
    const friends = d.call<FchatFriends>(FCHAT_PATHS.friendAction, { as: BEN, body: { account_id: EVE_ACCOUNT, action: 'accept' } });
    // The list follows the order of the accounts, not the order in which the friendships were
    // made.
    expect(friends.friends?.map((f) => f.username)).toEqual(['ada', 'cleo', 'eve']);
    expect(friends.friends?.every((f) => f.email === '')).toBe(true);
    d.call(FCHAT_PATHS.conversation, { as: BEN, query: { friend_id: '1' } });
    // Ada's message adds one to Ben's group count, while opening her conversation has just brought
    // the other count from 1 to 0.
    fchat.chat.store(groupChannel(1), ADA, { type: 'text', message: 'Stall 3 too' }, d.context);
    expect(home()).toEqual({ unreadMessages: 0, unreadGroupMessages: 1, friendRequestsCount: 0 });
    // The first accept used the request up, so a second one finds nothing to accept.
    expect(d.call<{ status: number }>(FCHAT_PATHS.friendAction, { as: BEN, body: { account_id: EVE_ACCOUNT, action: 'accept' } }).status).toBe(400);
  });

  it('makes an account for a customer on his first visit, and none for a visitor', () => {
    const d = driver();
    expect(d.call<FchatHome>(FCHAT_PATHS.home).account).toBeNull();
    // He is added as a customer without an account. His nickname "ben" is already a username, so
    // the account made on his visit becomes "ben2".
    d.context.app.customers.push({
      id: 77,
      firstname: 'Ben',
      lastname: 'Two',
      nickname: 'ben',
      email: 'ben2@example.com',
      image: '',
      mobile: '',
      password: 'x',
    });
    expect(d.call<FchatHome>(FCHAT_PATHS.home, { as: 77 }).account).toMatchObject({ username: 'ben2', name: 'Ben Two', email: 'ben2@example.com' });
  });
});
