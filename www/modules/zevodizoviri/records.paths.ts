// Backend paths of the records list and the video gallery, shared by their client and the
// demo backend. Every request names its forms page by `value_id`.

export const RECORDS_PATHS = {
  /** GET value_id: the logged-in customer's records of the page (RecordsPage). */
  list: 'zevodizoviri/mobile_list/find',
  /** GET value_id: the page's video galleries (GalleriesPage). */
  galleries: 'zevodizoviri/mobile_video/galleries',
  /** GET value_id, gallery_id, offset: the next videos of a gallery (VideosPage). */
  videos: 'zevodizoviri/mobile_video/find',
} as const;
