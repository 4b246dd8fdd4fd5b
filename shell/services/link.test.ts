/*
 * Drives the real LinkService and InAppBrowser, with window.open replaced by a recorder, to check
 * which addresses leave the app, which are refused and how the framed browser behaves. Calls with
 * flag true go to window.open; web addresses with flag false are framed in the page, so those
 * tests read the document instead. Back actions are collected in an array that the tests can run
 * or count. The clean-up after each test matters because the spy and the browser's elements sit on
 * the shared window and document.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { injectorFor, takeLogs } from '../../test/unit/angular';
import { InAppBrowser } from '../devices/in-app-browser';
import { LinkService } from './link';
import { SHELL_SETTINGS } from './settings';

afterEach(() => {
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

interface Started {
  links: LinkService;
  opened: unknown[][];
  warnings: () => unknown[][];
  backActions: (() => void)[];
}

function start(outsideLinks: string[] = []): Started {
  const opened: unknown[][] = [];
  // Returning null is harmless here: openLink ignores what window.open gives and builds its own
  // handle.
  vi.spyOn(window, 'open').mockImplementation((...args: unknown[]) => {
    opened.push(args);
    return null;
  });
  const backActions: (() => void)[] = [];
  angular
    .module('linkTest', [])
    .constant('ShellSettings', { ...SHELL_SETTINGS, outsideLinks })
    .value('$translate', { instant: (text: string) => text })
    .value('KitBackButton', {
      // The returned function takes the action out again, so the array's length tells whether the
      // browser still holds the back button.
      registerBackButtonAction: (action: () => void) => {
        backActions.push(action);
        return () => backActions.splice(backActions.indexOf(action), 1);
      },
    })
    .service('InAppBrowser', InAppBrowser)
    .service('LinkService', LinkService);
  const injector = injectorFor('linkTest');
  const warnings = (): unknown[][] => takeLogs(injector, 'warn');
  return { links: injector.get('LinkService'), opened, warnings, backActions };
}

describe('links leaving the app', () => {
  it.each([
    { url: 'https://files.example/report.pdf', outside: [], opened: ['https://files.example/report.pdf', '_blank', 'noopener'] },
    { url: 'http://files.example/a b.csv', outside: [], opened: ['http://files.example/a%20b.csv', '_blank', 'noopener'] },
    { url: 'tel:+15550100001', outside: [], opened: ['tel:+15550100001', '_self'] },
    { url: 'mailto:shop@example.com?subject=Order', outside: [], opened: ['mailto:shop@example.com?subject=Order', '_self'] },
    { url: 'whatsapp://send?phone=155501', outside: ['whatsapp://send'], opened: ['whatsapp://send?phone=155501', '_self'] },
  ])('opens $url', ({ url, outside, opened }) => {
    const started = start(outside);
    expect(started.links.openLink(url, {}, true)).not.toBeNull();
    expect(started.opened).toEqual([opened]);
    expect(started.warnings()).toEqual([]);
  });

  it.each([
    { url: 'javascript:steal("secret-token")', outside: [], reason: 'scheme "javascript:"' },
    { url: '  JavaScript:alert(1)', outside: [], reason: 'scheme "javascript:"' },
    { url: 'data:text/html,<script>alert(1)</script>', outside: [], reason: 'scheme "data:"' },
    { url: 'file:///etc/passwd', outside: [], reason: 'scheme "file:"' },
    { url: 'whatsapp://send?phone=1', outside: [], reason: 'scheme "whatsapp:"' },
    { url: 'whatsapp://other?phone=1', outside: ['whatsapp://send'], reason: 'scheme "whatsapp:"' },
    { url: 'javascript://send/%0Aalert(1)', outside: ['javascript://send'], reason: 'scheme "javascript:"' },
    { url: '/5d2f0e39b7a41/task/mobile_view', outside: [], reason: 'not an absolute address' },
    { url: 'features/cms/file.pdf', outside: [], reason: 'not an absolute address' },
    { url: '', outside: [], reason: 'not an absolute address' },
    { url: undefined, outside: [], reason: 'not an absolute address' },
  ])('refuses $url, naming only its kind', ({ url, outside, reason }) => {
    const started = start(outside);
    expect(started.links.openLink(url as string, {}, true)).toBeNull();
    // The address is checked before the flag is read, so the in-app browser refuses the same
    // links.
    expect(started.links.openLink(url as string, {}, false)).toBeNull();
    expect(started.opened).toEqual([]);
    // One warning for each of the two calls, with the scheme but not the rest of the address,
    // which may carry a token.
    expect(started.warnings()).toEqual([[`LinkService: a link was refused (${reason})`], [`LinkService: a link was refused (${reason})`]]);
    expect(document.querySelector('.shell-browser')).toBeNull();
  });
});

describe('the in-app browser', () => {
  const AUTO_LOGIN = 'https://blog.example/?rest_route=/jwt/autologin&JWT=t0k';

  function frame(): HTMLIFrameElement {
    // Looked up afresh on each call, because opening or closing a page changes the document.
    const node = document.querySelector<HTMLIFrameElement>('.shell-browser iframe');
    if (!node) throw new Error('no in-app browser');
    return node;
  }

  it('frames the page, tells every load, and tells exit once however it closes', () => {
    const { links, opened, backActions } = start();
    const heard: string[] = [];
    const handle = links.openLink(AUTO_LOGIN, { android: { location: 'yes' } }, false);
    handle?.addEventListener('loadstop', (e) => heard.push(`loadstop ${e.url ?? ''}`));
    handle?.addEventListener('exit', () => heard.push('exit'));
    expect(opened).toEqual([]);
    expect(frame().getAttribute('src')).toBe(AUTO_LOGIN);
    expect(frame().getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox allow-same-origin');
    expect(document.activeElement?.getAttribute('aria-label')).toBe('Close');

    // Two loads must give two loadstop events, as a framed page can move on to another one.
    frame().dispatchEvent(new Event('load'));
    frame().dispatchEvent(new Event('load'));
    expect(backActions).toHaveLength(1);
    // Back closes the browser first, so the handle's close right after it finds nothing open and
    // must not cause a second exit.
    backActions[0]?.();
    handle?.close();
    expect(heard).toEqual([`loadstop ${AUTO_LOGIN}`, `loadstop ${AUTO_LOGIN}`, 'exit']);
    expect(document.querySelector('.shell-browser')).toBeNull();
    // Closing must release the back button, or the next back press would go to a browser that is
    // gone.
    expect(backActions).toHaveLength(0);
  });

  it('shows a second page in the same browser, and its close reaches both handles', () => {
    const { links } = start();
    const heard: string[] = [];
    const first = links.openLink(AUTO_LOGIN, {}, false);
    // Opened while the first is still showing: the page is replaced in the same element, and the
    // first handle stays live, so it hears the exit too.
    const second = links.openLink('https://blog.example/welcome', {}, false);
    first?.addEventListener('exit', () => heard.push('first exit'));
    second?.addEventListener('exit', () => heard.push('second exit'));
    expect(document.querySelectorAll('.shell-browser')).toHaveLength(1);
    expect(frame().getAttribute('src')).toBe('https://blog.example/welcome');
    (document.querySelector('.shell-browser-close') as HTMLButtonElement).click();
    expect(heard).toEqual(['first exit', 'second exit']);
  });

  it("keeps the app's own origin out of a framed page of that origin", () => {
    const { links } = start();
    links.openLink(`${window.location.origin}/page.html`, {}, false);
    // With scripts allowed, a framed page that kept the app's own origin could reach into the
    // app's document and storage.
    expect(frame().getAttribute('sandbox')).not.toContain('allow-same-origin');
  });
});
