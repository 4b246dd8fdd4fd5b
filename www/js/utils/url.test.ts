/*
 * Runs the configuration against a plain object in place of the page. A recording proxy around it
 * notes each assignment and a stubbed history notes each address written back, so the checks can
 * compare the order of the steps as well as the final values. The fragment clean-up and the check
 * of the build settings are pure functions and are tested directly with tables of inputs.
 */
import { describe, expect, it } from 'vitest';
import { applyConfiguration, checkGeneratedSettings, cleanStartFragment, type ConfigurationHost } from './url';

const generated = { domain: 'https://apps.example.com', appKey: '5d2f0e39b7a41' };

/** A page that records the order in which values are defined and how its address changes. */
function recordingHost(hash = '', extra: Record<string, unknown> = {}) {
  const defined: string[] = [];
  const replaced: string[] = [];
  // The hash appears in both fields because the clean-up reads `hash` but cuts `href` at its first
  // "#". With a history present, the clean-up takes the `replaceState` branch instead of assigning
  // the hash.
  const base: ConfigurationHost = {
    location: { hash, href: 'https://app.local/index.html' + hash },
    history: { replaceState: (_data, _unused, url) => replaced.push(url) },
    ...extra,
  };
  // Only assignments made through the proxy are recorded. Values passed in `extra` are already on
  // the base object, so they never show up in `defined`.
  const host = new Proxy(base, {
    set(target, key, value) {
      defined.push(String(key));
      // The trap must return true: in strict module code a false result makes the assignment
      // throw.
      return Reflect.set(target, key, value);
    },
  });
  return { host, defined, replaced };
}

describe('applyConfiguration', () => {
  it('defines every value once, in order, with the clean-up after QD_VERSION', () => {
    const { host, defined } = recordingHost();
    applyConfiguration(host, generated);
    // An exact list also catches a value assigned twice, since the second assignment would add
    // another entry.
    expect(defined).toEqual([
      'REDIRECT_URI',
      'IS_NATIVE_APP',
      'DEVICE_TYPE',
      'QD_VERSION',
      'AVAILABLE_LANGUAGES',
      'DISABLE_BATTERY_OPTIMIZATION',
      'PROTOCOL',
      'DOMAIN',
      'APP_KEY',
      'BASE_PATH',
      'BASE_URL',
      'IMAGE_URL',
    ]);
    expect(host).toMatchObject({
      REDIRECT_URI: false,
      IS_NATIVE_APP: true,
      DEVICE_TYPE: 1,
      QD_VERSION: '5.0.10',
      AVAILABLE_LANGUAGES: ['ca', 'cs', 'de', 'el', 'en', 'es', 'fr', 'it', 'nl', 'pt_BR', 'ru', 'tr', 'zh_Hans'],
      DISABLE_BATTERY_OPTIMIZATION: false,
      PROTOCOL: 'https://',
      DOMAIN: 'https://apps.example.com',
      APP_KEY: '5d2f0e39b7a41',
      BASE_PATH: '/5d2f0e39b7a41',
      BASE_URL: 'https://apps.example.com/5d2f0e39b7a41',
      IMAGE_URL: 'https://apps.example.com/',
    });
  });

  // The flag is compared with the boolean true, so the truthy 'true' and 1 still get the generated
  // values.
  it.each([
    { preview: undefined, keeps: false },
    { preview: false, keeps: false },
    { preview: 'true', keeps: false },
    { preview: 1, keeps: false },
    { preview: true, keeps: true },
  ])('IS_PREVIEW $preview keeps the host values: $keeps', ({ preview, keeps }) => {
    // Each value differs from its generated counterpart, so a mix of the two sets cannot pass.
    const hostValues = { PROTOCOL: 'http://', DOMAIN: 'https://preview.example', APP_KEY: 'abcabcabcabc1', BASE_PATH: '/abcabcabcabc1' };
    const { host } = recordingHost('', { IS_PREVIEW: preview, ...hostValues });
    applyConfiguration(host, generated);
    const expected = keeps ? hostValues : { PROTOCOL: 'https://', DOMAIN: generated.domain, APP_KEY: generated.appKey, BASE_PATH: '/' + generated.appKey };
    expect(host).toMatchObject({ ...expected, BASE_URL: expected.DOMAIN + expected.BASE_PATH, IMAGE_URL: expected.DOMAIN + '/' });
  });

  // "#?__goto__=x" is cut to a bare "#", which is dropped along with the marker. A null means the
  // fragment was already clean and the history is left alone.
  it.each([
    { hash: '#/key/home?__goto__=page/3', written: 'https://app.local/index.html#/key/home' },
    { hash: '#?__goto__=x', written: 'https://app.local/index.html' },
    { hash: '#/key/home', written: null },
    { hash: '', written: null },
  ])('writes the start address back for $hash as $written, replacing the entry', ({ hash, written }) => {
    const { host, replaced } = recordingHost(hash);
    applyConfiguration(host, generated);
    expect(replaced).toEqual(written === null ? [] : [written]);
  });
});

describe('cleanStartFragment', () => {
  // The cut falls at the first marker, so a second one goes with it. "?__goto_=" is one underscore
  // short and stays.
  it.each([
    ['#/key/feature/1?__goto__=x&y=2?__goto__=z', '#/key/feature/1'],
    ['#/key/feature/1?other=1', '#/key/feature/1?other=1'],
    ['#/a?__goto_=x', '#/a?__goto_=x'],
    ['', ''],
  ])('%j becomes %j', (fragment, expected) => {
    expect(cleanStartFragment(fragment)).toBe(expected);
  });
});

describe('checkGeneratedSettings', () => {
  // A trailing "/" parses as an address but differs from its origin, while "apps.example.com" has
  // no scheme and does not parse. The last key has 12 characters instead of 13.
  it.each([
    { domain: 'https://apps.example.com', appKey: '5d2f0e39b7a41', ok: true },
    { domain: 'http://127.0.0.1:8100', appKey: '5d2f0e39b7a41', ok: true },
    { domain: 'http://localhost:9000', appKey: '5d2f0e39b7a41', ok: true },
    { domain: 'http://apps.example.com', appKey: '5d2f0e39b7a41', ok: false },
    { domain: 'https://apps.example.com/', appKey: '5d2f0e39b7a41', ok: false },
    { domain: 'https://apps.example.com/path', appKey: '5d2f0e39b7a41', ok: false },
    { domain: 'apps.example.com', appKey: '5d2f0e39b7a41', ok: false },
    { domain: 'https://apps.example.com', appKey: '5D2F0E39B7A41', ok: false },
    { domain: 'https://apps.example.com', appKey: '5d2f0e39b7a4', ok: false },
  ])('$domain with key $appKey is accepted: $ok', ({ domain, appKey, ok }) => {
    expect(checkGeneratedSettings({ domain, appKey }).length === 0).toBe(ok);
  });
});
