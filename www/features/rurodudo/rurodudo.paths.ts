// The members-only lock's backend paths, shared by its service and the demo backend.

export const RURODUDO_PATHS = {
  /** GET value_id: the lock screen's settings and description (RurodudoPage). */
  find: 'rurodudo/mobile_view/find',
  /** GET: which pages the caller may not open, and the lock page that says so (RurodudoLockState). */
  lockState: 'rurodudo/mobile_view/lock-state',
} as const;

export const RURODUDO_STATES = { view: 'rurodudo-view', locked: 'app-locked' } as const;
