// The places directory's backend: one request per method for the page set by setValueId. It
// also keeps the display format the customer chose, shared by the categories and the places.

import type { PwaRequestService } from '../../../shell/services/services.types';
import { readFormat, type PlaceFormat } from './places.format';
import { PLACES_PATHS } from './places.paths';
import type { Id, PlacesCategoriesPage, PlacesListPage, PlacesMapPage, PlacesPlacePage } from './places.types';

export const NO_PAGE = 'This page could not be found.';
const FORMAT_KEY = 'places-format';

export class Places {
  static $inject = ['$pwaRequest', '$window'];
  value_id: string | null = null;
  private format: PlaceFormat | null = null;

  constructor(
    private readonly $pwaRequest: PwaRequestService,
    private readonly $window: angular.IWindowService,
  ) {}

  setValueId(valueId: string): void {
    this.value_id = valueId;
  }

  /** The format shown: the one chosen last (kept on the device), else a row per place. */
  getFormat(): PlaceFormat {
    if (this.format === null) {
      let kept: string | null = null;
      try {
        kept = this.$window.localStorage.getItem(FORMAT_KEY);
      } catch {
        // Storage refused (private mode): the default.
      }
      this.format = readFormat(kept);
    }
    return this.format;
  }

  setFormat(format: PlaceFormat, remember: boolean): void {
    this.format = format;
    if (!remember) return;
    try {
      this.$window.localStorage.setItem(FORMAT_KEY, format);
    } catch {
      // Kept for this visit only.
    }
  }

  private get<T>(path: string, params: Record<string, string>): angular.IPromise<T> {
    if (!this.value_id) return this.$pwaRequest.reject(NO_PAGE);
    return this.$pwaRequest.get<T>(path, { urlParams: { value_id: this.value_id, ...params }, cache: false });
  }

  findCategories(): angular.IPromise<PlacesCategoriesPage> {
    return this.get<PlacesCategoriesPage>(PLACES_PATHS.findCategories, {});
  }

  findPlaces(categoryId: Id, offset: number, keyword: string): angular.IPromise<PlacesListPage> {
    return this.get<PlacesListPage>(PLACES_PATHS.findPlaces, { category_id: String(categoryId), offset: String(offset), keyword });
  }

  findMap(categoryId: Id): angular.IPromise<PlacesMapPage> {
    return this.get<PlacesMapPage>(PLACES_PATHS.findMap, { category_id: String(categoryId) });
  }

  findPlace(placeId: Id): angular.IPromise<PlacesPlacePage> {
    return this.get<PlacesPlacePage>(PLACES_PATHS.findPlace, { place_id: String(placeId) });
  }
}
