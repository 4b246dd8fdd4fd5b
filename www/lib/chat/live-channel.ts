// A chat screen's live channel: one connection for the screen's life, made when the first
// channel is heard, and one channel at a time on it. What was said while the connection was
// away is for the screen to fetch with its history once it is back (`rejoined`).

import type { ChatChannel, ChatChannelEvents, ChatConnection } from './chat-connection';

export interface LiveChannelEvents<M> extends ChatChannelEvents<M> {
  /** Hears each change of the connection. */
  state(connected: boolean): void;
  /** The connection is back after a drop. */
  rejoined(): void;
}

export interface LiveChannel<M> {
  /** Hears `name` from now on, in place of the channel heard before; the same name again changes nothing. */
  listen(name: string): void;
  /** The channel heard now, to send on. */
  current(): ChatChannel<M> | null;
}

export function liveChannel<M>(connect: () => ChatConnection, events: LiveChannelEvents<M>): LiveChannel<M> {
  let connection: ChatConnection | null = null;
  let channel: ChatChannel<M> | null = null;
  let heard = '';
  return {
    listen(name) {
      if (name === '' || name === heard) return;
      channel?.leave();
      heard = name;
      if (!connection) {
        connection = connect();
        let dropped = false;
        connection.onState((up) => {
          events.state(up);
          if (up && dropped) events.rejoined();
          dropped = dropped || !up;
        });
      }
      channel = connection.join<M>(name, { message: events.message, refused: events.refused });
    },
    current: () => channel,
  };
}
