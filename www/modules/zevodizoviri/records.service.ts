// `ZevodizoviriRecords`: the requests of the records list and the video gallery, one method each.

import type { PwaRequestService } from '../../../shell/services/services.types';
import { RECORDS_PATHS } from './records.paths';
import type { GalleriesPage, RecordsPage, VideosPage } from './records.types';

/**
 * The promise of `$pwaRequest` is returned untouched, so a failed request reaches the caller as a
 * rejection.
 */
export class ZevodizoviriRecords {
  /**
   * Names the constructor's dependency for the injector, in the constructor's order; it keeps
   * working when parameter names are minified.
   */
  static $inject = ['$pwaRequest'];

  constructor(private readonly $pwaRequest: PwaRequestService) {}

  findRecords(valueId: string): angular.IPromise<RecordsPage> {
    return this.$pwaRequest.get<RecordsPage>(RECORDS_PATHS.list, { urlParams: { value_id: valueId }, cache: false });
  }

  findGalleries(valueId: string): angular.IPromise<GalleriesPage> {
    return this.$pwaRequest.get<GalleriesPage>(RECORDS_PATHS.galleries, { urlParams: { value_id: valueId }, cache: false });
  }

  /**
   * Nothing here counts the videos already received, so the caller must work out the next offset.
   */
  findVideos(valueId: string, galleryId: string | number, offset: number): angular.IPromise<VideosPage> {
    return this.$pwaRequest.get<VideosPage>(RECORDS_PATHS.videos, { urlParams: { value_id: valueId, gallery_id: galleryId, offset }, cache: false });
  }
}
