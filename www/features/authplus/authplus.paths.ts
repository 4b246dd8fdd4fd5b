// The PIN passcode's backend paths, shared by its service and the demo backend. The PIN goes
// only to these; the backend keeps it hashed and counts wrong entries.

export const AUTHPLUS_PATHS = {
  /** GET value_id: the app's and the customer's passcode switches and his e-mail (AuthplusStatus). */
  status: 'authplus/mobile_view/status',
  /** POST value_id, { active }: the customer's own switch (on needs a PIN). */
  toggle: 'authplus/mobile_view/toggle',
  /** POST value_id, { pin }: a new PIN, switching the passcode on. */
  create: 'authplus/mobile_view/create',
  /** POST value_id, { old_pin, new_pin }. */
  change: 'authplus/mobile_view/change',
  /** POST value_id, { pin }: whether it is the customer's PIN (AuthplusVerify). */
  verify: 'authplus/mobile_view/verify',
  /** POST value_id: forgets the customer's PIN and lifts a lock-out; a new one is created afterwards. */
  reset: 'authplus/mobile_view/reset',
  /** GET: whether the app must ask this customer for his PIN now, and on which page (AuthplusLockInfo). */
  lockInfo: 'authplus/mobile_view/lock-info',
} as const;

export const AUTHPLUS_STATES = {
  home: 'authplus-home',
  forgot: 'authplus-forgot-email',
  create: 'authplus-create',
  change: 'authplus-change',
  confirm: 'authplus-confirm',
  enter: 'authplus-enter',
} as const;

/** Wrong entries after which the PIN is locked until it is reset. */
export const AUTHPLUS_MAX_TRIES = 5;
