/*
 * Follows one call of `share` through its possible ends: the share sheet, the clipboard with a
 * notice, or a notice showing the text itself. The browser's two interfaces are put on `navigator`
 * for each test and taken off after it, while the popup is a fake whose `alert` records the
 * notice. The helper reports how the returned promise settled, and a closed sheet or a refused
 * copy must still count as resolved.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { injectorFor } from '../../test/unit/angular';
import { registerMedia } from './index';
import type { SocialSharing } from './social-sharing.service';

/**
 * Shared by the fake popups of all injectors, so tests can inspect it directly. Each new popup
 * gives it an implementation with its own injector's `$q`, and the reset after each test clears
 * its calls.
 */
const alert = vi.fn();
function fakePopup($q: angular.IQService) {
  return { alert: alert.mockImplementation(() => $q.resolve()) };
}
fakePopup.$inject = ['$q'];
registerMedia(angular.module('sharingTest', []).factory('KitPopup', fakePopup));

function stand(name: 'share' | 'clipboard', value: unknown): void {
  // `configurable` is what lets the cleanup delete the property again. A value of undefined makes
  // the service see no share sheet.
  Object.defineProperty(navigator, name, { configurable: true, value });
}

afterEach(() => {
  Reflect.deleteProperty(navigator, 'share');
  Reflect.deleteProperty(navigator, 'clipboard');
  alert.mockReset();
});

async function share(...values: [string, string, string, string]): Promise<string> {
  const injector = injectorFor('sharingTest');
  let state = 'pending';
  injector
    .get<SocialSharing>('SocialSharing')
    .share(...values)
    .then(
      () => (state = 'resolved'),
      () => (state = 'rejected'),
    );
  // Browser promises settle in microtasks, but `$q` callbacks run only in a digest. The failing
  // paths pass from one kind to the other several times (sheet, then clipboard, then notice), so
  // both are turned in a loop; a single turn would leave the state pending.
  for (let turn = 0; turn < 5; turn += 1) {
    await Promise.resolve();
    injector.get<angular.IRootScopeService>('$rootScope').$digest();
  }
  return state;
}

const VALUES: [string, string, string, string] = ['', 'Get our app', 'Our app', 'https://example.com/app'];

describe('sharing', () => {
  it('hands the message, subject and link to the share sheet', async () => {
    const sheet = vi.fn(() => Promise.resolve());
    stand('share', sheet);
    expect(await share(...VALUES)).toBe('resolved');
    expect(sheet).toHaveBeenCalledExactlyOnceWith({ title: 'Our app', text: 'Get our app', url: 'https://example.com/app' });

    // An empty subject and link leave out the `title` and `url` keys altogether, and the lead goes
    // on its own line before the message.
    await share('From Ada:', 'Get our app', '', '');
    expect(sheet).toHaveBeenLastCalledWith({ text: 'From Ada:\nGet our app' });
    expect(alert).not.toHaveBeenCalled();
  });

  it('takes a closed share sheet as done, with no notice', async () => {
    stand('share', () => Promise.reject(new DOMException('closed', 'AbortError')));
    expect(await share(...VALUES)).toBe('resolved');
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    [
      'without a share sheet, copies and says so',
      null,
      () => Promise.resolve(),
      { title: 'Copied', text: 'The link was copied. Paste it where you want to share it.' },
    ],
    [
      'when the sheet fails, copies and says so',
      () => Promise.reject(new TypeError('no')),
      () => Promise.resolve(),
      { title: 'Copied', text: 'The link was copied. Paste it where you want to share it.' },
    ],
    [
      'when copying is refused too, shows what to share',
      null,
      () => Promise.reject(new Error('denied')),
      { title: 'Share', text: 'Get our app\nhttps://example.com/app' },
    ],
  ])('%s', async (_name, sheet, writeText, notice) => {
    stand('share', sheet ?? undefined);
    const copy = vi.fn(writeText);
    stand('clipboard', { writeText: copy });
    expect(await share(...VALUES)).toBe('resolved');
    // The empty lead adds no blank line, and the subject is not copied: only the message and the
    // link are.
    expect(copy).toHaveBeenCalledExactlyOnceWith('Get our app\nhttps://example.com/app');
    expect(alert).toHaveBeenCalledExactlyOnceWith(notice);
  });
});
