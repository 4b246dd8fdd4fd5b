// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoDriver } from '../../test/unit/demo-driver';
import { MESSAGING_PATHS, messagingChannel } from '../../www/features/messaging/messaging.paths';
import type { MessagingChat, MessagingDirectory, MessagingFavourites } from '../../www/features/messaging/messaging.types';
import { MESSAGING_VALUE_ID } from '../fixtures/messaging';
import { DemoError } from '../types';
import { messaging } from './messaging';

const ADA = 1;
const BEN = 2;
const ERIN = 5;
const ADA_BEN = messagingChannel(MESSAGING_VALUE_ID, ADA, BEN);
const driver = () => demoDriver(messaging, { value_id: MESSAGING_VALUE_ID });
const refusal = (fn: () => unknown): string => {
  try {
    fn();
  } catch (error) {
    if (error instanceof DemoError) return error.message;
    throw error;
  }
  return 'not refused';
};

interface Refused {
  case: string;
  path: string;
  as: number | null;
  body: unknown;
  query: Record<string, string>;
  message: string;
}

describe('the member messaging demo', () => {
  it.each<Refused>([
    { case: 'a visitor', path: MESSAGING_PATHS.directory, as: null, body: undefined, query: {}, message: 'Please log in first.' },
    { case: 'a block of oneself', path: MESSAGING_PATHS.block, as: BEN, body: { customer_id: BEN }, query: {}, message: 'You cannot block yourself.' },
    {
      case: 'another customer’s favourites',
      path: MESSAGING_PATHS.favourites,
      as: ADA,
      body: undefined,
      query: { customer_id: String(BEN) },
      message: 'These favourites are not yours.',
    },
    {
      case: 'a conversation with a member who blocked the caller',
      path: MESSAGING_PATHS.chat,
      as: BEN,
      body: undefined,
      query: { customer_id: String(ERIN) },
      message: 'This member does not take your messages.',
    },
    { case: 'a state that is none', path: MESSAGING_PATHS.saveProfile, as: BEN, body: { state: 'away' }, query: {}, message: 'Choose a state.' },
  ])('refuses $case', ({ path, as, body, query, message }) => {
    expect(driver().call(path, { as, body, query })).toMatchObject({ message });
  });

  it('refuses the chat socket of a member who blocked the caller, to join and to write', () => {
    const d = driver();
    const erinBen = messagingChannel(MESSAGING_VALUE_ID, BEN, ERIN);
    expect(refusal(() => messaging.chat.join(erinBen, BEN, d.context))).toBe('This member does not take your messages.');
    expect(refusal(() => messaging.chat.store(erinBen, BEN, { text: 'hi' }, d.context))).toBe('This member does not take your messages.');
    expect(refusal(() => messaging.chat.join(messagingChannel(MESSAGING_VALUE_ID, ADA, 3), BEN, d.context))).toBe('This conversation is not yours.');
  });

  it('stores a message under the sender of the session, counts it unread for the other, and a reload of the chat reads it', () => {
    const d = driver();
    const stored = messaging.chat.store(ADA_BEN, BEN, { text: '<b>hi</b>', sender_id: ADA }, d.context) as { sender_id: number; text: string };
    expect(stored).toMatchObject({ sender_id: BEN, text: '<b>hi</b>' });
    expect(d.call<MessagingDirectory>(MESSAGING_PATHS.directory, { as: ADA }).unread_messages_count).toBe(1);
    expect(d.call<MessagingChat>(MESSAGING_PATHS.chat, { as: ADA, query: { customer_id: String(BEN) } }).messages?.at(-1)).toEqual(stored);
    expect(d.call<MessagingDirectory>(MESSAGING_PATHS.directory, { as: ADA }).unread_messages_count).toBe(0);
  });

  it("keeps a blocked member's messages from the one who blocked him: not live, not in the history, not unread", () => {
    const d = driver();
    const fromAda = messaging.chat.store(ADA_BEN, ADA, { text: 'still there?' }, d.context);
    d.call(MESSAGING_PATHS.block, { as: BEN, body: { customer_id: ADA } });
    // Sent just before the block, it reaches only Ada's own screens; nothing she writes after is taken.
    expect(messaging.chat.reaches?.(ADA_BEN, fromAda, BEN, d.context)).toBe(false);
    expect(messaging.chat.reaches?.(ADA_BEN, fromAda, ADA, d.context)).toBe(true);
    expect(refusal(() => messaging.chat.store(ADA_BEN, ADA, { text: 'hello?' }, d.context))).toBe('This member does not take your messages.');
    const history = d.call<MessagingChat>(MESSAGING_PATHS.chat, { as: BEN, query: { customer_id: String(ADA) } });
    expect((history.messages ?? []).filter((m) => m.sender_id === ADA)).toEqual([]);
    expect(d.call<MessagingDirectory>(MESSAGING_PATHS.directory, { as: BEN }).unread_messages_count).toBe(0);
  });

  it('pages the directory by five, the search applied before the paging, and a favourite added shows in the favourites', () => {
    const d = driver();
    const names = (offset: number, search = '') =>
      (d.call<MessagingDirectory>(MESSAGING_PATHS.directory, { as: BEN, query: { offset: String(offset), search } }).collection ?? []).map((m) => m.name);
    expect(names(0)).toEqual(['Ada Admin', 'Carla Diaz', 'Dan Brown', 'Farid Khan', 'Grace Lee']);
    expect(names(5)).toEqual(['Hugo Martin', 'Jonas Weber', 'Kemal Arslan', 'Lena Novak']);
    expect(names(0, 'AR')).toEqual(['Carla Diaz', 'Farid Khan', 'Hugo Martin', 'Kemal Arslan']);
    d.call(MESSAGING_PATHS.follow, { as: BEN, body: { customer_id: 7 } });
    const favourites = d.call<MessagingFavourites>(MESSAGING_PATHS.favourites, { as: BEN, query: { customer_id: String(BEN) } });
    expect(favourites.collection?.map((f) => f.name)).toEqual(['Carla Diaz', 'Grace Lee']);
  });
});
