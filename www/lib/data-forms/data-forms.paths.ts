// The data forms module's backend paths, shared by its client and the demo backend. Every
// request names its forms page by `value_id` and, where it has one, the record by `record_id`.

export const ZEVODIZOVIRI_PATHS = {
  /** GET value_id, record_id (empty: a new record): the form page (FormPage) with the record's values and history. */
  find: 'zevodizoviri/mobile_view/find',
  /** POST value_id, record_id, body {form: the form payload}: saves the record; answers {success, id}. */
  post: 'zevodizoviri/mobile_view/post',
  /** POST value_id, record_id: deletes the record; answers {success}. */
  delete: 'zevodizoviri/mobile_view/delete',
  /** GET value_id: the logged-in customer's records of the page (RecordsPage). */
  list: 'zevodizoviri/mobile_list/find',
  /** GET value_id: the page's video galleries (GalleriesPage). */
  galleries: 'zevodizoviri/mobile_video/galleries',
  /** GET value_id, gallery_id, offset: the next videos of a gallery (VideosPage). */
  videos: 'zevodizoviri/mobile_video/find',
} as const;
