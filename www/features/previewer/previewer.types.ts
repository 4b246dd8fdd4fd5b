// The app previewer's records as the backend sends them, and its screen.

export interface PreviewerAppRecord {
  id?: unknown;
  /** HTML. */
  title?: unknown;
  /** HTML. */
  subtitle?: unknown;
  thumbnail?: unknown;
  starred?: unknown;
  message?: unknown;
  /** Where the app's preview opens: a web address. */
  url?: unknown;
}

export interface PreviewerPayload {
  page_title?: unknown;
  card_design?: unknown;
  apps?: unknown;
}

export interface PreviewerApp {
  id: string;
  title: string;
  subtitle: string;
  thumbnail: string;
  starred: boolean;
  message: string;
  url: string;
}

export interface PreviewerScope extends angular.IScope {
  pageTitle: string;
  isLoading: boolean;
  loadError: string;
  isLoggedIn: boolean;
  cardDesign: boolean;
  search: { searchValue: string };
  collection: PreviewerApp[];
  load(): void;
  resetSearch(): void;
  openApp(item: PreviewerApp): void;
  toggleStarred(event: Event, item: PreviewerApp): void;
  imagePath(thumbnail: string): string;
  login(): void;
}
