// The addresses the sign-in opens on the linked site. Each goes through one check: https, or
// plain http to this machine only (as the build accepts for its own backend), so a token never
// travels in the clear. The token is one query value, percent-encoded; a namespace that would
// start a query or a fragment of its own is refused.

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** `value` as an address the in-app browser may open, or null. */
export function siteAddress(value: unknown): URL | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  let url: URL;
  try {
    url = new URL(value.trim());
  } catch {
    return null;
  }
  const secure = url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname));
  return secure ? url : null;
}

/** The site's token login address, or null when the site's address, its namespace or the token cannot make one. */
export function autoLoginAddress(main_url: unknown, namespace: unknown, token: unknown): string | null {
  const site = siteAddress(main_url);
  if (!site || typeof namespace !== 'string' || /[?&#]/.test(namespace)) return null;
  if (typeof token !== 'string' || token === '') return null;
  site.hash = '';
  // A site address with a query of its own keeps it.
  const joiner = site.search === '' ? '?' : '&';
  return `${site.href}${joiner}rest_route=/${encodeURI(namespace.trim())}autologin&JWT=${encodeURIComponent(token)}`;
}
