// The document library's backend paths, shared by its service and the demo backend.

export const EMBED_PDF_PATHS = {
  /** GET value_id: the page's documents (EmbedpdfList). */
  findAll: 'embedpdf/mobile_list/find-all',
  /** GET value_id, id: one document (EmbedpdfRecord). */
  find: 'embedpdf/mobile_view/find',
} as const;

export const EMBED_PDF_VIEWS = {
  modal: 'features/embed_pdf/assets/templates/modal/view.html',
} as const;

export const PLACEHOLDER_COVER = './features/embed_pdf/assets/images/placeholder_document.png';

/** PDF.js as the build writes it (build.json): the pages of documents that may not be downloaded. */
export const PDFJS_FILES = {
  library: 'features/embed_pdf/assets/lib/pdfjs/pdf.js',
  worker: 'features/embed_pdf/assets/lib/pdfjs/pdf.worker.js',
} as const;
