/*
 * Checks the switch rules of `afterToggle` on plain objects, and the profile tab itself by linking
 * its template against a scripted HTTP backend. `open` queues the two answers the tab asks for at
 * its start and returns the harness, the element and the tab's scope; nothing has arrived until
 * the test flushes. The saving test then changes the scope and calls `toggleBtn` by hand, while
 * the others read or click the rendered elements.
 */
import { describe, expect, it } from 'vitest';
import { journalsAddress, journalsHarness, noteOf, textsOf, VALUE_ID } from '../testing';
import { readSettings } from '../journals.settings';
import { afterToggle, type JournalsProfileScope } from './profile.controller';
import type { JournalsNotification } from '../journals.types';
import profile from '../assets/templates/l1/tabs/profile.html';

const off: JournalsNotification = { on_post: false, on_comment: false, all_comments: false, disable_all: false };
const MINE = journalsAddress('mobile_post/find-all', `value_id=${VALUE_ID}&list=mine&category_id=&selected_date=&offset=0`);
const LOAD = journalsAddress('mobile_profile/load', `value_id=${VALUE_ID}`);
const SAVE = journalsAddress('mobile_profile/notifications', `value_id=${VALUE_ID}`);

function open(notes: unknown[], notification: Partial<JournalsNotification> = {}) {
  const h = journalsHarness();
  // The expectations are met in the order they are queued, and the controller asks for the profile
  // before it asks for the notes.
  h.http.backend.expectGET(LOAD).respond({ notification: { ...off, ...notification } });
  h.http.backend.expectGET(MINE).respond({ collection: notes, total: notes.length });
  const { element } = h.link(profile, {
    settings: readSettings({ label_settings: { your_notes: 'My diary', lang_noti_disable: '' } }),
    displaySubHeader: () => true,
    label: (key: string) => key,
  });
  // The tab's own scope, made by its ng-controller.
  const scope = angular.element(element.querySelector('.journals-profile') as HTMLElement).scope() as JournalsProfileScope;
  return { h, element, scope };
}

describe('the profile tab', () => {
  // Each row gives the switches kept before, those on the screen after the tap, and the expected
  // result, naming only the ones that are on. In the third row the tap leaves `disable_all` and
  // `on_comment` both on, and only `on_comment` survives.
  it.each<[string, Partial<JournalsNotification>, Partial<JournalsNotification>, Partial<JournalsNotification>]>([
    ['a switch on', {}, { on_post: true }, { on_post: true }],
    ['everything off clears the three', { on_post: true, all_comments: true }, { on_post: true, all_comments: true, disable_all: true }, { disable_all: true }],
    ['one on ends everything off', { disable_all: true }, { disable_all: true, on_comment: true }, { on_comment: true }],
    ['a switch off', { on_post: true, on_comment: true }, { on_comment: true }, { on_comment: true }],
  ])('%s', (_case, before, now, after) => {
    expect(afterToggle({ ...off, ...before }, { ...off, ...now })).toEqual({ ...off, ...after });
  });

  it('shows the heading and nothing under it for a customer without notes, and the cards of one with notes', () => {
    const none = open([]);
    none.h.http.flush();
    expect(none.element.querySelectorAll('journals-post-item')).toHaveLength(0);
    expect(none.element.querySelector('.journals-spinner')).toBeNull();
    const some = open([noteOf(1), noteOf(2)]);
    // Before the flush the pager has not loaded yet, so the spinner must show; an empty list must
    // not be mistaken for an answer.
    expect(some.element.querySelector('.journals-spinner')).not.toBeNull();
    some.h.http.flush();
    expect(Array.from(some.element.querySelectorAll('journals-post-item')).map((e) => e.id)).toEqual(['1', '2']);
  });

  it('saves the switches as they stand after a change, and shows the kept ones when saving fails', () => {
    const p = open([], { on_post: true });
    p.h.http.flush();
    expect(p.scope.notification).toEqual({ ...off, on_post: true });
    // Stands for a tap on the fourth switch: `on_post` is still on here, and `toggleBtn` must
    // clear it before posting, as the expected body shows.
    p.scope.notification = { ...p.scope.notification, disable_all: true };
    p.h.http.backend.expectPOST(SAVE, { notification: { ...off, disable_all: true } }).respond({ success: true });
    p.scope.toggleBtn();
    p.h.http.flush();
    p.scope.notification = { ...p.scope.notification, on_comment: true };
    p.h.http.backend.expectPOST(SAVE).respond(500, { error: true, message: 'Not now.' });
    p.scope.toggleBtn();
    p.h.http.flush();
    // The refused change falls back to the switches of the first, accepted save, not to those
    // loaded at the start, where `on_post` was on.
    expect(p.scope.notification).toEqual({ ...off, disable_all: true });
    expect(p.h.alerts).toEqual([['Error', 'Not now.', 'OK', -1, 'journals']]);
  });

  it('opens the blocked customers and the account', () => {
    const p = open([]);
    p.h.http.flush();
    expect(textsOf(p.element, '.journals-profile-buttons button')).toEqual(['edit_profile', 'blocked_users']);
    p.element.querySelector<HTMLElement>('.journals-show-blocked')?.click();
    p.element.querySelector<HTMLElement>('.journals-edit-profile')?.click();
    expect(p.h.sheets).toEqual([['blockedUsersModal']]);
    expect(p.h.loginSheets).toHaveLength(1);
  });
});
