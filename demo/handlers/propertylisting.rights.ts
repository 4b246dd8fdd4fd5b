/*
 * Lists one sample call for each property listing route. The edit, amenity and save rows work on
 * listing 1 and are marked as refused to the administrator, because their handlers accept only the
 * listing's owner.
 */
import { PROPERTYLISTING_PATHS as PATHS } from '../../www/features/propertylisting/propertylisting.paths';
import { PROPERTYLISTING_VALUE_ID } from '../fixtures/propertylisting';
import type { RightsRow } from '../rights';

const page = { value_id: PROPERTYLISTING_VALUE_ID };
// Ben's own listing, the Bangsar studio.
const BENS = 1;

/**
 * The price row sends rental fields, which the backend reads only for a listing of the kind Rent.
 */
export const rows: RightsRow[] = [
  { call: { path: PATHS.map, query: page } },
  { call: { path: PATHS.feedback, query: page, body: { listing_id: 3, feedbackChoice: 'Incorrect Price', reportMessages: '' } } },
  { call: { path: PATHS.edit, query: { ...page, listing_id: String(BENS) } }, adminRefused: true },
  { call: { path: PATHS.amenity, query: page, body: { listing_id: BENS, amenity_id: 1, checked: true } }, adminRefused: true },
  {
    call: { path: PATHS.save, query: page, body: { listing_id: BENS, part: 'price', values: { rental_amount: 2000, minimum_rent_tenure: 6 } } },
    adminRefused: true,
  },
];
