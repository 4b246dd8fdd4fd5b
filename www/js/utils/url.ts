// The app's generated configuration: app-wide constants, set once as plain globals
// before the shell or any feature runs. The build fills in the server origin and the
// app key (see scripts/build.ts); a previewing host may set its own server values.

export interface GeneratedSettings {
  /** Server origin, scheme and host without a trailing "/". */
  domain: string;
  /** The app's key on that server. */
  appKey: string;
}

/** The values the configuration defines, by name. */
export interface AppConfiguration {
  REDIRECT_URI: false;
  IS_NATIVE_APP: true;
  DEVICE_TYPE: number;
  QD_VERSION: string;
  AVAILABLE_LANGUAGES: string[];
  DISABLE_BATTERY_OPTIMIZATION: false;
  PROTOCOL: string;
  DOMAIN: string;
  APP_KEY: string;
  BASE_PATH: string;
  BASE_URL: string;
  IMAGE_URL: string;
}

/** The page the configuration runs in: its globals, its address and its history. */
export interface ConfigurationHost extends Partial<AppConfiguration> {
  IS_PREVIEW?: unknown;
  location: { hash: string; href: string };
  history?: { replaceState(data: unknown, unused: string, url: string): void };
}

const GOTO_MARKER = '?__goto__=';

/** The fragment without the first "?__goto__=" and all that follows it. */
export function cleanStartFragment(fragment: string): string {
  const at = fragment.indexOf(GOTO_MARKER);
  return at < 0 ? fragment : fragment.slice(0, at);
}

function cleanStartAddress(host: ConfigurationHost): void {
  const hash = host.location.hash;
  const cleaned = cleanStartFragment(hash);
  if (cleaned === hash) return;
  // Replace rather than assign, so the marked address leaves no entry behind the back button.
  const href = host.location.href;
  const base = href.slice(0, href.indexOf('#'));
  const next = cleaned === '' || cleaned === '#' ? base : base + cleaned;
  if (host.history) host.history.replaceState(null, '', next);
  else host.location.hash = cleaned;
}

/** Runs the configuration's steps in their order on the given page. */
export function applyConfiguration(host: ConfigurationHost, generated: GeneratedSettings): void {
  host.REDIRECT_URI = false;
  host.IS_NATIVE_APP = true;
  host.DEVICE_TYPE = 1;
  host.QD_VERSION = '5.0.10';

  cleanStartAddress(host);

  host.AVAILABLE_LANGUAGES = ['ca', 'cs', 'de', 'el', 'en', 'es', 'fr', 'it', 'nl', 'pt_BR', 'ru', 'tr', 'zh_Hans'];
  host.DISABLE_BATTERY_OPTIMIZATION = false;

  // Only a previewing host that set the flag to the boolean true keeps its own server values.
  if (host.IS_PREVIEW !== true) {
    host.PROTOCOL = 'https://';
    host.DOMAIN = generated.domain;
    host.APP_KEY = generated.appKey;
    host.BASE_PATH = '/' + generated.appKey;
  }

  host.BASE_URL = String(host.DOMAIN) + String(host.BASE_PATH);
  host.IMAGE_URL = String(host.DOMAIN) + '/';
}

const APP_KEY_FORM = /^[0-9a-f]{13}$/;
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Checks the build settings: an origin with no path and no trailing "/", secure except on
 * loopback, and a key of 13 lowercase hexadecimal characters. Returns the problems found.
 */
export function checkGeneratedSettings(settings: GeneratedSettings): string[] {
  const problems: string[] = [];
  let url: URL | null = null;
  try {
    url = new URL(settings.domain);
  } catch {
    problems.push(`DOMAIN "${settings.domain}" is not an address`);
  }
  if (url) {
    if (url.origin !== settings.domain) {
      problems.push(`DOMAIN "${settings.domain}" must be a bare origin such as "https://apps.example.com" (no path, no trailing "/")`);
    }
    const secure = url.protocol === 'https:';
    const loopbackHttp = url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname);
    if (!secure && !loopbackHttp) {
      problems.push(`DOMAIN "${settings.domain}" must use https (plain http is accepted on loopback only)`);
    }
  }
  if (!APP_KEY_FORM.test(settings.appKey)) {
    problems.push(`APP_KEY "${settings.appKey}" must be 13 lowercase hexadecimal characters`);
  }
  return problems;
}
