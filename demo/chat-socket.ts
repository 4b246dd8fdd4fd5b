// The demo's live chat: a WebSocket endpoint on the demo server's own port, below the base path.
// A channel's name starts with the code of the feature that owns it ("chatrooms/..."); that
// feature's demo handler decides who may join it, stores what is sent and says who receives it.
// The sender is always the session's customer, never anything the frame says; a send is stored
// once per client id, so that a resend after a reconnect is confirmed without a second copy.

import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import { CHAT_PATHS } from '../www/lib/chat/chat.paths';
import type { ChatClientFrame, ChatServerFrame } from '../www/lib/chat/chat.types';
import { DemoError, type DemoContext, type DemoFeature, type DemoSession } from './types';

/** What a feature's demo handler answers for the channels named after it. */
export interface DemoChatChannels {
  /** Throws a DemoError with the refusal when the customer may not join `channel`. */
  join(channel: string, customerId: number, context: DemoContext): void;
  /** Stores `body` sent by the customer to `channel` and gives the record every member receives; throws a DemoError to refuse. */
  store(channel: string, senderId: number, body: unknown, context: DemoContext): unknown;
  /** Whether `recipientId` receives `message` live (a blocked member's messages do not reach who blocked him); all by default. */
  reaches?(channel: string, message: unknown, recipientId: number, context: DemoContext): boolean;
}

/** A demo feature whose channels live on the chat socket. */
export interface DemoChatFeature extends DemoFeature {
  chat: DemoChatChannels;
}

const isChatFeature = (feature: DemoFeature): feature is DemoChatFeature =>
  typeof (feature as Partial<DemoChatFeature>).chat === 'object' && (feature as Partial<DemoChatFeature>).chat !== null;

/** The largest frame a client may send: a message with one picture. */
const MAX_FRAME = 1024 * 1024;
const LOG_IN_FIRST = 'Please log in first.';

interface Client {
  socket: WebSocket;
  session: DemoSession;
  channels: Set<string>;
}

export interface DemoChatSocketOptions {
  /** "/<app key>/": the socket listens at this prefix + CHAT_PATHS.socket. */
  basePrefix: string;
  context: DemoContext;
  features: readonly DemoFeature[];
  /** The session the request's cookie names, or null. */
  sessionOf(req: IncomingMessage): DemoSession | null;
}

const endpoints = new WeakMap<DemoContext, { drop(): void }>();

/** Drops every chat socket of the demo server holding `context` (the browser tests' lost connection). */
export function dropChatConnections(context: DemoContext): void {
  endpoints.get(context)?.drop();
}

function readFrame(data: unknown): ChatClientFrame | null {
  try {
    const frame = JSON.parse(String(data)) as Partial<ChatClientFrame>;
    if (typeof frame !== 'object' || frame === null || typeof frame.channel !== 'string') return null;
    if (frame.type === 'join' || frame.type === 'leave') return { type: frame.type, channel: frame.channel };
    if (frame.type === 'send' && typeof frame.client_id === 'string' && frame.client_id !== '' && frame.client_id.length <= 100)
      return { type: 'send', channel: frame.channel, client_id: frame.client_id, body: frame.body };
    return null;
  } catch {
    return null;
  }
}

/** Listens for the chat socket on `server`; `close` ends every chat socket (the server's close waits for them). */
export function attachChatSocket(server: Server, options: DemoChatSocketOptions): { close(): void } {
  const owners = new Map<string, DemoChatChannels>();
  for (const feature of options.features) if (isChatFeature(feature)) owners.set(feature.name, feature.chat);
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME });
  const clients = new Set<Client>();
  // Sends already stored, by channel, sender and client id: a resend gets the same record back.
  const stored = new Map<string, unknown>();
  const socketPath = options.basePrefix + CHAT_PATHS.socket;

  const ownerOf = (channel: string): DemoChatChannels | undefined => owners.get(channel.split('/')[0] ?? '');
  const tell = (client: Client, frame: ChatServerFrame): void => {
    if (client.socket.readyState === client.socket.OPEN) client.socket.send(JSON.stringify(frame));
  };
  const refusal = (error: unknown): string => {
    if (error instanceof DemoError) return error.message;
    console.error('demo: chat failed:', error);
    return 'The server could not answer. Please try again.';
  };

  const onFrame = (client: Client, frame: ChatClientFrame): void => {
    const customerId = client.session.customerId;
    const owner = ownerOf(frame.channel);
    if (frame.type === 'leave') {
      client.channels.delete(frame.channel);
      return;
    }
    if (frame.type === 'join') {
      try {
        if (customerId === null) throw new DemoError(401, LOG_IN_FIRST);
        if (!owner) throw new DemoError(404, 'This chat does not exist.');
        owner.join(frame.channel, customerId, options.context);
        client.channels.add(frame.channel);
        tell(client, { type: 'joined', channel: frame.channel });
      } catch (error) {
        client.channels.delete(frame.channel);
        tell(client, { type: 'refused', channel: frame.channel, message: refusal(error) });
      }
      return;
    }
    const failed = (message: string): void => tell(client, { type: 'failed', channel: frame.channel, client_id: frame.client_id, message });
    if (customerId === null) return failed(LOG_IN_FIRST);
    if (!owner || !client.channels.has(frame.channel)) return failed('Join the chat before writing to it.');
    const key = JSON.stringify([frame.channel, customerId, frame.client_id]);
    if (stored.has(key)) return tell(client, { type: 'sent', channel: frame.channel, client_id: frame.client_id, record: stored.get(key) });
    let message: unknown;
    try {
      message = owner.store(frame.channel, customerId, frame.body, options.context);
    } catch (error) {
      return failed(refusal(error));
    }
    stored.set(key, message);
    tell(client, { type: 'sent', channel: frame.channel, client_id: frame.client_id, record: message });
    for (const other of clients) {
      const recipient = other.session.customerId;
      if (other === client || recipient === null || !other.channels.has(frame.channel)) continue;
      if (owner.reaches && !owner.reaches(frame.channel, message, recipient, options.context)) continue;
      tell(other, { type: 'message', channel: frame.channel, record: message });
    }
  };

  wss.on('connection', (socket: WebSocket, session: DemoSession) => {
    const client: Client = { socket, session, channels: new Set() };
    clients.add(client);
    socket.on('message', (data) => {
      const frame = readFrame(data);
      if (frame) onFrame(client, frame);
    });
    socket.on('close', () => clients.delete(client));
    socket.on('error', () => socket.terminate());
  });

  server.on('upgrade', (req: IncomingMessage, stream: Duplex, head: Buffer) => {
    const url = new URL(req.url ?? '/', 'http://demo.invalid');
    if (url.pathname !== socketPath) {
      stream.destroy();
      return;
    }
    // A visitor may connect; every join and send of his is refused until he logs in.
    const session = options.sessionOf(req) ?? { customerId: null };
    wss.handleUpgrade(req, stream, head, (socket) => wss.emit('connection', socket, session));
  });
  const drop = (): void => {
    for (const client of clients) client.socket.terminate();
  };
  endpoints.set(options.context, { drop });
  return {
    close() {
      drop();
      wss.close();
    },
  };
}
