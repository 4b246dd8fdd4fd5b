/*
 * Lists the two document library calls, both on the same fixture page; the second adds a document
 * id.
 */
import { EMBED_PDF_PATHS } from '../../www/features/embed_pdf/embed_pdf.paths';
import { EMBED_PDF_VALUE_ID } from '../fixtures/embed_pdf';
import type { RightsRow } from '../rights';

const page = { value_id: EMBED_PDF_VALUE_ID };

export const rows: RightsRow[] = [
  { call: { path: EMBED_PDF_PATHS.findAll, query: page } },
  { call: { path: EMBED_PDF_PATHS.find, query: { ...page, id: '1' } } },
];
