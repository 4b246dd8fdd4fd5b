// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { WebSocket } from 'ws';
import { startDemoServer, type DemoServer } from './server';
import { param } from './checks';
import { dropChatConnections, type DemoChatFeature } from './chat-socket';
import { DemoError } from './types';
import { CHAT_PATHS } from '../www/lib/chat/chat.paths';
import type { ChatClientFrame, ChatServerFrame } from '../www/lib/chat/chat.types';

/**
 * Runs the live chat of a real demo server from the client's side, with one small feature, `room`,
 * as the owner of the channel. A peer logs in over HTTP, opens a WebSocket with the cookie it got,
 * and gathers the frames it hears, so a test can send a frame and wait for the answer. The tests
 * share one server, its stored sends and `said`, so counts are taken relative to a starting point
 * and client ids must differ between tests: a repeated one from the same sender would be confirmed
 * as a resend.
 */
const APP_KEY = '5d2f0e39b7a41';
interface Said {
  from: number;
  text: string;
}
const said: Said[] = [];

// A room that 2 and 3 may join, where 3 has blocked 4; its messages are what was typed, with the sender the server saw.
const roomFeature: DemoChatFeature = {
  name: 'room',
  routes: {
    'room/mobile_view/login': {
      right: 'anyone',
      // Puts the customer id into the session that the cookie names; the socket later takes its
      // sender from that session.
      handle: (req) => {
        req.session.customerId = Number(param(req, 'as'));
        return { success: true };
      },
    },
  },
  chat: {
    // What is thrown here reaches the peer as a `refused` frame. Customer 4 may join although 3
    // has blocked him, because blocking works on delivery in `reaches`, not on membership.
    join(channel, customerId) {
      if (channel !== 'room/a' || ![2, 3, 4].includes(customerId)) throw new DemoError(403, 'You are not a member of this room.');
    },
    // Takes only `text` from the body, so a sender named there has no effect. A throw comes before
    // the push, so a refused message leaves `said` unchanged.
    store(_channel, senderId, body) {
      const text = (body as { text?: unknown } | null)?.text;
      if (typeof text !== 'string' || text === '') throw new DemoError(400, 'Write a message first.');
      said.push({ from: senderId, text });
      // The id is the length after the push: the first message gets 1, the next 2.
      return { id: said.length, from: senderId, text };
    },
    // False for one pair and direction only: from 4 to 3. A message from 4 to 2, or from 3 to 4,
    // passes.
    reaches: (_channel, message, recipientId) => !(recipientId === 3 && (message as Said).from === 4),
  },
};

let server: DemoServer;

beforeAll(async () => {
  server = await startDemoServer({ root: await mkdtemp(join(tmpdir(), 'chat-socket-')), appKey: APP_KEY, features: [roomFeature] });
});
afterAll(() => server.close());

/** A cookie of a session logged in as `id` (none for a visitor). */
async function cookieOf(id: number | null): Promise<string> {
  if (id === null) return '';
  const res = await fetch(`${server.url}/${APP_KEY}/room/mobile_view/login?as=${id}`);
  // Only the name=value pair before the first semicolon goes back to the server; the attributes
  // after it are not part of a Cookie header.
  return (res.headers.get('set-cookie') ?? '').split(';')[0] ?? '';
}

interface Peer {
  frames: ChatServerFrame[];
  send(frame: ChatClientFrame | string): void;
  /** The first frame from now on (or already seen since `from`) that `match` takes. */
  next(match: (frame: ChatServerFrame) => boolean, from?: number): Promise<ChatServerFrame>;
  closed: Promise<void>;
}

async function connect(id: number | null): Promise<Peer> {
  const socket = new WebSocket(`${server.url.replace('http', 'ws')}/${APP_KEY}/${CHAT_PATHS.socket}`, { headers: { cookie: await cookieOf(id) } });
  const frames: ChatServerFrame[] = [];
  const waiting: (() => void)[] = [];
  socket.on('message', (data) => {
    frames.push(JSON.parse(String(data)) as ChatServerFrame);
    // `splice(0)` empties the list before the waiters run, so one that finds no match can queue
    // itself again for the next frame.
    waiting.splice(0).forEach((fn) => fn());
  });
  // Listens before the socket opens, so that an early close is not missed.
  const closed = new Promise<void>((done) => socket.on('close', () => done()));
  await new Promise((done) => socket.on('open', done));
  return {
    frames,
    send: (frame) => socket.send(typeof frame === 'string' ? frame : JSON.stringify(frame)),
    // The default start is read at the call, so frames already heard are skipped. That is enough
    // right after a send, with no await between; otherwise note `frames.length` beforehand and
    // pass it. Nothing here times out: without a match the promise stays pending.
    next(match, from = frames.length) {
      return new Promise((done) => {
        const look = (): void => {
          const found = frames.slice(from).find(match);
          if (found) done(found);
          else waiting.push(look);
        };
        look();
      });
    },
    closed,
  };
}

/**
 * Resolves on a refusal as well as on a success, so callers that need membership must not take the
 * return as proof of it.
 */
async function joined(id: number | null, channel = 'room/a'): Promise<{ peer: Peer; answer: ChatServerFrame }> {
  const peer = await connect(id);
  peer.send({ type: 'join', channel });
  const answer = await peer.next((f) => f.channel === channel && (f.type === 'joined' || f.type === 'refused'));
  return { peer, answer };
}

describe('chat socket', () => {
  // The rows follow the order of the server's checks: login first, then an owner for the channel,
  // then the owner's own `join`.
  it.each([
    { who: 'a visitor', id: null, channel: 'room/a', message: 'Please log in first.' },
    { who: 'a customer who is no member', id: 9, channel: 'room/a', message: 'You are not a member of this room.' },
    { who: 'a member, on a channel no feature owns', id: 2, channel: 'nobody/a', message: 'This chat does not exist.' },
  ])('refuses $who', async ({ id, channel, message }) => {
    const { answer } = await joined(id, channel);
    expect(answer).toEqual({ type: 'refused', channel, message });
  });

  it('stores a send under the session, not the frame, and hands it to the other members once', async () => {
    const ben = await joined(2);
    const cid = await joined(3);
    // Noted before the send, because Cid's copy may arrive while the test still waits for Ben's
    // confirmation.
    const from = cid.peer.frames.length;
    ben.peer.send({ type: 'send', channel: 'room/a', client_id: 'c1', body: { text: 'hello', from: 1, senderID: 1 } });
    const sent = await ben.peer.next((f) => f.type === 'sent');
    const stored = (sent as Extract<ChatServerFrame, { type: 'sent' }>).record as Said;
    expect(stored).toMatchObject({ from: 2, text: 'hello' });
    expect(await cid.peer.next((f) => f.type === 'message', from)).toEqual({ type: 'message', channel: 'room/a', record: stored });
    // The sender hears his own message as confirmed, not a second time as news.
    expect(ben.peer.frames.filter((f) => f.type === 'message')).toEqual([]);
  });

  it('confirms a resend of the same client id with the stored record, storing and delivering nothing again', async () => {
    const ben = await joined(2);
    const cid = await joined(3);
    // Earlier tests have already filled `said`, so only the growth by one counts.
    const before = said.length;
    ben.peer.send({ type: 'send', channel: 'room/a', client_id: 'twice', body: { text: 'once only' } });
    const first = await ben.peer.next((f) => f.type === 'sent');
    // As after a reconnect: a new socket, the same id.
    const again = await joined(2);
    // The server's key is channel, customer and client id, not the socket, so this send matches
    // the first one.
    again.peer.send({ type: 'send', channel: 'room/a', client_id: 'twice', body: { text: 'once only' } });
    const second = await again.peer.next((f) => f.type === 'sent');
    expect(second).toEqual(first);
    expect(said.length).toBe(before + 1);
    // A later message proves Cid has had all there was to hear.
    ben.peer.send({ type: 'send', channel: 'room/a', client_id: 'after', body: { text: 'after' } });
    await cid.peer.next((f) => f.type === 'message' && (f.record as Said).text === 'after');
    expect(cid.peer.frames.filter((f) => f.type === 'message' && (f.record as Said).text === 'once only')).toHaveLength(1);
  });

  it("keeps a blocked member's messages from the one who blocked him, and only his", async () => {
    const ben = await joined(2);
    const cid = await joined(3);
    const dan = await joined(4);
    dan.peer.send({ type: 'send', channel: 'room/a', client_id: 'd1', body: { text: 'from dan' } });
    // Waiting here makes sure the server has handled Dan's message before Ben writes. Two sockets
    // have no order between them, but each keeps its own, so once Cid hears Ben, Dan's message
    // would have come already.
    await ben.peer.next((f) => f.type === 'message' && (f.record as Said).text === 'from dan');
    ben.peer.send({ type: 'send', channel: 'room/a', client_id: 'b1', body: { text: 'from ben' } });
    await cid.peer.next((f) => f.type === 'message' && (f.record as Said).text === 'from ben');
    expect(cid.peer.frames.some((f) => f.type === 'message' && (f.record as Said).text === 'from dan')).toBe(false);
  });

  it.each([
    {
      what: 'a send before the join',
      join: false,
      frame: { type: 'send', channel: 'room/a', client_id: 'x', body: { text: 'hi' } },
      message: 'Join the chat before writing to it.',
    },
    {
      what: 'a send the feature refuses',
      join: true,
      frame: { type: 'send', channel: 'room/a', client_id: 'y', body: { text: '' } },
      message: 'Write a message first.',
    },
  ] as const)('answers $what as failed, with the reason', async ({ join, frame, message }) => {
    // Customer 2 could join in both rows; in the first he has not, and being allowed to is not
    // enough to write.
    const peer = join ? (await joined(2)).peer : await connect(2);
    peer.send(frame);
    expect(await peer.next((f) => f.type === 'failed')).toEqual({ type: 'failed', channel: 'room/a', client_id: frame.client_id, message });
  });

  it('ignores frames that are no JSON or have no channel, and stays open', async () => {
    const { peer } = await joined(2);
    peer.send('not json');
    peer.send(JSON.stringify({ type: 'send', body: { text: 'no channel' } }));
    // Ignored frames get no answer, so a valid send that is still confirmed shows that the socket
    // survived them.
    peer.send({ type: 'send', channel: 'room/a', client_id: 'z', body: { text: 'still here' } });
    expect(await peer.next((f) => f.type === 'sent')).toMatchObject({ client_id: 'z' });
  });

  it('drops every socket when asked, as a lost connection', async () => {
    const { peer } = await joined(2);
    // Ends the sockets left open by earlier tests too, as the server finds them by its context.
    // The test passes once `closed` resolves.
    dropChatConnections(server.context);
    await peer.closed;
  });
});
