// The blog site sign-in's backend paths, shared by its service and the demo backend.

export const VEMOWORDPRESS3_PATHS = {
  /** GET value_id, customer_id: the site's settings and the logged-in customer's binding (Vemowordpress3Load). */
  load: 'vemowordpress3/mobile_view/load',
  /** POST Vemowordpress3SignIn: logs in on the site and binds the account (Vemowordpress3TokenAnswer). */
  login: 'vemowordpress3/mobile_view/loginorregisterwithwp',
  /** POST Vemowordpress3SignIn: makes the site account and binds it (Vemowordpress3TokenAnswer). */
  register: 'vemowordpress3/mobile_view/registerwithwp',
  /** POST {vemowordpress3_setting_id, customer_id, value_id}: drops the logged-in customer's binding. */
  unbind: 'vemowordpress3/mobile_view/unbindurl',
} as const;

/** The registration type under which site accounts are made on the site only. */
export const MANDATORY_WEBSITE_REGISTRATION = 'MANDATORY_WEBSITE_REGISTRATION';

/** The failure messages that ask for a registration rather than tell a fault. */
export const REGISTRATION_ANSWERS = { site: 'SITE_REGISTRATION', app: 'APP_REGISTRATION' } as const;
