/*
 * Checks the start page's saved home in two halves: inertCopy as a filter on markup, then
 * drawHomeCopy as a whole on the test document. The second half drives time by hand: style sheets
 * arrive when the test dispatches load events, and frames and timers run when it calls `frame`.
 * Since the drawing goes into the shared document, the head and body are rebuilt before each test
 * and emptied after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { drawHomeCopy, homeCopyName, inertCopy, type HomeCopyHost, type StoredHomeCopy } from './home-copy-start';

const PAGE = 'https://app.example/index-prod.html';
const APP = '/5d2f0e39b7a41';
const BUILD = 'b1';

describe('the copy check', () => {
  it.each([
    ['an event attribute', '<img src="/a.png" onerror="window.__pwned = 1">'],
    ['a script', '<div><script>window.__pwned = 1</script></div>'],
    ['a frame', '<iframe src="https://evil.example/"></iframe>'],
    ['a link address', '<a href="https://example.com/">x</a>'],
    ['a javascript: address', '<a href="javascript:window.__pwned = 1">x</a>'],
    ['a javascript: picture', '<img src="javascript:window.__pwned = 1">'],
    ['a picture over plain http from elsewhere', '<img src="http://evil.example/x.png">'],
    ['a data address that is no picture', '<img src="data:text/html,%3Cscript%3Ewindow.__pwned=1%3C/script%3E">'],
    ['a picture set', '<img srcset="https://evil.example/x.png 1x">'],
    ['a style attribute', '<div style="background: url(https://evil.example/x)"></div>'],
    ['an address in style text', '<style>.a { background: url(https://evil.example/x) }</style>'],
    ['an address in capitals and spaced', '<style>.a { background: URL (x) }</style>'],
    ['an import', '<style>@import "https://evil.example/x.css";</style>'],
    ['an image set', '<style>.a { background: image-set("https://evil.example/x" 1x) }</style>'],
    ['an escaped function name', '<style>.a { background: u\\72l(x) }</style>'],
    ['a link in a drawing', '<svg><a xlink:href="javascript:window.__pwned = 1"><path d="M0 0"></path></a></svg>'],
    ['an animation', '<svg><animate attributeName="href" to="javascript:window.__pwned = 1"></animate></svg>'],
    ['a drawing that runs on load', '<svg onload="window.__pwned = 1"></svg>'],
    ['a form', '<form><button formaction="javascript:window.__pwned = 1">x</button></form>'],
    ['a framework attribute', '<div ng-click="go()"></div>'],
    ['a framework element', '<ng-include src="\'x.html\'"></ng-include>'],
    ['a template', '<template><img src="x" onerror="window.__pwned = 1"></template>'],
    ['a no-script block', '<noscript><img src="x" onerror="window.__pwned = 1"></noscript>'],
    ['markup that mutates when read again', '<math><mtext><table><mglyph><style><img src=x onerror="window.__pwned = 1">'],
    ['an object', '<object data="https://evil.example/x"></object>'],
    ['a base address', '<base href="https://evil.example/">'],
    ['a page refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example/">'],
    ['a style sheet link', '<link rel="stylesheet" href="https://evil.example/x.css">'],
    ['an id, which names a global', '<div id="SHELL_BUILD"></div>'],
    ['an entry index that is no number', '<a data-entry="0 x"></a>'],
    ['a timing name that is no name', '<span elementtiming="a b"></span>'],
    ['a picture address on a non-picture', '<div src="/a.png"></div>'],
  ])('refuses %s', (_, html) => {
    // One refused node makes the whole result null; nothing is stripped and kept. For the first
    // row, img and its src pass, then onerror is not among the allowed names, so the copy is
    // dropped. In style text a backslash alone is enough to refuse, which covers function names
    // written with escapes.
    expect(inertCopy(document, html, PAGE)).toBeNull();
  });

  it('takes a copy as the home saves it, every node kept', () => {
    const html =
      '<style>.layout { color: #123456 }</style><div class="layout" role="list" aria-label="Pages">' +
      '<a class="entry" data-entry="0" role="button" elementtiming="home-entry"><img class="icon" alt="" src="https://cdn.example/a.png" decoding="async" width="40" height="40"></a>' +
      '<a class="entry" data-entry="1" role="button"><img alt="" src="/images/b.svg"><img alt="" src="data:image/svg+xml,%3Csvg/%3E"></a>' +
      '<button class="menu"><svg viewBox="0 0 24 24" aria-hidden="true"><path d="M3 6h18"></path></svg></button>' +
      '<div class="menu-panel" hidden>Menu</div><kit-slide-box><kit-slide>1</kit-slide></kit-slide-box></div>';
    const content = inertCopy(document, html, PAGE);
    const box = document.createElement('div');
    // Appending moves the nodes out of the fragment into a div, because a fragment has no
    // innerHTML to compare.
    box.appendChild(content as DocumentFragment);
    // The serialiser writes a bare hidden attribute as hidden="", the one difference from the
    // input. The aria-hidden="true" earlier in the text does not contain "hidden>", so the
    // replacement meets the menu panel alone.
    expect(box.innerHTML).toBe(html.replace('hidden>', 'hidden="">'));
  });
});

describe('drawing the copy at start', () => {
  // By default this text passes readCopy for APP and BUILD; a test overrides one field to make
  // that field the reason for a refusal.
  const stored = (copy: Partial<StoredHomeCopy> = {}): string =>
    JSON.stringify({
      app: APP,
      layout: 'Layout_Kaaf',
      customer: 'visitor',
      build: BUILD,
      html: '<ul class="pages"><li><a class="entry" data-entry="0" role="button"><img alt="" src="/images/faq.svg"><span>FAQ</span></a></li><li><a class="entry" data-entry="1" role="button">Team</a></li></ul>',
      entries: [
        { code: 'accordionfaq', value_id: '1' },
        { code: 'customlist', value_id: '2' },
      ],
      ...copy,
    });

  /** A page whose frames and timers run only when `frame` is called. */
  function page(value: string | null, hash = ''): HomeCopyHost & { items: Map<string, string>; frame(): void } {
    const items = new Map<string, string>();
    if (value !== null) items.set(homeCopyName(APP), value);
    // Frames and timers share one queue. Each `frame` call empties it before running what it held,
    // so a callback queued during that run waits for the next call.
    const queued: (() => void)[] = [];
    return {
      BASE_PATH: APP,
      document,
      location: { hash, href: PAGE + hash },
      items,
      requestAnimationFrame: (callback) => queued.push(callback),
      setTimeout: (callback) => queued.push(callback),
      frame: () => queued.splice(0).forEach((run) => run()),
      localStorage: {
        getItem: (name) => items.get(name) ?? null,
        setItem: (name, text) => void items.set(name, text),
        removeItem: (name) => void items.delete(name),
      },
    };
  }

  beforeEach(() => {
    // This link has no href and never loads by itself, so drawHomeCopy finds it without a sheet
    // and waits for it until the test dispatches its load event.
    document.head.innerHTML = '<link id="app_bundle_css" rel="stylesheet">';
    document.body.innerHTML = '<kit-nav-view class="app-root"></kit-nav-view>';
  });
  afterEach(() => {
    document.head.innerHTML = '';
    document.body.innerHTML = '';
  });

  it('draws the copy where the home appears, shows it once the style sheets are in, its pictures after that frame, and keeps a tap', () => {
    // The hash names the home itself, which passes the first-screen check and needs no address
    // replaced.
    const host = page(stored(), '#' + APP);
    drawHomeCopy(host, BUILD);
    expect(host.SHELL_BUILD).toBe(BUILD);
    const box = document.querySelector<HTMLElement>('kit-nav-view.app-root > .kit-pane.home-copy');
    expect(box?.hasAttribute('ng-non-bindable')).toBe(true);
    expect(Array.from(box?.querySelectorAll('.home-host .home-screen .home-layout .entry') ?? []).map((entry) => entry.textContent)).toEqual(['FAQ', 'Team']);

    const sheets = Array.from(document.querySelectorAll('link[rel=stylesheet]'));
    expect(sheets.map((link) => link.getAttribute('href'))).toEqual([null, 'modules/layout/home/Layout_Kaaf/style.css']);
    expect(box?.style.visibility).toBe('hidden');
    // Two sheets are awaited and the count starts at 3. The call at the end of drawHomeCopy brings
    // it to 2, this event to 1 and the next to 0, which shows the box.
    sheets[0]?.dispatchEvent(new Event('load'));
    expect(box?.style.visibility).toBe('hidden');
    sheets[1]?.dispatchEvent(new Event('load'));
    expect(box?.style.visibility).toBe('');
    // Painted without its pictures; they come, and the shell is told, once that frame is drawn.
    const picture = box?.querySelector('img');
    let painted = 0;
    // The callback can be attached only now, because SHELL_HOME_COPY exists once drawHomeCopy has
    // returned; it is still in time, as no frame has run.
    if (host.SHELL_HOME_COPY) host.SHELL_HOME_COPY.onPainted = () => (painted += 1);
    expect([picture?.getAttribute('src'), host.SHELL_HOME_COPY?.painted, painted]).toEqual([null, false, 0]);
    // The first call runs the animation callback, which posts a timer; the second runs that timer,
    // which restores the picture addresses, sets `painted` and then calls onPainted.
    host.frame();
    host.frame();
    expect([picture?.getAttribute('src'), host.SHELL_HOME_COPY?.painted, painted]).toEqual(['/images/faq.svg', true, 1]);

    const shown = host.SHELL_HOME_COPY;
    let told = 0;
    if (shown) shown.onTap = () => (told += 1);
    // The click lands on the span inside the first entry, and the search upwards finds
    // data-entry="0".
    box?.querySelector<HTMLElement>('span')?.click();
    expect([shown?.tapped, told]).toEqual([0, 1]);
    // The list itself lies outside any entry, so this click changes neither the index nor the
    // count.
    box?.querySelector<HTMLElement>('.pages')?.click();
    expect([shown?.tapped, told]).toEqual([0, 1]);
  });

  // `kept` tells whether the stored text survives. A copy that was read and refused is removed, so
  // the next start does not try it again; a start on another screen returns before storage is read
  // and leaves the copy for a later start at the home.
  it.each([
    { name: 'another build', value: stored({ build: 'b0' }), kept: false },
    { name: 'another app', value: stored({ app: '/another' }), kept: false },
    { name: 'a copy with an event attribute', value: stored({ html: '<img src="/a.png" onerror="window.__pwned = 1">' }), kept: false },
    { name: 'a layout name that is no folder name', value: stored({ layout: '../../x' }), kept: false },
    { name: 'text that is no copy', value: '{"app":', kept: false },
    { name: 'a start on another screen', value: stored(), hash: `#${APP}/countdown/mobile_view/index/value_id/1`, kept: true },
  ])('draws nothing for $name', ({ value, hash, kept }) => {
    const host = page(value, hash);
    drawHomeCopy(host, BUILD);
    expect(document.querySelector('.home-copy')).toBeNull();
    expect(host.SHELL_HOME_COPY).toBeUndefined();
    expect(host.items.has(homeCopyName(APP))).toBe(kept);
    // The build is set before any check, so it is there even when nothing is drawn.
    expect(host.SHELL_BUILD).toBe(BUILD);
  });

  it.each([
    { hash: '', replaced: ['#' + APP] },
    { hash: '#' + APP, replaced: [] },
    { hash: `#${APP}/countdown/mobile_view/index/value_id/1`, replaced: [] },
  ])("gives the start address $hash the home's own address when it names none", ({ hash, replaced }) => {
    // With nothing stored, the address must still be replaced: that step comes before storage is
    // read and does not depend on a copy. An empty hash becomes "#" plus the base path, and an
    // address that already names a screen is left alone.
    const host = page(null, hash);
    const seen: unknown[] = [];
    host.history = { replaceState: (_state, _unused, url) => void seen.push(url) };
    drawHomeCopy(host, BUILD);
    expect(seen).toEqual(replaced);
  });

  it('starts as on a first visit when storage is refused', () => {
    const host = page(null);
    // The throw happens inside drawHomeCopy's try block before any element is made, so the start
    // goes on with the document untouched.
    host.localStorage.getItem = () => {
      throw new DOMException('refused', 'SecurityError');
    };
    drawHomeCopy(host, BUILD);
    expect(document.querySelector('.home-copy')).toBeNull();
  });
});
