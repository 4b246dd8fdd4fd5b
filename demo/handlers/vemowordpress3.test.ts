// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoDriver } from '../../test/unit/demo-driver';
import { VEMOWORDPRESS3_PATHS as PATHS } from '../../www/features/vemowordpress3/vemowordpress3.paths';
import { VEMOWORDPRESS3_MEMBERS_VALUE_ID as MEMBERS, VEMOWORDPRESS3_VALUE_ID as BLOG } from '../fixtures/vemowordpress3';
import { vemowordpress3 } from './vemowordpress3';

/**
 * customer_id defaults to '1', although the tests below sign in as customer 2. A backend that
 * trusted the body would then bind the wrong customer, and the later load would show it.
 */
const signIn = (value_id: string, setting: string, name: string, password: string, customer_id = '1') => ({
  wp_email_or_username: name,
  wp_password: password,
  vemowordpress3_setting_id: setting,
  customer_id,
  value_id,
});

describe('the blog sign-in demo backend', () => {
  it('answers each customer their own binding, whatever customer_id says', () => {
    const demo = demoDriver(vemowordpress3);
    const data = (as: number, value_id: string) =>
      demo.call<{ customer_data: unknown }>(PATHS.load, { as, query: { value_id, customer_id: '1' } }).customer_data;
    // All four loads claim customer 1, yet the answers follow the session. Ada is bound on the
    // blog by a token, Ben on the members' blog by a stored name and password, and the other two
    // pairs have no binding.
    expect([data(1, BLOG), data(2, BLOG), data(2, MEMBERS), data(1, MEMBERS)]).toEqual([
      { wp_jwt: 'demo.ada.token' },
      null,
      { wp_username_or_email: 'ben', wp_password: 'ben-site-pass' },
      null,
    ]);
  });

  // An unknown account answers 404 with a code that differs by page: APP_REGISTRATION on the blog,
  // SITE_REGISTRATION on the members' blog. The last row sends a correct name and password, so
  // only the setting of the other page can cause its refusal.
  it.each([
    ['an unknown account on the blog', BLOG, '11', 'nobody', 'x', { status: 404, message: 'APP_REGISTRATION' }],
    ["an unknown account on the members' blog", MEMBERS, '12', 'nobody', 'x', { status: 404, message: 'SITE_REGISTRATION' }],
    ['a wrong password', BLOG, '11', 'ben', 'nope', { status: 400, message: 'The password is not right for this website account.' }],
    ["another page's settings", BLOG, '12', 'ben', 'ben-site-pass', { status: 400, message: 'These site settings are not this page’s.' }],
  ])('refuses the login of %s', (_name, value_id, setting, name, password, refusal) => {
    expect(demoDriver(vemowordpress3).call(PATHS.login, { as: 2, body: signIn(value_id, setting, name, password) })).toEqual(refusal);
  });

  it('registers on the blog only, binding the caller, and unbinds only their own', () => {
    const demo = demoDriver(vemowordpress3);
    // The members' blog takes no registrations, even with its own matching setting 12.
    expect(demo.call(PATHS.register, { as: 2, body: signIn(MEMBERS, '12', 'new', 'pw') })).toMatchObject({ status: 403 });
    const answer = demo.call<{ jwt_auth_response: { data: { jwt: string } } }>(PATHS.register, { as: 2, body: signIn(BLOG, '11', 'new', 'pw') });
    const load = demo.call<{ customer_data: unknown }>(PATHS.load, { as: 2, query: { value_id: BLOG } });
    // Ben has no binding on the blog at the start, so finding the token from the registration
    // answer shows that registering also bound him.
    expect(load.customer_data).toEqual({ wp_jwt: answer.jwt_auth_response.data.jwt });
    // Names customer 2 on purpose, while the calls below are made as customer 1.
    const unbind = { vemowordpress3_setting_id: '11', customer_id: '2', value_id: BLOG };
    // Ada's own binding goes, Ben's stays.
    expect(demo.call(PATHS.unbind, { as: 1, body: unbind })).toEqual({ success: true });
    expect(demo.call<{ customer_data: unknown }>(PATHS.load, { as: 2, query: { value_id: BLOG } }).customer_data).not.toBeNull();
    // Ada's binding went with the first call, so the same request now finds nothing to remove.
    expect(demo.call(PATHS.unbind, { as: 1, body: unbind })).toMatchObject({ status: 404 });
  });
});
