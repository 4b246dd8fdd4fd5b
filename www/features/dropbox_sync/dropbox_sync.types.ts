// The cloud folder's records as the backend sends them: the whole mirrored tree in one answer,
// and the link of one file.

/** One file or folder, in the cloud store's metadata form. */
export interface DropboxEntry {
  '.tag': string;
  name: string;
  path_lower: string;
  id?: string;
  /** Folders: shown with the private-folder icon when true (read for truth). */
  is_private?: unknown;
}

/** An entry as a listing shows it. */
export interface DropboxListedEntry extends DropboxEntry {
  /** The cloud name, kept when a cached entry is prepared again. */
  original_name?: string;
  filter_index?: string;
}

export interface DropboxSettings {
  enable_search?: unknown;
  display?: string;
}

/** The settings as the screen reads them. */
export interface DropboxScreenSettings {
  display: string;
  enable_search: boolean;
}

/** The answer of find-all. */
export interface DropboxTree {
  root: DropboxEntry;
  /** A folder's `path_lower` to its entries. */
  flatCollection: Record<string, DropboxEntry[]>;
  /** A folder's `path_lower` to its own entry. */
  flatItems: Record<string, DropboxEntry>;
  settings: DropboxSettings;
}

/** The answer of find-one: an absolute address, or a backend path starting with "/". */
export interface DropboxFileLink {
  share_link: string;
}

/** What a failed find-one carries besides its message. */
export interface DropboxFileFailure {
  message: string;
  share_link?: string | null;
}

export interface DropboxSyncListScope extends angular.IScope {
  value_id: string;
  isLoading: boolean;
  pageTitle: string;
  settings: DropboxScreenSettings;
  search: { title: string };
  collection: DropboxListedEntry[];
  filteredCollection: DropboxListedEntry[] | null;
  root: DropboxEntry | null;
  flatCollection: Record<string, DropboxEntry[]> | null;
  flatItems: Record<string, DropboxEntry> | null;
  current: DropboxEntry | null;
  currentImage: string | null;
  lightbox: unknown;
  externalModal: { remove(): unknown } | null;
  /** Why the folder could not be loaded, or the empty text. */
  loadError: string;
  loadContent(refresh?: unknown): void;
  retry(): void;
  refresh(): void;
  filterElements(): void;
  prepareCollection(list: DropboxEntry[]): DropboxListedEntry[];
  documentName(entry: DropboxListedEntry): string;
  iconImage(entry: DropboxListedEntry): string;
  doAction(entry: DropboxListedEntry): void;
  openViewerHtml(title: string, url: string): void;
  showImageModal(title: string, url: string): void;
  showPlayer(title: string, url: string): void;
  backButtonIcon(): string;
}
