// The PIN passcode's records as the backend sends them.

/** A flag as the backend sends it: a number, its text or a boolean. */
export type AuthplusFlag = boolean | number | string | null;

export interface AuthplusStatus {
  data?: { is_passcode_active?: AuthplusFlag } | null;
  customer_passcode_active?: AuthplusFlag;
  customer_email?: string | null;
  /** He has created a PIN (kept by the backend). */
  has_pin?: AuthplusFlag;
  /** Five wrong entries: the PIN is locked until it is reset. */
  locked_out?: AuthplusFlag;
}

export interface AuthplusAnswer {
  success?: AuthplusFlag;
  message?: string | null;
}

export interface AuthplusVerify extends AuthplusAnswer {
  tries_left?: number | string | null;
}

export interface AuthplusLockInfo {
  ask_pin?: AuthplusFlag;
  value_id?: string | number | null;
}
