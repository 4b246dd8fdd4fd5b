/*
 * Runs liveChannel over a hand-made connection that logs joins and leaves and lets the test raise
 * connection changes itself, so no socket or timer takes part.
 */
import { describe, expect, it } from 'vitest';
import type { ChatChannelEvents, ChatConnection } from './chat-connection';
import { liveChannel } from './live-channel';

/** A connection whose state the test sets, recording what joins and leaves. */
function fakeConnection() {
  const log: string[] = [];
  const listeners: ((up: boolean) => void)[] = [];
  const joined = new Map<string, ChatChannelEvents<string>>();
  const connection: ChatConnection = {
    join<M>(name: string, events: ChatChannelEvents<M>) {
      log.push(`join ${name}`);
      // Keeps the handlers under the channel's name, so a test can deliver a message by calling
      // what liveChannel passed to join.
      joined.set(name, events as unknown as ChatChannelEvents<string>);
      return { send: () => Promise.resolve({ ok: false, text: '' }), leave: () => void log.push(`leave ${name}`) };
    },
    connected: () => true,
    onState: (fn) => void listeners.push(fn),
    close: () => undefined,
  };
  // Calling set only runs the state listeners; connected() goes on answering true.
  return { connection, log, joined, set: (up: boolean) => listeners.forEach((fn) => fn(up)) };
}

describe('a live channel', () => {
  it('makes one connection on the first channel, leaves the one heard before, and ignores a blank or the same name', () => {
    const fake = fakeConnection();
    let made = 0;
    const live = liveChannel<string>(
      () => {
        made += 1;
        return fake.connection;
      },
      { message: () => undefined, state: () => undefined, rejoined: () => undefined },
    );
    // A blank name returns before connect is called, so made stays 0 and there is no current
    // channel.
    live.listen('');
    expect([made, live.current()]).toEqual([0, null]);
    live.listen('fchat/1/group/1');
    live.listen('fchat/1/group/1');
    live.listen('fchat/1/group/2');
    expect(made).toBe(1);
    // The old channel is left before the new one is joined, and the repeated group/1 adds no
    // entry.
    expect(fake.log).toEqual(['join fchat/1/group/1', 'leave fchat/1/group/1', 'join fchat/1/group/2']);
    expect(live.current()).not.toBeNull();
  });

  it('tells each change of the connection, and a return only after a drop', () => {
    const fake = fakeConnection();
    const said: string[] = [];
    const live = liveChannel<string>(() => fake.connection, {
      message: (m) => void said.push(`message ${m}`),
      state: (up) => void said.push(up ? 'up' : 'down'),
      rejoined: () => void said.push('rejoined'),
    });
    live.listen('chat/a');
    // The first up follows no drop, so no rejoined comes with it. The first down sets a flag that
    // stays set, and from then on each up is followed by one rejoined.
    fake.set(true);
    fake.set(false);
    fake.set(true);
    fake.set(false);
    fake.set(true);
    fake.joined.get('chat/a')?.message('hi');
    expect(said).toEqual(['up', 'down', 'up', 'rejoined', 'down', 'up', 'rejoined', 'message hi']);
  });
});
