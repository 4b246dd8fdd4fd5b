// `ZevodizoviriRecords`: the requests of the records list and the video gallery, one method each.

import type { PwaRequestService } from '../../../shell/services/services.types';
import { ZEVODIZOVIRI_PATHS } from '../../lib/data-forms/data-forms.paths';
import type { GalleriesPage, RecordsPage, VideosPage } from '../../lib/data-forms/data-forms.types';

/**
 * Registered with `.service`, so the injector creates one instance and shares it; the class keeps
 * no state between requests, and calls may overlap.
 */
export class ZevodizoviriRecords {
  static $inject = ['$pwaRequest'];

  constructor(private readonly $pwaRequest: PwaRequestService) {}

  /**
   * Only the page is named in the parameters, not the customer, and `cache: false` is passed with
   * every request of this class.
   */
  findRecords(valueId: string): angular.IPromise<RecordsPage> {
    return this.$pwaRequest.get<RecordsPage>(ZEVODIZOVIRI_PATHS.list, { urlParams: { value_id: valueId }, cache: false });
  }

  findGalleries(valueId: string): angular.IPromise<GalleriesPage> {
    return this.$pwaRequest.get<GalleriesPage>(ZEVODIZOVIRI_PATHS.galleries, { urlParams: { value_id: valueId }, cache: false });
  }

  /**
   * A gallery is asked for together with its page; an offset of 20 goes out unchanged as `offset:
   * 20`.
   */
  findVideos(valueId: string, galleryId: string | number, offset: number): angular.IPromise<VideosPage> {
    return this.$pwaRequest.get<VideosPage>(ZEVODIZOVIRI_PATHS.videos, { urlParams: { value_id: valueId, gallery_id: galleryId, offset }, cache: false });
  }
}
