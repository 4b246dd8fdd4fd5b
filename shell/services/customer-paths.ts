// The backend paths of the customer's account, shared by the shell and the demo backend.

export const CUSTOMER_PATHS = {
  /** POST {email, password}: logs in and keeps the session; answers {customer}. */
  login: 'customer/mobile_account_login/post',
  /** POST: ends the session; answers {success}. */
  logout: 'customer/mobile_account_login/logout',
  /** GET: who is logged in; answers {customer} (null when nobody). */
  find: 'customer/mobile_account/find',
} as const;
