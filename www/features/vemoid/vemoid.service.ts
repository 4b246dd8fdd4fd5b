// The device card's backend: one plain GET of an address from Url, read through its success,
// error and finally callbacks. Without a value_id nothing is sent (null).

import type { PlainHttpService, PlainRequestPromise, UrlService } from '../../../shell/services/services.types';
import { VEMOID_PATHS } from './vemoid.paths';
import type { VemoidLoad } from './vemoid.types';

export class Vemoid {
  static $inject = ['$http', 'Url'];

  constructor(
    private readonly $http: PlainHttpService,
    private readonly Url: UrlService,
  ) {}

  home(value_id: unknown, model: unknown, platform: unknown, uuid: unknown): PlainRequestPromise<VemoidLoad> | null {
    if (value_id === undefined || value_id === null || value_id === '') return null;
    return this.$http<VemoidLoad>({
      method: 'GET',
      url: this.Url.get(VEMOID_PATHS.load, { value_id, model, platform, uuid }),
      cache: false,
      responseType: 'json',
    });
  }
}
