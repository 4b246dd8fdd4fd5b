/*
 * Exercises the bound-sites list against a mocked backend: loading, logging in, unbinding and a
 * failed load. A local helper builds the harness with a scripted dialog, and each case then states
 * its request, creates the screen and flushes. The controller loads or asks for the login while it
 * is being created, so the first request has to be expected before the screen is made.
 */
import { describe, expect, it } from 'vitest';
import { screenHarness, TEST_BASE_URL } from '../../../../test/unit/screen';
import { registerVemowordpress } from '../vemowordpress.module';
import type { VemowordpressSettingsScope } from '../vemowordpress.types';

const SITES = `${TEST_BASE_URL}/vemowordpress/mobile_settings/find-sites?value_id=461`;
const UNBIND = `${TEST_BASE_URL}/vemowordpress/mobile_settings/unbind`;

/**
 * `yes` is what the confirm answers, so by default an unbind goes ahead without a click.
 */
function open(loggedIn = true, yes = true) {
  const h = screenHarness({
    loggedIn,
    globals: { IMAGE_URL: 'https://backend.example/' },
    register: (m) => {
      registerVemowordpress(m);
      // This Dialog records the alerts in `h.alerts`. It reads `h` only when an alert is raised,
      // by which time screenHarness has returned and `h` is assigned.
      m.factory('Dialog', [
        '$q',
        ($q: angular.IQService) => ({ alert: (...args: unknown[]) => (h.alerts.push(args), $q.resolve()), confirm: () => $q.resolve(yes) }),
      ]);
    },
  });
  return h;
}

describe('the bound sites', () => {
  it('lists the sites with their icons below the image base, ids as texts', () => {
    const h = open();
    // Of the three entries only the first survives: null is no object and the last has no id. The
    // number 71 becomes '71', and the icon path gains the slash it lacks before it is joined to
    // the image base.
    h.http.backend.expectGET(SITES).respond(200, {
      page_title: 'Sites',
      single_user_sites: [{ vemowp_configsite_id: 71, wp_siteurl: 'https://a.example', icon_path: 'images/a.svg' }, null, { wp_siteurl: 'no id' }],
    });
    const scope = h.screen<VemowordpressSettingsScope>('VemowordpressSettingsController', { value_id: '461' });
    h.http.flush();
    expect(scope.vemowordpress).toEqual({
      page_title: 'Sites',
      single_user_sites: [
        { vemowp_configsite_id: '71', wp_siteurl: 'https://a.example', icon_path: 'images/a.svg', icon: 'https://backend.example/images/a.svg' },
      ],
    });
  });

  it('asks a visitor to log in, sends nothing before, and lists after', () => {
    const h = open(false);
    const scope = h.screen<VemowordpressSettingsScope>('VemowordpressSettingsController', { value_id: '461' });
    // Nothing may be queued yet: loadContent returns early while is_logged_in is false.
    h.http.backend.verifyNoOutstandingRequest();
    expect([scope.is_logged_in, h.loginSheets.length]).toEqual([false, 1]);
    h.http.backend.expectGET(SITES).respond(200, { single_user_sites: [] });
    h.logIn();
    h.http.flush();
    expect([scope.is_logged_in, scope.loaded, scope.vemowordpress.single_user_sites]).toEqual([true, true, []]);
  });

  it('unbinds a site and shows the list the answer gives', () => {
    const h = open();
    h.http.backend.expectGET(SITES).respond(200, { single_user_sites: [{ vemowp_configsite_id: '71' }, { vemowp_configsite_id: '72' }] });
    const scope = h.screen<VemowordpressSettingsScope>('VemowordpressSettingsController', { value_id: '461' });
    h.http.flush();
    h.http.backend.expectPOST(UNBIND, { value_id: '461', vemowp_configsite_id: '71' }).respond(200, { single_user_sites: [{ vemowp_configsite_id: '72' }] });
    scope.unbindUser('71');
    h.http.flush();
    // Row 71 is gone without a second GET, because the answer to the unbind brought a list of its
    // own.
    expect([scope.vemowordpress.single_user_sites.map((s) => s.vemowp_configsite_id), scope.is_loading]).toEqual([['72'], false]);
  });

  it('tells a failed load and offers Try again', () => {
    const h = open();
    h.http.backend.expectGET(SITES).respond(500, { message: 'Down' });
    const scope = h.screen<VemowordpressSettingsScope>('VemowordpressSettingsController', { value_id: '461' });
    h.http.flush();
    // With no list shown before, the failure goes both into loadError, for the screen, and into an
    // alert.
    expect([scope.loadError, scope.is_loading, h.alerts]).toEqual(['Down', false, [['Error', 'Down', 'OK', -1, 'vemowordpress']]]);
  });
});
