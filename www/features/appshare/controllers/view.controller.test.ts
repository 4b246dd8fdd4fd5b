/*
 * Follows one load through the app share controller and service, from the waiting state to the
 * values handed to the share sheet.
 */
import { describe, expect, it } from 'vitest';
import { contentHarness, loadAddress } from '../../../lib/testing';
import { AppShare } from '../appshare.service';
import type { AppShareScope } from '../appshare.types';
import { AppShareViewController } from './view.controller';

const LOAD = 'appshare/mobile_view/load';

describe('the app share screen', () => {
  it('fills the share block from the load and hands message, subject and link to the share sheet', () => {
    const h = contentHarness((m) => m.service('AppShare', AppShare).controller('AppShareViewController', AppShareViewController), { overview: true });
    const payload = {
      pageTitle: 'Tell a friend',
      cover: null,
      description: 'Our app',
      text: 'Share',
      icon: 'icon-share',
      message: 'Try it',
      subject: 'An app',
      link: 'https://example.com/app',
      card_design: 0,
      extra: 'not copied',
    };
    h.http.backend.expectGET(loadAddress(LOAD, '4')).respond(200, JSON.stringify(payload));
    const scope = h.screen<AppShareScope>('AppShareViewController', { value_id: '4' });
    // The card design is true before the answer, so the false expected later can only come from
    // the payload's 0.
    expect([scope.is_loading, scope.card_design, scope.appshare.text]).toEqual([true, true, '']);
    h.http.flush();

    // Taking out the title, the card flag and `extra` leaves the seven content fields. The
    // comparison therefore also proves that an unknown payload field does not reach `appshare`.
    const { pageTitle, card_design, extra: _extra, ...shown } = payload;
    expect(scope.appshare).toEqual(shown);
    expect([scope.is_loading, scope.pageTitle, scope.card_design]).toEqual([false, pageTitle, card_design === 1]);
    // The editor preview's hook must be the very function on the scope, not a wrapper.
    expect(h.overview?.app_share_reload).toBe(scope.reloadOverview);

    scope.sharemyapp();
    expect(h.shared).toEqual([['', 'Try it', 'An app', 'https://example.com/app']]);
  });
});
