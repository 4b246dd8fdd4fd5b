// The wallpaper gallery's records as the backend sends them, and its screen.

export interface WallpaperRecord {
  photo?: unknown;
  /** The picture's content, base64. */
  base64?: unknown;
  /** Its media type, such as "image/jpeg". */
  type?: unknown;
}

export interface WallpaperPage {
  page_title?: unknown;
  /** Each entry a list whose first element is the picture. */
  images?: unknown;
  /** How many pictures the gallery holds. */
  total?: unknown;
  android_ng?: unknown;
  iphone_ng?: unknown;
}

export interface WallpaperPicture {
  photo: string;
  base64: string;
  type: string;
}

export interface WallpaperScope extends angular.IScope {
  page_title: string;
  is_loading: boolean;
  loadError: string;
  images: WallpaperPicture[][];
  android_ng: boolean;
  iphone_ng: boolean;
  hasData: boolean;
  load(): void;
  loadMore(): void;
  androidsave(base64: string, type: string): void;
  iphonesave(photo: string): void;
}
