// The requests of a feature service for the page (value_id) it was set to: each carries the page
// in its query, and none is sent while no page is set.

import type { PwaRequestOptions, PwaRequestService, UrlParams } from '../../shell/services/services.types';

export interface PageRules {
  /** What a request is refused with while no page is set; `name` is the refusing method's, if it gave one. */
  noPage: (name: string) => string;
  /** Options every GET carries besides its query, e.g. `{ cache: false }`. */
  read?: PwaRequestOptions;
  /** Options every POST carries besides its query and body. */
  write?: PwaRequestOptions;
}

export class PageRequests {
  constructor(
    private readonly $pwaRequest: PwaRequestService,
    private readonly page: () => string | null,
    private readonly rules: PageRules,
    private readonly name = '',
  ) {}

  /** The same requests, refused in the name of method `name`, for services whose text names it. */
  named(name: string): PageRequests {
    return new PageRequests(this.$pwaRequest, this.page, this.rules, name);
  }

  get<T>(path: string, params: UrlParams = {}, options: PwaRequestOptions = {}): angular.IPromise<T> {
    const value_id = this.page();
    if (!value_id) return this.$pwaRequest.reject(this.rules.noPage(this.name));
    return this.$pwaRequest.get<T>(path, { urlParams: { value_id, ...params }, ...this.rules.read, ...options });
  }

  post<T>(path: string, data: unknown, params: UrlParams = {}): angular.IPromise<T> {
    const value_id = this.page();
    if (!value_id) return this.$pwaRequest.reject(this.rules.noPage(this.name));
    return this.$pwaRequest.post<T>(path, { urlParams: { value_id, ...params }, data, ...this.rules.write });
  }
}
