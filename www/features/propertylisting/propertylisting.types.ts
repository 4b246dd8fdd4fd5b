// The property listings' records as the backend sends them.

export type Id = number | string;
export type ListingFor = 'Rent' | 'Sales' | 'Auction' | 'NewProject';

/** One field's setting: its label and whether it must be filled (1). */
export interface FieldSetting {
  label_name?: string;
  field_required?: number | string | boolean;
}

export type FieldSettings = Record<string, FieldSetting | undefined>;

/** A listing on the map. */
export interface ListingPin {
  id: Id;
  property_name?: string;
  listing_for?: ListingFor | string;
  /** The price as the backend words it ("RM 2,500 / month"). */
  price_text?: string;
  address?: string;
  /** HTML. */
  description?: string;
  latitude?: number | string;
  longitude?: number | string;
  picture?: string;
  contact_person_name?: string;
  contact_person_no?: string;
  contact_email?: string;
  website?: string;
  /** Whether the logged-in customer owns the listing. */
  is_mine?: boolean | number | string;
}

export interface MapPage {
  page_title?: string;
  map_tile_service?: string;
  listings?: ListingPin[];
}

/** The listing as its editors change it. */
export interface ListingValue {
  id?: Id;
  property_name?: string;
  country?: string;
  state?: string;
  city?: string;
  post_code?: string;
  taman_area?: string;
  place?: unknown;
  address?: string;
  availability?: string;
  contact_person_name?: string;
  contact_person_no?: string | number;
  listing_for?: ListingFor | string;
  rental_amount?: string | number;
  minimum_rent_tenure?: string | number;
  down_payment?: string | number;
  selling_price?: string | number;
  full_loan?: number | string | boolean;
  auction_date?: string;
  auction_venue?: string;
  auction_by?: string;
  starting_price?: string | number;
  project_developer?: string;
  available_units?: string | number;
  minimum_selling_price?: string | number;
  maximum_selling_price?: string | number;
  project_description?: string;
  latitude?: number | string | null;
  longitude?: number | string | null;
}

export interface Amenity {
  id: Id;
  name?: string;
}

export interface EditPage {
  page_title?: string;
  edit_listing_value?: ListingValue;
  feildsSettings?: FieldSettings;
  listingAmenitiesData?: Amenity[];
  /** The ids of the amenities the listing has. */
  amenities?: Id[];
}

export interface AmenitiesAnswer {
  amenities?: Id[];
}

export interface SaveAnswer {
  message?: string;
  edit_listing_value?: ListingValue;
}

export interface FeedbackAnswer {
  message?: string;
}

/** Which editor a save comes from. */
export type EditPart = 'location' | 'contact' | 'price';
