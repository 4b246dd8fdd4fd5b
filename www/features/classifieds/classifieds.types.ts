// The classified ads' records as the backend sends them, and their three screens.

export interface ClassifiedRecord {
  /**
   * The fields are unknown because nothing has checked the backend's values yet; readItem turns
   * them into a Classified.
   */
  id?: unknown;
  title?: unknown;
  description?: unknown;
  price?: unknown;
  picture?: unknown;
  /** Whether the ad is the logged-in customer's own. */
  is_mine?: unknown;
}

export interface ClassifiedsList {
  page_title?: unknown;
  /**
   * Anything but an array is read by readList as no ads.
   */
  items?: unknown;
}

export interface ClassifiedsItemAnswer {
  item?: ClassifiedRecord | null;
  message?: unknown;
}

/**
 * An ad after readItem: its id is not empty, and a price sent as the number 120 is held as "120".
 */
export interface Classified {
  id: string;
  title: string;
  description: string;
  price: string;
  picture: string;
  is_mine: boolean;
}

export interface ClassifiedsIndexScope extends angular.IScope {
  page_title: string;
  is_loading: boolean;
  loadError: string;
  items: Classified[];
  load(): void;
  open(item: Classified): void;
}

export interface ClassifiedsViewScope extends angular.IScope {
  is_loading: boolean;
  loadError: string;
  /**
   * Null until an ad has loaded, and again when an answer holds no ad with an id.
   */
  item: Classified | null;
  load(): void;
  edit(): void;
}

export interface ClassifiedsEditScope extends angular.IScope {
  is_loading: boolean;
  loadError: string;
  saving: boolean;
  form: { title: string; description: string; price: string };
  load(): void;
  save(): void;
}
