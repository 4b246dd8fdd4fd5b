// The routes directory's backend: one request per method for the page set by setValueId.

import type { PwaRequestService } from '../../../shell/services/services.types';
import { ROUTES_PATHS } from './routes.paths';
import type { Id, RoutesCategoriesPage, RoutesCategoryPage, RoutesRoutePage } from './routes.types';

export const NO_PAGE = 'This page could not be found.';

export class Routes {
  static $inject = ['$pwaRequest'];
  /**
   * Read at the moment of each request, so a later setValueId changes the page of the next request
   * and not of one already sent.
   */
  value_id: string | null = null;

  constructor(private readonly $pwaRequest: PwaRequestService) {}

  setValueId(valueId: string): void {
    this.value_id = valueId;
  }

  private get<T>(path: string, params: Record<string, string>): angular.IPromise<T> {
    // An empty text counts as no page, as null does: a find method called before setValueId
    // rejects with NO_PAGE and sends nothing.
    if (!this.value_id) return this.$pwaRequest.reject(NO_PAGE);
    // The caller's params are spread last, so a value_id among them would replace the page's own.
    return this.$pwaRequest.get<T>(path, { urlParams: { value_id: this.value_id, ...params }, cache: false });
  }

  findCategories(): angular.IPromise<RoutesCategoriesPage> {
    return this.get<RoutesCategoriesPage>(ROUTES_PATHS.findCategories, {});
  }

  findRoutes(categoryId: Id): angular.IPromise<RoutesCategoryPage> {
    // An Id may be a number, while the URL params are texts.
    return this.get<RoutesCategoryPage>(ROUTES_PATHS.findRoutes, { category_id: String(categoryId) });
  }

  findRoute(routeId: Id): angular.IPromise<RoutesRoutePage> {
    return this.get<RoutesRoutePage>(ROUTES_PATHS.findRoute, { route_id: String(routeId) });
  }
}
