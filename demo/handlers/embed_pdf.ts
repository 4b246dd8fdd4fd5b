// The document library's demo backend: its list and each document's address.

import type { EmbedpdfList, EmbedpdfRecord } from '../../www/features/embed_pdf/embed_pdf.types';
import { EMBED_PDF_PATHS } from '../../www/features/embed_pdf/embed_pdf.paths';
import { param, requirePage } from '../checks';
import { EMBED_PDF_DOCUMENTS, EMBED_PDF_LIST, embedPdfPages } from '../fixtures/embed_pdf';
import { DemoError, type DemoFeature } from '../types';

const MISSING = 'This document library does not exist.';

/**
 * Both routes check the page first, with the same message, so a wrong page is reported before a
 * document is looked up.
 */
export const embedPdf: DemoFeature = {
  name: 'embed_pdf',
  homeOrder: 82,
  pages: embedPdfPages,
  routes: {
    [EMBED_PDF_PATHS.findAll]: {
      right: 'anyone',
      handle: (request): EmbedpdfList => {
        requirePage(request, embedPdfPages, MISSING);
        return EMBED_PDF_LIST;
      },
    },
    [EMBED_PDF_PATHS.find]: {
      right: 'anyone',
      handle: (request): EmbedpdfRecord => {
        requirePage(request, embedPdfPages, MISSING);
        // The id arrives as text and serves directly as the key: '1' finds the entry under 1. An
        // id with no entry gives undefined, which the next line turns into a 404 instead of an
        // empty answer.
        const found = EMBED_PDF_DOCUMENTS[param(request, 'id') ?? ''];
        if (!found) throw new DemoError(404, 'This document is no longer in the library.');
        return found;
      },
    },
  },
};
