// Which action row a ride request shows under it: by its status, for its passenger or its
// driver; and what its status says where the row holds a text.

import { textOf } from '../../lib/payload';
import type { QuentaRideRequest } from './quenta.requests.types';

export type RequestRole = 'client' | 'driver';

/**
 * cancel: "CANCEL"; call: "CALL DRIVER"; answer: "DECLINE" and "ACCEPT"; accept: "ACCEPT";
 * status: the status in words. Every row ends in the details button.
 */
export type RequestRow = 'cancel' | 'call' | 'answer' | 'accept' | 'status';

export function roleOf(request: Pick<QuentaRideRequest, 'viewer'> | null | undefined): RequestRole {
  return textOf(request?.viewer) === 'driver' ? 'driver' : 'client';
}

export function rowOf(status: unknown, role: RequestRole): RequestRow {
  const s = textOf(status);
  if (role === 'driver') return s === 'pending' ? 'answer' : s === 'declined' ? 'accept' : 'status';
  if (s === 'pending') return 'cancel';
  return s === 'accepted' || s === 'onway' ? 'call' : 'status';
}

const STATUS_TEXT: Record<string, string> = {
  pending: 'Waiting for a driver',
  accepted: 'Accepted',
  onway: 'The driver is on the way',
  inprogress: 'Ride in progress',
  done: 'Ride done',
  aborted: 'Cancelled',
  declined: 'Declined',
  expired: 'Expired',
};

/** The status in words (to translate), or "" for a status this app does not know. */
export function statusText(status: unknown): string {
  const s = textOf(status);
  return Object.prototype.hasOwnProperty.call(STATUS_TEXT, s) ? (STATUS_TEXT[s] as string) : '';
}

/** A telephone address for the driver's number, or "" when it holds no number. */
export function phoneLink(phone: unknown): string {
  const number = textOf(phone).replace(/[\s().-]/g, '');
  return /^\+?\d{3,15}$/.test(number) ? `tel:${number}` : '';
}
