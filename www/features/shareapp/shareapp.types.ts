// The share-app page's records as the backend sends them, and its screen.

export interface ShareAppPayload {
  page_title?: unknown;
  /** HTML. */
  prompt?: unknown;
  url_android?: unknown;
  url_ios?: unknown;
  android_hide?: unknown;
  ios_hide?: unknown;
}

export interface ShareAppScope extends angular.IScope {
  page_title: string;
  is_loading: boolean;
  loadError: string;
  prompt: string;
  url_android: string;
  url_ios: string;
  android_hide: boolean;
  ios_hide: boolean;
  load(): void;
  share(link: string): void;
}
