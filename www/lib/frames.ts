// Addresses a screen may show in a frame: https pages, and the app's own origin (a backend
// that serves the app). Frames carry a fixed sandbox in their views, without the same-origin
// right, so a framed page can neither reach the app nor steer its page.

import { isWebAddress } from './file-links';

/** `url` when a frame may show it, else null. */
export function frameAddress(url: unknown, ownOrigin: unknown): string | null {
  if (!isWebAddress(url)) return null;
  const address = new URL(url.trim());
  return address.protocol === 'https:' || address.origin === String(ownOrigin) ? address.href : null;
}

/** The address trusted as a frame's source, or null when a frame may not show it. */
export function trustedFrame($sce: angular.ISCEService, $window: angular.IWindowService, url: unknown): unknown {
  const address = frameAddress(url, $window.location.origin);
  return address === null ? null : ($sce.trustAsResourceUrl(address) as unknown);
}
