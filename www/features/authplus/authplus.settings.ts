// How the PIN passcode reads its answers, once: `is_passcode_active` compared loosely (1 or "1"),
// the customer's switch as a truth, so that the views test decoded values only.

import { equalsOne, isOn, isTruthy } from '../../lib/flags';
import { keyText, textOf } from '../../lib/payload';
import type { AuthplusLockInfo, AuthplusStatus, AuthplusVerify } from './authplus.types';

export interface PasscodeStatus {
  /** The passcode feature is activated for the app. */
  isPasscodeActive: boolean;
  customerPasscodeActive: boolean;
  customerEmail: string;
  hasPin: boolean;
  lockedOut: boolean;
}

export function readStatus(answer: AuthplusStatus | null | undefined): PasscodeStatus {
  const a: AuthplusStatus = answer && typeof answer === 'object' ? answer : {};
  const data = a.data && typeof a.data === 'object' ? a.data : {};
  return {
    isPasscodeActive: equalsOne(data.is_passcode_active),
    customerPasscodeActive: isTruthy(a.customer_passcode_active),
    customerEmail: textOf(a.customer_email).trim(),
    hasPin: isTruthy(a.has_pin),
    lockedOut: isTruthy(a.locked_out),
  };
}

export interface VerifyResult {
  ok: boolean;
  triesLeft: number;
}

export function readVerify(answer: AuthplusVerify | null | undefined): VerifyResult {
  const a: AuthplusVerify = answer && typeof answer === 'object' ? answer : {};
  const left = Number(a.tries_left);
  // Only an explicit yes opens the app.
  return { ok: a.success === true || isOn(a.success), triesLeft: Number.isFinite(left) && left > 0 ? Math.floor(left) : 0 };
}

export interface LockInfo {
  askPin: boolean;
  valueId: string;
}

export function readLockInfo(answer: AuthplusLockInfo | null | undefined): LockInfo {
  const a: AuthplusLockInfo = answer && typeof answer === 'object' ? answer : {};
  const id = typeof a.value_id === 'string' || typeof a.value_id === 'number' ? keyText(a.value_id) : '';
  return { askPin: isTruthy(a.ask_pin) && id !== '', valueId: id };
}
