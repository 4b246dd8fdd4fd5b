// How the document screens read their answers, once per answer: the search switch and the
// download switch for truth (www/lib/flags), the list as a list, and the document's address.

import { fileAddress } from '../../lib/file-links';
import { isTruthy } from '../../lib/flags';
import type { EmbedpdfDocument, EmbedpdfList, EmbedpdfPdfScope, EmbedpdfRecord } from './embed_pdf.types';

export interface EmbedpdfListSettings {
  pageTitle: string;
  enable_search: boolean;
  collection: EmbedpdfDocument[];
}

export function readSettings(list: EmbedpdfList | null | undefined): EmbedpdfListSettings {
  return {
    pageTitle: String(list?.page_title ?? ''),
    enable_search: isTruthy(list?.settings?.enable_search),
    collection: Array.isArray(list?.collection) ? list.collection : [],
  };
}

/** One document as its page shows it; `imageUrl` is the backend's address for its paths. */
export function readDocument(record: EmbedpdfRecord | null | undefined, imageUrl: unknown): EmbedpdfPdfScope['pdf'] {
  return { title: String(record?.title ?? ''), allow_download: isTruthy(record?.allow_download), url: fileAddress(imageUrl, record?.url) };
}
