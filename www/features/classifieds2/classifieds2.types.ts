// The classified adverts' records as the backend sends them.

export type Id = number | string;

export interface FieldOption {
  label?: string;
  value?: string | number;
}

/** One field of the advert form (editable) or of an advert's details (read-only). */
export interface FormField {
  field_id: Id;
  type?: string;
  label?: string;
  value?: unknown;
  is_required?: boolean | number | string;
  options?: FieldOption[];
  date_format?: string;
  date_skipdays?: number | string;
  datetime_format?: string;
  datetime_skipdays?: number | string;
  /** The location field's tick. */
  is_checked?: boolean;
  /** The illustration's picture. */
  image?: string;
  /** HTML. */
  richtext?: string;
}

export interface AdvertForm {
  cardDesign?: boolean | number | string;
  fields?: FormField[];
  sections?: FormField[][];
}

export interface AdvertImage {
  src?: string;
  /** Where a tap on the picture leads (a web address). */
  link?: string;
}

export interface AdvertPlace {
  id?: Id;
  name?: string;
}

export interface Advert {
  id: Id;
  title?: string;
  price?: string | number;
  /** HTML. */
  description?: string;
  picture?: string;
  images?: AdvertImage[];
  place?: AdvertPlace;
  category?: string;
  created_at?: string | number;
  is_bookmarked?: boolean | number | string;
  is_mine?: boolean | number | string;
  details?: FormField[];
}

/** The filters of a search; prices are texts, empty when unset. */
export interface SearchParams {
  keyword?: string;
  category?: string;
  location?: string;
  minPrice?: string;
  maxPrice?: string;
}

export interface Alert {
  id: Id;
  title?: string;
  counter?: number | string;
  timestamp?: number | string;
  notification?: boolean | number | string;
  search_params?: SearchParams;
}

export interface ListPage {
  page_title?: string;
  collection?: Advert[];
  categories?: string[];
  currency?: string;
}

export interface AdvertsAnswer {
  collection?: Advert[];
}

export interface AlertsAnswer {
  collection?: Alert[];
  message?: string;
}

export interface AdvertAnswer {
  advert?: Advert;
}

export interface BookmarkAnswer {
  is_bookmarked?: boolean;
  message?: string;
}

export interface FormPage {
  form?: AdvertForm;
  advert_id?: Id | null;
}

export interface SaveAnswer {
  advert_id?: Id;
  message?: string;
}

export interface DoneAnswer {
  message?: string;
}
