// The server's display page of a wallpapers picture. The file name is percent-encoded into "?file=", so a name holding "&", "#" or "?"
// names that file and adds nothing to the address; the host must be a bare host name.

import { DISPLAY_PATH } from './wallpapers.paths';

/** A host name with an optional port, nothing that could start a path, a query or a user part. */
const HOST = /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*(:\d{1,5})?$/i;

/** "https://" + host + the display path + "?file=" + the encoded name; "" without a sound host or a name. */
export function displayAddress(url: unknown, name: unknown): string {
  const host = typeof url === 'string' ? url.trim().replace(/\/+$/, '') : '';
  const file = typeof name === 'string' ? name.trim() : '';
  if (!HOST.test(host) || file === '') return '';
  return `https://${host}${DISPLAY_PATH}?file=${encodeURIComponent(file)}`;
}
