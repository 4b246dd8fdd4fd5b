// The document library's records as the backend sends them.

export interface EmbedpdfDocument {
  id: string | number;
  title: string;
  /** A backend path or an absolute address, or nothing. */
  cover?: string | null;
}

export interface EmbedpdfList {
  page_title?: string;
  settings?: { enable_search?: unknown };
  collection: EmbedpdfDocument[];
}

/** One document to show. */
export interface EmbedpdfRecord {
  title: string;
  /** The document's address: absolute, or a backend path. */
  url: string;
  allow_download?: unknown;
}

export interface EmbedpdfButton {
  /** HTML. */
  label: string;
  class?: string;
  action(): void;
}

/** What the document page and the document modal show. */
export interface EmbedpdfPdfScope extends angular.IScope {
  pdf: { title: string; allow_download: boolean; url: string | null };
  isLoading: boolean;
  opts: { buttons: EmbedpdfButton[] };
  download(): void;
}

export interface EmbedpdfModalScope extends EmbedpdfPdfScope {
  close(): void;
  backButtonIcon(): string;
}

export interface EmbedpdfListScope extends angular.IScope {
  value_id: string;
  pageTitle: string;
  isLoading: boolean;
  settings: { enable_search: boolean };
  search: { title: string };
  collection: EmbedpdfDocument[];
  openPdf(id: EmbedpdfDocument['id']): void;
  imageSrc(cover: unknown): string;
}
