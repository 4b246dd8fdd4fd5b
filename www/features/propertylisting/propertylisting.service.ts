// The property listings' backend: one request per method for the page set by setValueId.

import type { PwaRequestService } from '../../../shell/services/services.types';
import { PROPERTYLISTING_PATHS as PATHS } from './propertylisting.paths';
import type { AmenitiesAnswer, EditPage, EditPart, FeedbackAnswer, Id, ListingValue, MapPage, SaveAnswer } from './propertylisting.types';

export const NO_PAGE = 'This page could not be found.';

/**
 * Holds the value id that every request needs. As an AngularJS service it is a single shared
 * instance, so the id set by one screen stays until another screen sets its own; each controller
 * sets it before loading.
 */
export class Propertylisting {
  static $inject = ['$pwaRequest'];
  value_id: string | null = null;

  constructor(private readonly $pwaRequest: PwaRequestService) {}

  setValueId(valueId: string): void {
    this.value_id = valueId;
  }

  /**
   * The one gate for all requests: a null or empty id gives a rejected promise with NO_PAGE and
   * run is never called, so callers handle it like a failed request.
   */
  private page<T>(run: (valueId: string) => angular.IPromise<T>): angular.IPromise<T> {
    return this.value_id ? run(this.value_id) : this.$pwaRequest.reject(NO_PAGE);
  }

  /** The map page with its listings, always asked afresh (the owner may have just moved one). */
  find(): angular.IPromise<MapPage> {
    return this.page((value_id) => this.$pwaRequest.get<MapPage>(PATHS.map, { urlParams: { value_id }, cache: false }));
  }

  sendFeedback(listingId: Id, feedbackChoice: string, reportMessages: string): angular.IPromise<FeedbackAnswer> {
    return this.page((value_id) =>
      this.$pwaRequest.post<FeedbackAnswer>(PATHS.feedback, {
        urlParams: { value_id },
        data: { value_id, listing_id: listingId, feedbackChoice, reportMessages },
      }),
    );
  }

  findEdit(listingId: Id): angular.IPromise<EditPage> {
    // Not cached, so reopening the editor asks for the listing again instead of showing values
    // from before a save.
    return this.page((value_id) => this.$pwaRequest.get<EditPage>(PATHS.edit, { urlParams: { value_id, listing_id: String(listingId) }, cache: false }));
  }

  /**
   * Sends the wanted state rather than a request to flip it, so repeating the same call asks for
   * the same result.
   */
  saveAmenity(listingId: Id, amenityId: Id, checked: boolean): angular.IPromise<AmenitiesAnswer> {
    return this.page((value_id) =>
      this.$pwaRequest.post<AmenitiesAnswer>(PATHS.amenity, {
        urlParams: { value_id },
        data: { value_id, listing_id: listingId, amenity_id: amenityId, checked },
      }),
    );
  }

  /**
   * Sends the values as given; the caller narrows them with editorValues first.
   */
  save(listingId: Id, part: EditPart, values: Partial<ListingValue>): angular.IPromise<SaveAnswer> {
    return this.page((value_id) =>
      this.$pwaRequest.post<SaveAnswer>(PATHS.save, { urlParams: { value_id }, data: { value_id, listing_id: listingId, part, values } }),
    );
  }
}
