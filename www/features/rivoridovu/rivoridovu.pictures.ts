// Where the catalogue's pictures come from: a web address as it is, a backend path below the
// image base; anything else, or none, is the feature's own placeholder.

import { fileAddress } from '../../lib/file-links';

export const RIVORIDOVU_PLACEHOLDER = './features/rivoridovu/assets/img/placeholder.svg';

export function pictureAddress(imageUrl: unknown, path: unknown): string {
  if (typeof path !== 'string' || path.trim() === '') return RIVORIDOVU_PLACEHOLDER;
  const value = path.trim();
  return fileAddress(imageUrl, /^https?:/i.test(value) || value.startsWith('/') ? value : '/' + value) ?? RIVORIDOVU_PLACEHOLDER;
}

/** The `rivoridovuImage` and `rivoridovuProductImage` filters: one rule for both. */
rivoridovuImage.$inject = ['$window'];
export function rivoridovuImage($window: angular.IWindowService): (path: unknown) => string {
  return (path) => pictureAddress(($window as { IMAGE_URL?: unknown }).IMAGE_URL, path);
}
