// The custom slider's records as the backend sends them, and its screen.

export interface CustomSlideRecord {
  image?: unknown;
  title?: unknown;
  /** Where a tap on the slide leads: a web address. */
  link?: unknown;
}

export interface CustomSliderRecord {
  slidername?: unknown;
  more?: unknown;
  moretext?: unknown;
  /** Where the more link leads: a web address. */
  more_link?: unknown;
  slidetitle?: unknown;
  pagination?: unknown;
  slides?: unknown;
}

export interface CustomSliderStyle {
  marginbtm?: unknown;
  textcolor?: unknown;
  textalign?: unknown;
  inactiveclr?: unknown;
  activeclr?: unknown;
}

export interface CustomSliderPayload {
  page_title?: unknown;
  sliders?: unknown;
  style?: CustomSliderStyle | null;
}

export interface CustomSlide {
  image: string;
  title: string;
  link: string;
}

export interface CustomSlider {
  slidername: string;
  more: boolean;
  moretext: string;
  more_link: string;
  slidetitle: boolean;
  pagination: boolean;
  slides: CustomSlide[];
  /** The slide shown, which the dots follow. */
  active: number;
}

export interface CustomSliderScope extends angular.IScope {
  pageTitle: string;
  is_loading: boolean;
  loadError: string;
  value_id: string;
  slider_length: number;
  slides_length: number;
  sliders: CustomSlider[];
  marginbtm: string;
  textcolor: string;
  textalign: string;
  inactiveclr: string;
  activeclr: string;
  load(): void;
  openMore(slider: CustomSlider): void;
  openLink(slide: CustomSlide): void;
}
