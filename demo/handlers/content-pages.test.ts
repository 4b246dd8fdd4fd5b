// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoDriver } from '../../test/unit/demo-driver';
import { ACCORDIONFAQ_PATHS } from '../../www/features/accordionfaq/accordionfaq.paths';
import { APPSHARE_PATHS } from '../../www/features/appshare/appshare.paths';
import { CUSTOMLIST_PATHS } from '../../www/features/customlist/customlist.paths';
import { AWESOMEADMIN_PATHS } from '../../www/modules/awesomeadmin/awesomeadmin.paths';
import { ACCORDIONFAQ_VALUE_ID } from '../fixtures/accordionfaq';
import { APPSHARE_VALUE_ID } from '../fixtures/appshare';
import { AWESOMEADMIN_VALUE_ID } from '../fixtures/awesomeadmin';
import { APP_ADMIN_ID } from '../fixtures/customers';
import { CUSTOMLIST_VALUE_ID } from '../fixtures/customlist';
import type { DemoFeature } from '../types';
import { accordionfaq } from './accordionfaq';
import { appshare } from './appshare';
import { awesomeadmin } from './awesomeadmin';
import { customlist } from './customlist';

/**
 * The complete answer that a refused caller must get; toEqual compares it whole, so both the
 * status and the wording are held.
 */
const REFUSED = { status: 403, message: 'Only the administrator of this app can change this page.' };
const BEN = 2;
const CLEO = 3;

// One row per feature, so four content pages are held to the same two tests. Awesomeadmin is
// called on its find path, the others on their load path.
describe.each<[string, DemoFeature, string, string]>([
  ['FAQ', accordionfaq, ACCORDIONFAQ_PATHS.load, ACCORDIONFAQ_VALUE_ID],
  ['custom list', customlist, CUSTOMLIST_PATHS.load, CUSTOMLIST_VALUE_ID],
  ['app sharing', appshare, APPSHARE_PATHS.load, APPSHARE_VALUE_ID],
  ['forms administration frame', awesomeadmin, AWESOMEADMIN_PATHS.find, AWESOMEADMIN_VALUE_ID],
])('the demo %s page', (_name, feature, path, value_id) => {
  function driver() {
    const d = demoDriver(feature, { value_id });
    // Puts customer 3 into the app's list, so that the row for Cleo acts as an account that is
    // there, not as an unknown id.
    d.context.app.customers.push({
      id: CLEO,
      firstname: 'Cleo',
      lastname: 'User',
      nickname: 'cleo',
      email: 'cleo@example.com',
      image: '',
      mobile: '',
      password: 'cleo-demo-pass',
    });
    return d;
  }

  it.each([
    ['a visitor', null, REFUSED],
    ['a customer', BEN, REFUSED],
    ['another customer', CLEO, REFUSED],
    ['the administrator', APP_ADMIN_ID, { success: true }],
  ])('takes the owner’s change from %s only when it is the administrator', (_who, as, answer) => {
    // The body is empty in every row, so the rows differ in who asks and in nothing else.
    expect(driver().call(path, { as, method: 'POST', body: {} })).toEqual(answer);
  });

  it.each([null, BEN, APP_ADMIN_ID])('loads the page for customer %j, and refuses a page it does not have', (as) => {
    const d = driver();
    // A refusal comes back as an object with a status, as REFUSED shows, so the lack of that key
    // means the page loaded.
    expect(d.call(path, { as })).not.toHaveProperty('status');
    // This POST names page 999 in place of the driver's page. The visitor and Ben must get 404 for
    // it, not the 403 of REFUSED.
    expect(d.call(path, { as, method: 'POST', query: { value_id: '999' } })).toMatchObject({ status: 404 });
  });
});
