// The property listings' demo backend: the map of listings, feedback on a listing, and the
// owner's editors. Only a listing's owner may read its editors or change it; each editor's
// fields are checked by the backend's own rules (required, numbers, dates) before they are kept.

import type { AmenitiesAnswer, EditPage, FeedbackAnswer, MapPage, SaveAnswer } from '../../www/features/propertylisting/propertylisting.types';
import { PROPERTYLISTING_PATHS as PATHS } from '../../www/features/propertylisting/propertylisting.paths';
import { currentCustomer, param, requireCustomer, requirePage, requirePost } from '../checks';
import { FIELD_SETTINGS, LISTING_AMENITIES, demoListings, listingPin, propertylistingPages, type DemoListing } from '../fixtures/propertylisting';
import { demoMapTileService } from '../map-tiles';
import { DemoError, type DemoContext, type DemoFeature, type DemoRequest } from '../types';

const STATE = 'propertylisting';
const MISSING = 'This page does not exist.';
const NO_LISTING = 'This listing does not exist.';
const NOT_YOURS = 'Only the owner of this listing can edit it.';
/**
 * Feedback has to match one of these texts exactly, case included, or it is refused with a 400.
 */
export const FEEDBACK_CHOICES = [
  'Property Sold/Rented Out',
  'Fake/Incorrect Photos',
  'Incorrect Price',
  'Incorrect Location/Address',
  'Incorrect Sale/Rent Type',
  'Other',
];

interface State {
  listings: DemoListing[];
  /**
   * The customer_id is null when the feedback came from somebody not logged in.
   */
  feedback: { listing_id: number; customer_id: number | null; choice: string; message: string }[];
}

export function propertylistingState(context: DemoContext): State {
  // The first use in a context fills the store; later calls get the same object, so handlers
  // change listings and feedback in place and never set the state again.
  let state = context.store.get(STATE) as State | undefined;
  if (!state) {
    state = { listings: demoListings(), feedback: [] };
    context.store.set(STATE, state);
  }
  return state;
}

function listingOf(context: DemoContext, id: unknown): DemoListing {
  // Ids are compared as text, because the editor's load brings them in the query and the other
  // calls in the body, where 3 and '3' both have to match.
  const listing = propertylistingState(context).listings.find((l) => String(l.id) === String(id));
  if (!listing) throw new DemoError(404, NO_LISTING);
  return listing;
}

/** The caller's own listing, or a refusal: nobody else edits it, the administrator neither. */
function ownListing(request: DemoRequest, context: DemoContext, id: unknown): DemoListing {
  // The order decides the refusal: first the login, then a 404 for an unknown listing, and last
  // the 403 for one that belongs to somebody else.
  const customer = requireCustomer(request, context);
  const listing = listingOf(context, id);
  if (listing.owner_id !== customer.id) throw new DemoError(403, NOT_YOURS);
  return listing;
}

/**
 * Tells checkedValue how to test a field and what to keep: a number is stored as a number, a text
 * or a date as trimmed text.
 */
type Kind = 'text' | 'number' | 'date';
// Each editor's fields: [setting key, value key, kind].
const PARTS: Record<string, [string, keyof DemoListing, Kind][]> = {
  location: [
    ['country', 'country', 'text'],
    ['state', 'state', 'text'],
    ['city', 'city', 'text'],
    ['post_code', 'post_code', 'text'],
    ['area_Landmark', 'taman_area', 'text'],
    ['address', 'address', 'text'],
  ],
  contact: [
    ['availability', 'availability', 'date'],
    ['contact_person_name', 'contact_person_name', 'text'],
    ['mobile_number', 'contact_person_no', 'text'],
  ],
  Rent: [
    ['rental_amount', 'rental_amount', 'number'],
    ['minimum_rent_tenure', 'minimum_rent_tenure', 'number'],
  ],
  Sales: [
    ['down_payment', 'down_payment', 'number'],
    ['selling_price', 'selling_price', 'number'],
  ],
  Auction: [
    ['auction_date', 'auction_date', 'date'],
    ['auction_venue', 'auction_venue', 'text'],
    ['auction_by', 'auction_by', 'text'],
    ['starting_price', 'starting_price', 'number'],
  ],
  NewProject: [
    ['project_developer', 'project_developer', 'text'],
    ['available_units', 'available_units', 'number'],
    ['minimum_selling_price', 'minimum_selling_price', 'number'],
    ['maximum_selling_price', 'maximum_selling_price', 'number'],
    ['project_description', 'project_description', 'text'],
  ],
};

/**
 * Turns one raw form value into what the listing keeps, or throws a 400 that names the field by
 * its label. Blanks around the value are dropped before any test, so a value of blanks alone
 * counts as empty.
 */
function checkedValue(raw: unknown, kind: Kind, label: string, required: boolean): string | number | undefined {
  const text = raw === null || raw === undefined ? '' : String(raw).trim();
  if (text === '') {
    if (required) throw new DemoError(400, `${label} is required.`);
    // An optional field left empty still yields a value, undefined for a number and '' otherwise,
    // and saving it clears what the listing held before.
    return kind === 'number' ? undefined : '';
  }
  if (text.length > 500) throw new DemoError(400, `${label} is too long.`);
  if (kind === 'number') {
    // '950000' becomes 950000, and 0 is allowed; 'lots' gives NaN and is refused, as are
    // 'Infinity' and '-1'.
    const n = Number(text);
    if (!Number.isFinite(n) || n < 0) throw new DemoError(400, `${label} must be a number.`);
    return n;
  }
  // Tests the written form, four digits, two and two joined by hyphens, and keeps the date as
  // text: 2030-05-01 passes, 1/5/2030 does not.
  if (kind === 'date' && !/^\d{4}-\d{2}-\d{2}$/.test(text)) throw new DemoError(400, `${label} must be a date.`);
  return text;
}

/**
 * Splits a listing for its editor: the owner's id is left out, and the amenities go beside the
 * values as a copy, so a change to the answer's list does not reach the stored one.
 */
function editPage(listing: DemoListing): EditPage {
  const { owner_id: _owner, amenities, ...value } = listing;
  return {
    page_title: listing.property_name,
    edit_listing_value: value,
    feildsSettings: FIELD_SETTINGS,
    listingAmenitiesData: LISTING_AMENITIES,
    amenities: [...amenities],
  };
}

export const propertylisting: DemoFeature = {
  name: 'propertylisting',
  homeOrder: 490,
  pages: propertylistingPages,
  routes: {
    [PATHS.map]: {
      right: 'anyone',
      handle: (request, context): MapPage => {
        requirePage(request, propertylistingPages, MISSING);
        // Nobody is refused here: without a customer the pins are made with a null id, otherwise
        // with the customer's, which lets a pin tell whether the listing is the caller's own.
        const customer = currentCustomer(request, context);
        return {
          page_title: 'Property listings',
          map_tile_service: demoMapTileService(context),
          listings: propertylistingState(context).listings.map((listing) => listingPin(listing, customer?.id ?? null)),
        };
      },
    },
    [PATHS.feedback]: {
      right: 'anyone',
      handle: (request, context): FeedbackAnswer => {
        const body = requirePost(request, 'Feedback is sent by POST.');
        requirePage(request, propertylistingPages, MISSING);
        const listing = listingOf(context, body.listing_id);
        const choice = typeof body.feedbackChoice === 'string' ? body.feedbackChoice : '';
        if (!FEEDBACK_CHOICES.includes(choice)) throw new DemoError(400, "Please choose what wasn't correct.");
        // A long message is cut to 2000 characters rather than refused, and one that is no string
        // is kept as ''.
        const message = typeof body.reportMessages === 'string' ? body.reportMessages.slice(0, 2000) : '';
        // Stores the found listing's own id, which is a number even when the body sent it as text.
        propertylistingState(context).feedback.push({ listing_id: listing.id, customer_id: request.session.customerId, choice, message });
        return { message: 'Thank you, we will look into this listing.' };
      },
    },
    [PATHS.edit]: {
      right: 'owner',
      handle: (request, context): EditPage => {
        requirePage(request, propertylistingPages, MISSING);
        return editPage(ownListing(request, context, param(request, 'listing_id')));
      },
    },
    [PATHS.amenity]: {
      right: 'owner',
      handle: (request, context): AmenitiesAnswer => {
        const body = requirePost(request, 'Amenities are saved by POST.');
        requirePage(request, propertylistingPages, MISSING);
        const listing = ownListing(request, context, body.listing_id);
        const amenity = LISTING_AMENITIES.find((a) => String(a.id) === String(body.amenity_id));
        if (!amenity) throw new DemoError(400, 'This amenity does not exist.');
        const id = Number(amenity.id);
        // Taken out first in either case, so checking an amenity twice keeps one entry. With 1 and
        // 3 held, checking 2 gives 1, 3, 2, and unchecking 1 then gives 3, 2.
        listing.amenities = listing.amenities.filter((other) => other !== id);
        // Only a real true adds it back; any other value leaves it removed.
        if (body.checked === true) listing.amenities.push(id);
        return { amenities: [...listing.amenities] };
      },
    },
    [PATHS.save]: {
      right: 'owner',
      handle: (request, context): SaveAnswer => {
        const body = requirePost(request, 'A listing is saved by POST.');
        requirePage(request, propertylistingPages, MISSING);
        const listing = ownListing(request, context, body.listing_id);
        // The price editor has no fields of its own: 'price' is replaced by the listing's kind, so
        // a listing for Sales is checked against the Sales fields.
        const part = body.part === 'price' ? String(listing.listing_for) : String(body.part);
        const fields = PARTS[part];
        // A part without an entry in PARTS, a missing one included, stops here.
        if (!fields || part === 'price') throw new DemoError(400, 'Nothing to save.');
        const values = (typeof body.values === 'object' && body.values !== null ? body.values : {}) as Record<string, unknown>;
        // Gathered apart from the listing and applied only after the whole loop, so a refusal at
        // the third field leaves the first two unsaved as well.
        const changes: Partial<Record<keyof DemoListing, unknown>> = {};
        for (const [key, model, kind] of fields) {
          const setting = FIELD_SETTINGS[key];
          // The setting key finds the label and whether the field is required, while the value key
          // reads the form and names the listing's property: area_Landmark is kept as taman_area.
          // A field without a setting is optional and goes by its key.
          changes[model] = checkedValue(values[model], kind, setting?.label_name ?? key, setting?.field_required === 1);
        }
        if (part === 'location') {
          const latitude = Number(values.latitude);
          const longitude = Number(values.longitude);
          // Coordinates that fail this test are skipped, not refused: the address is still saved
          // and the pin stays where it was. Null is ruled out for the latitude because
          // Number(null) is 0, which would pass as a real position.
          if (
            values.latitude !== null &&
            values.latitude !== undefined &&
            Number.isFinite(latitude) &&
            Math.abs(latitude) <= 90 &&
            Number.isFinite(longitude) &&
            Math.abs(longitude) <= 180
          ) {
            // Set together, so the pin never gets a new latitude with its old longitude.
            changes.latitude = latitude;
            changes.longitude = longitude;
          }
        }
        // Not in PARTS because it is a flag: 1, '1' or true is kept as 1, and anything else, a
        // missing value included, as 0.
        if (part === 'Sales') changes.full_loan = values.full_loan === 1 || values.full_loan === '1' || values.full_loan === true ? 1 : 0;
        // Changes the very object held in the store, so the map and the editor show the new values
        // from the next call on.
        Object.assign(listing, changes);
        // Built by editPage, so the answer has the same shape as the editor's load and again
        // leaves out the owner.
        return { message: 'Saved.', edit_listing_value: editPage(listing).edit_listing_value };
      },
    },
  },
};
