// Start-up script 1: the shell may store the path of an extra script module on the device;
// it is loaded while the start page is still being read, before anything after it runs.

export const MODULE_PATH_KEY = 'shared-cdv-module-path';

/**
 * The address to load for a stored module path, with the current time as `t` so that no
 * cache serves it, or null when nothing should load. The path is read as an address from
 * the page, and only one on the page's own origin (same scheme and host) is accepted: a
 * relative path, or an absolute one such as a path on the app's own scheme on a device.
 * The address written is the one checked, so no other reading of the text can load.
 */
export function moduleScriptAddress(stored: string | null, pageHref: string, now: number): string | null {
  if (stored === null || stored.trim() === '') return null;
  let url: URL;
  try {
    url = new URL(stored, pageHref);
  } catch {
    return null;
  }
  const page = new URL(pageHref);
  if (url.protocol !== page.protocol || url.host !== page.host) return null;
  url.search = (url.search === '' ? '?' : url.search + '&') + 't=' + String(now);
  return url.href;
}

const ATTRIBUTE_ESCAPES: Record<string, string> = { '&': '&amp;', '"': '&quot;', '<': '&lt;', '>': '&gt;' };

/** A script element's markup for an address; the address can never close the attribute. */
export function scriptMarkup(address: string): string {
  return '<script src="' + address.replace(/[&"<>]/g, (c) => ATTRIBUTE_ESCAPES[c] ?? c) + '"></scr' + 'ipt>';
}

export interface StartPage {
  localStorage: Pick<Storage, 'getItem'>;
  location: { href: string };
  document: { write(markup: string): void };
}

export function loadStoredModule(page: StartPage, now: number): void {
  let stored: string | null;
  try {
    stored = page.localStorage.getItem(MODULE_PATH_KEY);
  } catch {
    return; // storage refused (private mode): start without the module
  }
  const address = moduleScriptAddress(stored, page.location.href, now);
  // Written into the page being read, so the script runs before the reading goes on.
  if (address !== null) page.document.write(scriptMarkup(address));
}
