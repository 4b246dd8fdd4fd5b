// The wallpapers gallery's records as the backend sends them, and its screen.

export interface WallpapersRecord {
  /** Address of the full picture; its sample has "_image_sample." for "_image.". */
  photo?: unknown;
  /** Host of the server's display address. */
  url?: unknown;
  /** File name. */
  name?: unknown;
}

export interface WallpapersPage {
  page_title?: unknown;
  /** Each entry a list whose first element is the picture. */
  images?: unknown;
  total?: unknown;
}

export interface WallpapersPicture {
  photo: string;
  url: string;
  name: string;
  /** The server's display address of the full picture, or "" when the picture names no host or file. */
  display: string;
}

export interface WallpapersScope extends angular.IScope {
  page_title: string;
  is_loading: boolean;
  loadError: string;
  images: WallpapersPicture[][];
  hasData: boolean;
  load(): void;
  loadMore(): void;
  displayWallpaper(address: string): void;
}
