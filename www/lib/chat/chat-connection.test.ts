/*
 * Exercises chatConnection without a network or a clock: a fake host hands out fake sockets and
 * collects the timers, and the tests open, drop and answer those sockets by hand. The connection
 * opens a socket as soon as it is created and reconnects through the host's timers. Order matters,
 * because last() gives the newest socket: after a drop, runTimers() has to run before open() or
 * answer() can reach the replacement. The closing cases check how the socket's address is derived
 * from a base address.
 */
import { describe, expect, it } from 'vitest';
import { chatConnection, NOT_SENT, RECONNECT_DELAYS_MS, type ChatHost, type ChatSocket } from './chat-connection';
import { chatSocketAddress } from './chat.paths';
import type { ChatClientFrame, ChatServerFrame } from './chat.types';

/**
 * Uses the readyState numbers of a WebSocket: 0 connecting, 1 open, 3 closed. close() fires no
 * onclose, while drop() plays a lost connection and does.
 */
class FakeSocket implements ChatSocket {
  readyState = 0;
  sent: ChatClientFrame[] = [];
  onopen: ChatSocket['onopen'] = null;
  onmessage: ChatSocket['onmessage'] = null;
  onclose: ChatSocket['onclose'] = null;
  onerror: ChatSocket['onerror'] = null;
  send(data: string): void {
    this.sent.push(JSON.parse(data) as ChatClientFrame);
  }
  close(): void {
    this.readyState = 3;
  }
  open(): void {
    this.readyState = 1;
    this.onopen?.(new Event('open'));
  }
  drop(): void {
    this.readyState = 3;
    this.onclose?.(new CloseEvent('close'));
  }
  /**
   * A string is delivered as it stands, so a test can send a frame that is not valid JSON.
   */
  answer(frame: ChatServerFrame | string): void {
    this.onmessage?.(new MessageEvent('message', { data: typeof frame === 'string' ? frame : JSON.stringify(frame) }));
  }
}

/** A host whose sockets and timers the test runs by hand, and whose digest runs at once. */
function fakeHost() {
  const sockets: FakeSocket[] = [];
  const timers: { fn: () => void; ms: number; cancelled: boolean }[] = [];
  const host: ChatHost = {
    open() {
      const socket = new FakeSocket();
      sockets.push(socket);
      return socket;
    },
    later(fn, ms) {
      // Cancelling marks the timer but leaves it in the list, where a test can still check it.
      const timer = { fn, ms, cancelled: false };
      timers.push(timer);
      return () => (timer.cancelled = true);
    },
    apply: (fn) => fn(),
  };
  // splice empties the list before the callbacks run, so a timer set by one of them lands in the
  // emptied list and waits for the next call.
  const runTimers = (): void => timers.splice(0).forEach((t) => !t.cancelled && t.fn());
  const last = (): FakeSocket => {
    const socket = sockets.at(-1);
    if (!socket) throw new Error('no socket opened');
    return socket;
  };
  const firstWait = (): number => timers[0]?.ms ?? -1;
  return { host, sockets, timers, runTimers, last, firstWait };
}

describe('chat connection', () => {
  it('joins its channels and sends what was typed while the socket was still opening, once it opens', () => {
    const { host, last } = fakeHost();
    const chat = chatConnection('ws://x/chat/socket', host);
    const room = chat.join('chatrooms/1/room/5', { message: () => undefined });
    void room.send({ message: 'early' });
    expect(last().sent).toEqual([]);
    last().open();
    expect(last().sent.map((f) => f.type)).toEqual(['join', 'send']);
    expect(last().sent[1]).toMatchObject({ channel: 'chatrooms/1/room/5', body: { message: 'early' } });
  });

  it('after a drop, reconnects, joins again and resends the unconfirmed message under the same id, once', async () => {
    const { host, sockets, timers, runTimers, last } = fakeHost();
    const states: boolean[] = [];
    const chat = chatConnection('ws://x/chat/socket', host);
    chat.onState((up) => states.push(up));
    const room = chat.join('c/1', { message: () => undefined });
    last().open();
    const confirmed = room.send({ message: 'hi' });
    // Kept to compare with the resent frame, client_id included; the sent answer below carries
    // that id to settle the promise.
    const first = last().sent.find((f) => f.type === 'send') as Extract<ChatClientFrame, { type: 'send' }>;
    last().drop();
    expect(chat.connected()).toBe(false);
    expect(timers.map((t) => t.ms)).toEqual([RECONNECT_DELAYS_MS[0]]);
    runTimers();
    last().open();
    const resent = last().sent.filter((f) => f.type === 'send');
    expect(last().sent[0]).toEqual({ type: 'join', channel: 'c/1' });
    expect(resent).toEqual([first]);
    last().answer({ type: 'sent', channel: 'c/1', client_id: first.client_id, record: { id: 7 } });
    expect(await confirmed).toEqual({ ok: true, message: { id: 7 } });
    // A third socket after another drop has nothing left to resend.
    last().drop();
    runTimers();
    last().open();
    expect(last().sent.filter((f) => f.type === 'send')).toEqual([]);
    expect(sockets).toHaveLength(3);
    expect(states).toEqual([true, false, true, false, true]);
  });

  it('waits longer after each failed attempt, and starts again from the shortest wait once connected', () => {
    const { host, runTimers, last, firstWait } = fakeHost();
    chatConnection('ws://x', host);
    const waits: number[] = [];
    // One round more than there are delays, to show that the last delay repeats. The sockets drop
    // without having opened, which makes each round a failed attempt.
    for (let i = 0; i < RECONNECT_DELAYS_MS.length + 1; i += 1) {
      last().drop();
      waits.push(firstWait());
      runTimers();
    }
    expect(waits).toEqual([...RECONNECT_DELAYS_MS, RECONNECT_DELAYS_MS[RECONNECT_DELAYS_MS.length - 1]]);
    last().open();
    last().drop();
    expect(firstWait()).toBe(RECONNECT_DELAYS_MS[0]);
  });

  it('hands each channel its own messages and refusals, ignores frames it cannot read, and none after leaving', () => {
    const { host, last } = fakeHost();
    const chat = chatConnection('ws://x', host);
    const seen: string[] = [];
    const a = chat.join('a', { message: (m) => seen.push(`a:${String(m)}`), refused: (t) => seen.push(`a refused:${t}`) });
    chat.join('b', { message: (m) => seen.push(`b:${String(m)}`) });
    last().open();
    last().answer({ type: 'message', channel: 'b', record: 'one' });
    // Comes between two readable frames, so the refusal after it shows that the connection still
    // works once it has met a broken one.
    last().answer('{broken');
    last().answer({ type: 'refused', channel: 'a', message: 'Not a member.' });
    a.leave();
    last().answer({ type: 'message', channel: 'a', record: 'late' });
    // The record 'late' is absent because channel a was left before it arrived.
    expect(seen).toEqual(['b:one', 'a refused:Not a member.']);
    expect(last().sent.at(-1)).toEqual({ type: 'leave', channel: 'a' });
  });

  it.each([
    { case: 'the backend refuses it', answer: 'Too long.', text: 'Too long.' },
    { case: 'the refusal has no text', answer: '', text: NOT_SENT },
  ])('tells a send failed when $case', async ({ answer, text }) => {
    const { host, last } = fakeHost();
    const room = chatConnection('ws://x', host).join('c', { message: () => undefined });
    last().open();
    const result = room.send({ message: 'x' });
    // The first frame is the join, so the message is at index 1; its client_id ties the failure to
    // the waiting promise.
    const frame = last().sent[1] as Extract<ChatClientFrame, { type: 'send' }>;
    last().answer({ type: 'failed', channel: 'c', client_id: frame.client_id, message: answer });
    expect(await result).toEqual({ ok: false, text });
  });

  it('once closed, stops reconnecting and fails what still waits', async () => {
    const { host, sockets, timers, last } = fakeHost();
    const chat = chatConnection('ws://x', host);
    const room = chat.join('c', { message: () => undefined });
    last().open();
    const waiting = room.send({ message: 'x' });
    last().drop();
    chat.close();
    // runTimers is not called in this test, so the reconnect timer set by the drop is still
    // listed.
    expect(timers.every((t) => t.cancelled)).toBe(true);
    expect(await waiting).toEqual({ ok: false, text: NOT_SENT });
    // A send after closing also settles with NOT_SENT, rather than waiting for a socket that will
    // not come.
    expect(await room.send({ message: 'y' })).toEqual({ ok: false, text: NOT_SENT });
    expect(sockets).toHaveLength(1);
  });

  // http turns into ws and https into wss, while host, port and path stay. A base that ends in a
  // slash gives the same single slash before chat/socket as one without.
  it.each([
    { base: 'http://127.0.0.1:8100/5d2f0e39b7a41', address: 'ws://127.0.0.1:8100/5d2f0e39b7a41/chat/socket' },
    { base: 'https://app.example.com/key/', address: 'wss://app.example.com/key/chat/socket' },
  ])('finds the socket of $base', ({ base, address }) => {
    expect(chatSocketAddress(base)).toBe(address);
  });
});
