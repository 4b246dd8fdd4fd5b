// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoDriver } from '../../test/unit/demo-driver';
import { CHATROOMS_PATHS } from '../../www/features/chatrooms/chatrooms.paths';
import type { ChatroomsProfile, ChatroomsRoom } from '../../www/features/chatrooms/chatrooms.types';
import { CHATROOMS_VALUE_ID } from '../fixtures/chatrooms';
import { DemoError } from '../types';
import { chatrooms } from './chatrooms';

const ADA = 1;
const BEN = 2;
/**
 * The channel name has to match, character for character, the one the room route builds, since
 * messages are found by it.
 */
const LOBBY = `chatrooms/${CHATROOMS_VALUE_ID}/room/1`;
const driver = () => demoDriver(chatrooms, { value_id: CHATROOMS_VALUE_ID });
/**
 * Loads the public room 1 as the given member, or as a visitor when `as` is null.
 */
const lobby = (d: ReturnType<typeof driver>, as: number | null) =>
  d.call<ChatroomsRoom>(CHATROOMS_PATHS.room, { as, query: { receiver_id: '1', type: 'room' } });
/**
 * Gives back the text of a refusal for comparison. Other errors are thrown on, so a programming
 * fault cannot pass as a refusal.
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

describe('the chat rooms demo', () => {
  it('stores a message under the sender of the session, whatever the body says, and a reload shows it', () => {
    const d = driver();
    // Calls the socket side directly with a body that claims to be Ada, while the session's id is
    // Ben's.
    const stored = chatrooms.chat.store(LOBBY, BEN, { message: '<b>hi</b>', senderID: ADA, nickname: 'ada' }, d.context) as {
      senderID: number;
      nickname: string;
    };
    expect(stored).toMatchObject({ senderID: BEN, nickname: 'ben', message: '<b>hi</b>' });
    // The room is read over the plain route, which shows that socket and requests share one state.
    expect(lobby(d, ADA).messages?.at(-1)).toEqual(stored);
  });

  it("keeps a blocked member's messages from the one who blocked him, in the history and live", () => {
    const d = driver();
    // Counts the messages of member 4, whom Ben has blocked in the starting state and Ada has not.
    const dan = (room: ChatroomsRoom) => (room.messages ?? []).filter((m) => m.senderID === 4).length;
    expect(dan(lobby(d, BEN))).toBe(0);
    expect(dan(lobby(d, ADA))).toBe(1);
    const fromDan = chatrooms.chat.store(LOBBY, 4, { message: 'again' }, d.context);
    // The message is stored either way; whether it is delivered is decided for each recipient.
    expect(chatrooms.chat.reaches?.(LOBBY, fromDan, BEN, d.context)).toBe(false);
    expect(chatrooms.chat.reaches?.(LOBBY, fromDan, ADA, d.context)).toBe(true);
  });

  // Each row breaks one rule and expects its exact text. The order of checks shows in member 9: he
  // has no nickname, yet in a chat of others he is told it is not his, because the channel is
  // checked first. The 1024 characters are one over the limit.
  it.each([
    { case: 'a member without a nickname', who: 9, channel: LOBBY, body: { message: 'hi' }, text: 'Choose a nickname before you write.' },
    { case: 'a message of 1024 characters', who: BEN, channel: LOBBY, body: { message: 'x'.repeat(1024) }, text: 'A message has at most 1023 characters.' },
    { case: 'an empty message', who: BEN, channel: LOBBY, body: { message: '  ' }, text: 'Write a message first.' },
    {
      case: 'a picture that is no picture',
      who: BEN,
      channel: LOBBY,
      body: { message: 'x', image: 'javascript:alert(1)' },
      text: 'This picture cannot be sent.',
    },
    {
      case: 'a private room not joined',
      who: BEN,
      channel: `chatrooms/${CHATROOMS_VALUE_ID}/room/3`,
      body: { message: 'hi' },
      text: 'Join this private room with its code first.',
    },
    {
      case: 'a one-to-one chat of others',
      who: 9,
      channel: `chatrooms/${CHATROOMS_VALUE_ID}/private/1-2`,
      body: { message: 'hi' },
      text: 'This chat is not yours.',
    },
    {
      case: 'a one-to-one chat with no friend',
      who: BEN,
      channel: `chatrooms/${CHATROOMS_VALUE_ID}/private/2-3`,
      body: { message: 'hi' },
      text: 'You can only chat one to one with your friends.',
    },
  ])('refuses $case', ({ who, channel, body, text }) => {
    const d = driver();
    expect(refusal(() => chatrooms.chat.store(channel, who, body, d.context))).toBe(text);
  });

  it('lets a member join a private room by its code, and leave it', () => {
    const d = driver();
    expect(d.call(CHATROOMS_PATHS.joinPrivate, { as: BEN, body: { code: 'nope' } })).toEqual({ status: 404, message: 'No private room has this code.' });
    // The code is trimmed and put in capitals before it is looked up, so this still finds
    // MARKET-42.
    expect(d.call(CHATROOMS_PATHS.joinPrivate, { as: BEN, body: { code: ' market-42 ' } })).toMatchObject({ success: true });
    expect(() => chatrooms.chat.join(`chatrooms/${CHATROOMS_VALUE_ID}/room/3`, BEN, d.context)).not.toThrow();
    d.call(CHATROOMS_PATHS.leave, { as: BEN, body: { room_id: 3 } });
    // Membership is looked up afresh on each join, so leaving takes effect at once.
    expect(refusal(() => chatrooms.chat.join(`chatrooms/${CHATROOMS_VALUE_ID}/room/3`, BEN, d.context))).toBe('Join this private room with its code first.');
  });

  it('befriends through a request and its acceptance, and refuses a taken nickname', () => {
    const d = driver();
    const act = (as: number, customer_id: number, action: string) =>
      d.call<ChatroomsProfile>(CHATROOMS_PATHS.profileAction, { as, body: { customer_id, action } });
    // Ends any friendship first; between friends the 'friend' action below would record no
    // request.
    expect(act(BEN, ADA, 'unfriend').profile_data).toMatchObject({ is_friend: false, is_requested: false });
    expect(act(BEN, ADA, 'friend').profile_data).toMatchObject({ is_requested: true, is_friend: false });
    // Ada's 'friend' meets Ben's waiting request and so accepts it, which also removes the
    // request.
    expect(act(ADA, BEN, 'friend').profile_data).toMatchObject({ is_friend: true, is_pending_acceptation: false });
    // Nicknames are compared without regard to case, so "ADA" clashes with "ada"; the answer
    // repeats the name as typed.
    expect(d.call(CHATROOMS_PATHS.saveSettings, { as: BEN, body: { nickname: 'ADA' } })).toEqual({ status: 400, message: 'The nickname ADA is taken.' });
  });
});
