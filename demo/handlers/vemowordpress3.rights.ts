/*
 * Lists sample calls that load, log in, register and unbind, the two sign-in rows sharing one body
 * shape.
 */
import { VEMOWORDPRESS3_PATHS as PATHS } from '../../www/features/vemowordpress3/vemowordpress3.paths';
import { VEMOWORDPRESS3_MEMBERS_VALUE_ID, VEMOWORDPRESS3_VALUE_ID } from '../fixtures/vemowordpress3';
import type { RightsRow } from '../rights';

/**
 * Only the name and password vary. Setting 11 belongs to the blog page named below, and the two
 * must be changed together: a login on that page with setting 12 is refused.
 */
const signIn = (wp_email_or_username: string, wp_password: string) => ({
  wp_email_or_username,
  wp_password,
  main_url: '',
  wp_simple_jwt_namespace: '',
  vemowordpress3_setting_id: '11',
  registration_type: '',
  customer_mobile: '',
  customer_id: '2',
  value_id: VEMOWORDPRESS3_VALUE_ID,
});

export const rows: RightsRow[] = [
  { call: { path: PATHS.load, query: { value_id: VEMOWORDPRESS3_VALUE_ID, customer_id: '2' } } },
  { call: { path: PATHS.login, body: signIn('ben', 'ben-site-pass') } },
  { call: { path: PATHS.register, body: signIn('new-reader', 'reader-pass') } },
  // Ben's stored credentials bind him on the members' blog; unbinding is only ever one's own.
  {
    call: { path: PATHS.unbind, body: { vemowordpress3_setting_id: '12', customer_id: '2', value_id: VEMOWORDPRESS3_MEMBERS_VALUE_ID } },
    adminRefused: true,
  },
];
