// The one live chat connection of a screen: a WebSocket to the backend's chat socket that joins
// the feature's channels, hands on what arrives, and comes back after a drop. A message sent
// keeps its id until the backend confirms it, so that what was sent just before a drop is sent
// again once, under the same id, and the backend stores it once.

import type { ChatClientFrame, ChatServerFrame } from './chat.types';

/** The part of a WebSocket the connection uses (the browser's own, or a test's stand-in). */
export interface ChatSocket {
  readonly readyState: number;
  send(data: string): void;
  close(): void;
  onopen: ((event: Event) => void) | null;
  onmessage: ((event: MessageEvent) => void) | null;
  onclose: ((event: CloseEvent) => void) | null;
  onerror: ((event: Event) => void) | null;
}

/** What the connection needs of its page: a socket, a timer, and a way to run answers in the screen's digest. */
export interface ChatHost {
  open(address: string): ChatSocket;
  later(fn: () => void, ms: number): () => void;
  /** Runs a callback where the screen sees its changes (`$scope.$evalAsync`). */
  apply(fn: () => void): void;
}

export interface ChatChannelEvents<M> {
  /** A message somebody else sent, as the backend stored it. */
  message(message: M): void;
  /** The channel was refused, with the backend's text. */
  refused?(text: string): void;
}

export type ChatSendResult<M> = { ok: true; message: M } | { ok: false; text: string };

export interface ChatChannel<M> {
  /** Sends `body` (the feature's draft); settles once the backend stored or refused it, however many reconnects it takes. */
  send(body: unknown): Promise<ChatSendResult<M>>;
  leave(): void;
}

export interface ChatConnection {
  join<M>(channel: string, events: ChatChannelEvents<M>): ChatChannel<M>;
  /** Whether the socket stands now. */
  connected(): boolean;
  /** Hears each change of `connected()`. */
  onState(fn: (connected: boolean) => void): void;
  /** Closes for good: no reconnect, and sends still waiting are told they failed. */
  close(): void;
}

const OPEN = 1;
/** Waits between reconnects: quick after a first drop, then less often while the server stays away. */
export const RECONNECT_DELAYS_MS = [500, 1000, 2000, 5000, 10000] as const;
export const NOT_SENT = 'The message could not be sent.';

interface Pending {
  channel: string;
  clientId: string;
  body: unknown;
  settle(result: ChatSendResult<unknown>): void;
}

let sequence = 0;
function clientId(): string {
  sequence += 1;
  return `${Date.now().toString(36)}-${sequence.toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

function parse(data: unknown): ChatServerFrame | null {
  if (typeof data !== 'string') return null;
  try {
    const frame = JSON.parse(data) as unknown;
    return typeof frame === 'object' && frame !== null && typeof (frame as { type?: unknown }).type === 'string' ? (frame as ChatServerFrame) : null;
  } catch {
    return null;
  }
}

export function chatConnection(address: string, host: ChatHost): ChatConnection {
  const channels = new Map<string, ChatChannelEvents<unknown>>();
  const pending: Pending[] = [];
  const stateListeners: ((connected: boolean) => void)[] = [];
  let socket: ChatSocket | null = null;
  let isOpen = false;
  let closed = false;
  let attempt = 0;
  let cancelRetry: (() => void) | null = null;

  const write = (frame: ChatClientFrame): void => {
    if (socket && isOpen && socket.readyState === OPEN) socket.send(JSON.stringify(frame));
  };
  const setState = (next: boolean): void => {
    if (isOpen === next) return;
    isOpen = next;
    host.apply(() => stateListeners.forEach((fn) => fn(next)));
  };
  const settle = (clientIdValue: string, result: ChatSendResult<unknown>): void => {
    const at = pending.findIndex((entry) => entry.clientId === clientIdValue);
    if (at < 0) return;
    for (const entry of pending.splice(at, 1)) host.apply(() => entry.settle(result));
  };

  const receive = (frame: ChatServerFrame): void => {
    switch (frame.type) {
      case 'message': {
        const events = channels.get(frame.channel);
        if (events) host.apply(() => events.message(frame.record));
        break;
      }
      case 'sent':
        settle(frame.client_id, { ok: true, message: frame.record });
        break;
      case 'failed':
        settle(frame.client_id, { ok: false, text: typeof frame.message === 'string' && frame.message !== '' ? frame.message : NOT_SENT });
        break;
      case 'refused': {
        const events = channels.get(frame.channel);
        if (events?.refused) host.apply(() => events.refused?.(frame.message));
        break;
      }
      default:
        break;
    }
  };

  const connect = (): void => {
    cancelRetry = null;
    if (closed) return;
    const current = host.open(address);
    socket = current;
    current.onopen = () => {
      if (socket !== current) return;
      attempt = 0;
      setState(true);
      // Channels first, then whatever still waits for its confirmation, in the order it was typed.
      for (const channel of channels.keys()) write({ type: 'join', channel });
      for (const entry of pending) write({ type: 'send', channel: entry.channel, client_id: entry.clientId, body: entry.body });
    };
    current.onmessage = (event) => {
      if (socket !== current) return;
      const frame = parse(event.data);
      if (frame) receive(frame);
    };
    current.onerror = () => undefined;
    current.onclose = () => {
      if (socket !== current) return;
      socket = null;
      setState(false);
      if (closed) return;
      const delay = RECONNECT_DELAYS_MS[Math.min(attempt, RECONNECT_DELAYS_MS.length - 1)] ?? RECONNECT_DELAYS_MS[0];
      attempt += 1;
      cancelRetry = host.later(connect, delay);
    };
  };

  connect();

  return {
    join<M>(channel: string, events: ChatChannelEvents<M>): ChatChannel<M> {
      channels.set(channel, events as ChatChannelEvents<unknown>);
      write({ type: 'join', channel });
      return {
        send(body) {
          return new Promise<ChatSendResult<M>>((resolve) => {
            if (closed || !channels.has(channel)) {
              resolve({ ok: false, text: NOT_SENT });
              return;
            }
            const entry: Pending = { channel, clientId: clientId(), body, settle: resolve as (result: ChatSendResult<unknown>) => void };
            pending.push(entry);
            write({ type: 'send', channel, client_id: entry.clientId, body });
          });
        },
        leave() {
          if (channels.get(channel) !== events) return;
          channels.delete(channel);
          write({ type: 'leave', channel });
        },
      };
    },
    connected: () => isOpen,
    onState(fn) {
      stateListeners.push(fn);
    },
    close() {
      if (closed) return;
      closed = true;
      cancelRetry?.();
      cancelRetry = null;
      const last = socket;
      socket = null;
      isOpen = false;
      last?.close();
      for (const entry of pending.splice(0)) host.apply(() => entry.settle({ ok: false, text: NOT_SENT }));
    },
  };
}
