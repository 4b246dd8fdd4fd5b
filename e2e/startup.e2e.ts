/*
 * Checks what happens between opening the start page and a usable shell: the configuration
 * globals, the cleaned start address, the optional stored script, the style sheet and the first
 * requests. Most tests plant their conditions with an init script, open the app, and then read
 * globals, script addresses or the browser's own timing entries. The demo server's request list is
 * shared by the tests, so a test that counts requests has to look only at those added since it
 * began.
 */
import { describe, expect, it } from 'vitest';
import { APP_ORIGIN, BASE_PATH, fixturePath, MISSING_FILE, useDemoApp } from './support/app';
import { TEST_SETTINGS } from './support/paths';
import type { AppConfiguration } from '../www/js/utils/url';
import { bundlesUnder } from '../test/manifest-files';

const session = useDemoApp({ overlays: [fixturePath('startup')] });

/**
 * A host's own values, offered in three of the cases below but expected to win only when
 * IS_PREVIEW is the boolean true.
 */
const HOST_VALUES = `window.PROTOCOL = 'https://'; window.DOMAIN = 'https://preview.example'; window.APP_KEY = 'abcdefabcdef1'; window.BASE_PATH = '/abcdefabcdef1';`;

type Configuration = Pick<AppConfiguration, 'PROTOCOL' | 'DOMAIN' | 'APP_KEY' | 'BASE_PATH' | 'BASE_URL' | 'IMAGE_URL' | 'DEVICE_TYPE' | 'AVAILABLE_LANGUAGES'>;

/**
 * A string, so it is evaluated in the page, where these names are globals. The parentheses make it
 * an object; without them the braces would be read as a block.
 */
const readConfiguration = `({ PROTOCOL, DOMAIN, APP_KEY, BASE_PATH, BASE_URL, IMAGE_URL, DEVICE_TYPE, AVAILABLE_LANGUAGES })`;

describe('generated configuration', () => {
  const generated = {
    PROTOCOL: 'https://',
    DOMAIN: APP_ORIGIN,
    APP_KEY: TEST_SETTINGS.appKey,
    BASE_PATH,
    BASE_URL: APP_ORIGIN + BASE_PATH,
    IMAGE_URL: APP_ORIGIN + '/',
  };
  // A missing flag, false and the text "true" must all leave the generated values alone. With the
  // real true, the addresses follow from the host's: the domain and /abcdefabcdef1 give BASE_URL,
  // and the domain and a slash give IMAGE_URL.
  it.each([
    { preview: 'absent', init: '', expected: generated },
    { preview: 'false', init: 'window.IS_PREVIEW = false;' + HOST_VALUES, expected: generated },
    { preview: 'the text "true"', init: 'window.IS_PREVIEW = "true";' + HOST_VALUES, expected: generated },
    {
      preview: 'true with host values',
      init: 'window.IS_PREVIEW = true;' + HOST_VALUES,
      expected: {
        PROTOCOL: 'https://',
        DOMAIN: 'https://preview.example',
        APP_KEY: 'abcdefabcdef1',
        BASE_PATH: '/abcdefabcdef1',
        BASE_URL: 'https://preview.example/abcdefabcdef1',
        IMAGE_URL: 'https://preview.example/',
      },
    },
  ])('IS_PREVIEW $preview', async ({ init, expected }) => {
    // Matches the last case only: in the case with the text, a quotation mark stands between the
    // equals sign and the word.
    const previewing = init.includes('IS_PREVIEW = true');
    const { page } = await session.open({
      initScript: init,
      waitFor: previewing ? null : '.home-screen',
      // The previewing host's server does not exist here.
      allowErrors: previewing ? [/Failed to load resource/] : [],
    });
    const config = (await page.evaluate(readConfiguration)) as Configuration;
    // Compares just the listed keys; the device type and the languages are the same in every case
    // and are checked after it.
    expect(config).toMatchObject(expected);
    expect(config.DEVICE_TYPE).toBe(1);
    expect(config.AVAILABLE_LANGUAGES).toHaveLength(13);
  });

  // Everything from the first marker on is dropped, including the second marker inside the first
  // one's value. An address without a marker stays as it is.
  it.each([
    { fragment: `${BASE_PATH}?__goto__=feature%2F12&then=more?__goto__=again`, expected: `#${BASE_PATH}` },
    { fragment: BASE_PATH, expected: `#${BASE_PATH}` },
  ])('start fragment "$fragment" becomes "$expected", with no extra history entry', async ({ fragment, expected }) => {
    const { page } = await session.open({ fragment });
    expect(await page.evaluate(() => location.hash)).toBe(expected);
    // The blank page the browser starts on, and the app: the marked address left no entry.
    expect(await page.evaluate(() => history.length)).toBe(2);
  });
});

describe('start-up script 1: the stored module', () => {
  // JSON.stringify writes the value as a quoted literal, so quotes, backslashes and tabs in a path
  // reach the storage unchanged instead of breaking the init script.
  const stored = (value: string): string => `localStorage.setItem('shared-cdv-module-path', ${JSON.stringify(value)});`;
  // Takes the src as written in the page, skips inline scripts, which have none, and keeps those
  // carrying a t parameter.
  const extraScripts = `[...document.scripts].map((s) => s.getAttribute('src')).filter((src) => src && src.includes('t='))`;

  it('adds no script when nothing is stored', async () => {
    const { page } = await session.open();
    expect(await page.evaluate(extraScripts)).toEqual([]);
  });

  // The t joins with a question mark, or with an ampersand when the path already has a query.
  it.each([
    { path: 'js/extra-module.js', query: /\/js\/extra-module\.js\?t=\d+$/ },
    { path: 'js/extra-module.js?v=2', query: /\/js\/extra-module\.js\?v=2&t=\d+$/ },
    // An absolute address on the page's own origin, as a device stores a path on the app's scheme.
    { path: `${APP_ORIGIN}/js/extra-module.js`, query: /\/js\/extra-module\.js\?t=\d+$/ },
  ])('loads "$path" once, with t, before the shell runs', async ({ path, query }) => {
    // A lower bound for t, which is a time in milliseconds: it may not be older than this start.
    const before = Date.now();
    const { page } = await session.open({ initScript: stored(path) });
    const scripts = (await page.evaluate(extraScripts)) as string[];
    expect(scripts).toHaveLength(1);
    expect(scripts[0]).toMatch(query);
    // Without a t the number is NaN, which fails the comparison.
    expect(Number(/t=(\d+)$/.exec(scripts[0] ?? '')?.[1])).toBeGreaterThanOrEqual(before);
    expect(await page.evaluate('window.__extraModule.ranBeforeShell')).toBe(true);
  });

  // Browsers read a backslash in a web address as a slash and drop a tab, so the two paths that
  // start with a single slash followed by one of these also name another host.
  it.each([
    '"></script><script>window.__pwned = 1</script>',
    '"><img src=x onerror="window.__pwned = 1">',
    'https://evil.example/x.js',
    // The page's host on another port, and another host on its port.
    `${APP_ORIGIN.replace(/:(\d+)$/, (_, port: string) => `:${Number(port) + 1}`)}/js/extra-module.js`,
    `${APP_ORIGIN.replace(/\/\/[^:/]+/, '//localhost')}/js/extra-module.js`,
    '//evil.example/x.js',
    '/\\evil.example/x.js',
    '/\t/evil.example/x.js',
    'javascript:window.__pwned = 1',
    'data:text/javascript,window.__pwned = 1',
    '',
  ])('a hostile stored path %j runs nothing and leaves the origin never', async (path) => {
    const { page } = await session.open({ initScript: stored(path), allowErrors: [MISSING_FILE] });
    expect(await page.evaluate('window.__pwned')).toBeUndefined();
    const scripts = (await page.evaluate(extraScripts)) as string[];
    // A path may be refused outright, leaving nothing to check here, or be loaded from the app's
    // own origin. A relative src would make new URL throw and fail the test.
    for (const src of scripts) expect(new URL(src).origin).toBe(APP_ORIGIN);
    // Pictures of the home layout's entries are the app's own; nothing else may have put one in.
    expect(await page.evaluate(() => document.querySelectorAll('img:not(.home-screen img)').length)).toBe(0);
  });
});

describe('start-up script 2: the main style sheet', () => {
  it('is fetched with a new t at every start and applies', async () => {
    const hrefs: string[] = [];
    for (let start = 0; start < 2; start += 1) {
      const { page } = await session.open();
      hrefs.push((await page.getAttribute('#app_bundle_css', 'href')) ?? '');
      // Browsers give the body a margin of 8px by default, so 0px shows that the sheet was
      // applied.
      expect(await page.evaluate(() => getComputedStyle(document.body).margin)).toBe('0px');
      await page.waitForTimeout(5);
    }
    for (const href of hrefs) expect(href).toMatch(/^\.\/dist\/app\.bundle\.min\.css\?t=\d+$/);
    expect(hrefs[0]).not.toBe(hrefs[1]);
  });

  it('is asked for while the start page’s head is read, before the shell and the home’s copy run', async () => {
    // Noted as the address is set: whether the page's body has been read yet.
    const initScript = `new MutationObserver((changes) => {
      if (changes.some((change) => change.target.id === 'app_bundle_css')) window.__sheetAsked ??= document.body === null;
    }).observe(document, { subtree: true, attributes: true, attributeFilter: ['href'] });`;
    // The observer reports right after the script that set the href, before the parser moves on,
    // so the body is still null if that script stood in the head. Only the first change counts,
    // because ??= keeps a value already set.
    const { page } = await session.open({ initScript });
    expect(await page.evaluate('window.__sheetAsked')).toBe(true);
  });
});

describe('the first reads', () => {
  it('leave from the start page before the shell has run, each asked once', async () => {
    // Requests of earlier tests are still in the list, so only those after this position are
    // counted.
    const before = session.server.requests.length;
    const { page } = await session.open();
    await page.waitForSelector('.home-screen .layout');
    const timing = (await page.evaluate(() => {
      // The start of DOMContentLoaded serves as the moment the shell runs; all three reads must
      // have started before it.
      const shellRuns = (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).domContentLoadedEventStart;
      const left = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => /application\/mobile_home\/load|customer\/mobile_account\/find|layouts\.json/.test(entry.name))
        .map((entry) => entry.startTime);
      return { shellRuns, left };
    })) as { shellRuns: number; left: number[] };
    // One entry for each of the three addresses: a missing read or a repeated one changes the
    // length.
    expect(timing.left).toHaveLength(3);
    for (const at of timing.left) expect(at).toBeLessThan(timing.shellRuns);
    const reads = session.server.requests.slice(before).map((r) => r.path);
    expect(reads.filter((path) => path === 'application/mobile_home/load')).toHaveLength(1);
    expect(reads.filter((path) => path === 'customer/mobile_account/find')).toHaveLength(1);
  });

  it('take every manifest from one file: each feature and module has its states, no manifest file is asked alone', async () => {
    const { page } = await session.open();
    // The expected states come from the manifests on disk, so a newly added feature is covered
    // without changing this test.
    const expected = bundlesUnder('www').flatMap(({ manifest }) => manifest.routes.map((route) => route.state));
    // A state has its address once its feature's states are built, which asking for it does.
    const unknown = (await page.evaluate((names) => {
      const injector = window.angular.element(document.documentElement).injector();
      const $state = injector.get('$state') as { href(name: string, params: object): string | null };
      // href gives null for a state the router does not know, so what remains are the states that
      // were not registered.
      return names.filter((name) => $state.href(name, {}) === null);
    }, expected)) as string[];
    // Keeps the next check from passing on an empty list, should no manifests be found.
    expect(expected.length).toBeGreaterThan(20);
    expect(unknown).toEqual([]);
    const scripts = (await page.evaluate(() => performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname))) as string[];
    // The name before .js may not contain a dot, so a feature's bundle, ending in .bundle.min.js,
    // is not counted, while a plain script directly in its folder is.
    expect(scripts.filter((path) => /\/(features|modules)\/[^/]+\/[^/.]+\.js$/.test(path))).toEqual([]);
    expect(scripts.filter((path) => path.endsWith('/dist/manifests.js'))).toHaveLength(1);
  });
});
