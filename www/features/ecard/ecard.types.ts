// The e-card gallery's records as the backend sends them, and its screen.

export interface EcardPayload {
  page_title?: unknown;
  /** The cards, each {photo}. */
  response_is?: unknown;
}

export interface EcardPicture {
  photo: string;
}

export interface EcardScope extends angular.IScope {
  page_title: string;
  is_loading: boolean;
  loadError: string;
  response_is: EcardPicture[];
  load(): void;
  sharefile(photo: string): void;
}
