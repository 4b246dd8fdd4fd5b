// Backend addresses: BASE_URL, the path, and the parameters as a query in their given order
// with `value_id` first, every key and value percent-encoded.

import type { UrlParams, UrlService } from './services.types';

function text(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

export function backendAddress(baseUrl: string, path: string, params: UrlParams = {}): string {
  const keys = Object.keys(params);
  const ordered = keys.includes('value_id') ? ['value_id', ...keys.filter((key) => key !== 'value_id')] : keys;
  const query = ordered.map((key) => `${encodeURIComponent(key)}=${encodeURIComponent(text(params[key]))}`).join('&');
  return `${baseUrl}/${path.replace(/^\/+/, '')}${query ? '?' + query : ''}`;
}

export class Url implements UrlService {
  static $inject = ['$window'];
  constructor(private readonly $window: angular.IWindowService) {}

  get(path: string, params?: UrlParams): string {
    return backendAddress(String(this.$window.BASE_URL), path, params);
  }
}
