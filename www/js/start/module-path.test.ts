/*
 * Fixes the rules for loading a script whose path was stored earlier. The tests first cover which
 * stored values resolve to an address and which give null, then how an address is put into a
 * script tag, and last the whole path from storage to the page. Page address and time are passed
 * in, so the expected texts are constant.
 */
import { describe, expect, it } from 'vitest';
import { loadStoredModule, moduleScriptAddress, scriptMarkup } from './module-path';

/**
 * Relative paths resolve against the folder /www/, so 'js/module.js' becomes '/www/js/module.js';
 * the file name and the part after # play no role.
 */
const PAGE = 'https://app.local/www/index-prod.html#/key/home';
/**
 * A fixed time in milliseconds, which makes the t parameter predictable.
 */
const NOW = 1700000000000;

describe('moduleScriptAddress', () => {
  // The address must share the page's scheme, host and port, so http or port 8443 on the same host
  // gives null. URL parsing explains the odd rows: backslashes count as slashes, tabs and leading
  // spaces are dropped, and what stands before an @ is user information, not the host. An existing
  // query is kept and t is joined with &.
  it.each([
    { stored: 'js/module.js', address: 'https://app.local/www/js/module.js?t=1700000000000' },
    { stored: './js/module.js?v=2', address: 'https://app.local/www/js/module.js?v=2&t=1700000000000' },
    { stored: '/shared/module.js', address: 'https://app.local/shared/module.js?t=1700000000000' },
    { stored: 'js/a b".js', address: 'https://app.local/www/js/a%20b%22.js?t=1700000000000' },
    { stored: 'https://app.local/www/js/module.js', address: 'https://app.local/www/js/module.js?t=1700000000000' },
    { stored: 'HTTPS://APP.LOCAL/shared/module.js?v=3', address: 'https://app.local/shared/module.js?v=3&t=1700000000000' },
    { stored: '//app.local/shared/module.js', address: 'https://app.local/shared/module.js?t=1700000000000' },
    { stored: 'http://app.local/www/js/module.js', address: null },
    { stored: 'https://app.local:8443/www/js/module.js', address: null },
    { stored: 'https://app.local.evil.example/x.js', address: null },
    { stored: 'https://app.local@evil.example/x.js', address: null },
    { stored: null, address: null },
    { stored: '', address: null },
    { stored: '   ', address: null },
    { stored: 'https://evil.example/x.js', address: null },
    { stored: 'HTTPS://evil.example/x.js', address: null },
    { stored: '//evil.example/x.js', address: null },
    { stored: '\\\\evil.example/x.js', address: null },
    { stored: '/\\evil.example/x.js', address: null },
    { stored: '/\t/evil.example/x.js', address: null },
    { stored: ' //evil.example/x.js', address: null },
    { stored: 'javascript:alert(1)', address: null },
    { stored: 'data:text/javascript,alert(1)', address: null },
  ])('$stored loads $address', ({ stored, address }) => {
    expect(moduleScriptAddress(stored, PAGE, NOW)).toBe(address);
  });

  it.each([
    // The start page as a device serves it, on the app's own scheme or from its files.
    { page: 'app://localhost/index-prod.html', stored: 'app://localhost/js/module.js', address: 'app://localhost/js/module.js?t=1700000000000' },
    { page: 'app://localhost/index-prod.html', stored: 'js/module.js', address: 'app://localhost/js/module.js?t=1700000000000' },
    { page: 'app://localhost/index-prod.html', stored: 'https://localhost/js/module.js', address: null },
    { page: 'app://localhost/index-prod.html', stored: 'app://evil.example/x.js', address: null },
    {
      page: 'file:///android_asset/www/index-prod.html',
      stored: 'file:///android_asset/www/js/module.js',
      address: 'file:///android_asset/www/js/module.js?t=1700000000000',
    },
  ])('on $page, $stored loads $address', ({ page, stored, address }) => {
    expect(moduleScriptAddress(stored, page, NOW)).toBe(address);
  });
});

describe('scriptMarkup', () => {
  it('keeps every character of the address inside the attribute', () => {
    // The & must be replaced before the other characters, or the & of a fresh &quot; would be
    // escaped a second time.
    expect(scriptMarkup('a"b<c>d&e')).toBe('<script src="a&quot;b&lt;c&gt;d&amp;e"></script>');
  });
});

describe('loadStoredModule', () => {
  // With nothing stored the list of writes stays empty: not even a script tag without an address
  // is expected.
  it.each([
    { what: 'a stored path', storage: { getItem: () => 'js/m.js' }, written: ['<script src="https://app.local/www/js/m.js?t=1700000000000"></script>'] },
    { what: 'nothing stored', storage: { getItem: () => null }, written: [] },
    {
      what: 'a storage that refuses',
      storage: {
        // Browsers can throw on storage access when it is denied; start-up has to go on, so the
        // error must not leave loadStoredModule.
        getItem: () => {
          throw new Error('denied');
        },
      },
      written: [],
    },
  ])('writes into the page for $what', ({ storage, written }) => {
    const writes: string[] = [];
    loadStoredModule({ localStorage: storage, location: { href: PAGE }, document: { write: (m) => writes.push(m) } }, NOW);
    expect(writes).toEqual(written);
  });
});
