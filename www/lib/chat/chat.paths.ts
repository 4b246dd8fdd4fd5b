// Where the chat socket listens, below the backend's base path; shared with the demo backend.

export const CHAT_PATHS = {
  /** The WebSocket of the live chat (frames in chat.types.ts); the sender is the session's customer. */
  socket: 'chat/socket',
} as const;

/** The socket's address for the backend at `baseUrl` (http becomes ws, https wss). */
export function chatSocketAddress(baseUrl: string): string {
  const url = new URL(`${baseUrl.replace(/\/+$/, '')}/${CHAT_PATHS.socket}`);
  url.protocol = url.protocol === 'https:' ? 'wss:' : 'ws:';
  return url.toString();
}
