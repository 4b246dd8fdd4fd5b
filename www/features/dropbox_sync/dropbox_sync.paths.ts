// The cloud folder's backend paths, shared by its service and the demo backend.

export const DROPBOX_SYNC_PATHS = {
  /** GET value_id, refresh: the whole tree (DropboxTree). */
  findAll: 'dropboxsync/mobile_view/find-all',
  /** GET value_id, cursor (a file's id): the file's link (DropboxFileLink). */
  findOne: 'dropboxsync/mobile_view/find-one',
} as const;

/** The document viewer's bundle, asked for at every entry of the folder screen. */
export const EMBED_PDF_BUNDLE = './features/embed_pdf/embed_pdf.bundle.min.js';
