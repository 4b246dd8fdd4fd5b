// The frames of the live chat connection, as the app and the backend's chat socket exchange
// them (JSON text frames). Channels are named by the feature ("<code>/..."); what a message
// holds is the feature's own record, which the backend stores and hands out.

/** What the app sends. A send carries the app's own id, so that a resend after a reconnect is stored once. */
export type ChatClientFrame =
  { type: 'join'; channel: string } | { type: 'leave'; channel: string } | { type: 'send'; channel: string; client_id: string; body: unknown };

/** What the backend sends. */
export type ChatServerFrame =
  | { type: 'joined'; channel: string }
  /** The join was refused (not logged in, not a member of the room). */
  | { type: 'refused'; channel: string; message: string }
  /** A message somebody else sent to the channel, as stored. */
  | { type: 'message'; channel: string; record: unknown }
  /** The app's own send, as stored (the same record again for a resend of the same id). */
  | { type: 'sent'; channel: string; client_id: string; record: unknown }
  /** The app's own send was refused. */
  | { type: 'failed'; channel: string; client_id: string; message: string };
