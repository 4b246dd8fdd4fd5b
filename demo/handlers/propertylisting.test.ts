/*
 * Drives the property listings through the demo driver: saving a location or a price, the owner's
 * right, amenities and feedback. Each test builds its own driver and makes several calls on it,
 * reading a change back through another route or a later answer. Ada owns the listing under test,
 * and Ben stands for any other customer.
 */
import { describe, expect, it } from 'vitest';
import { demoDriver } from '../../test/unit/demo-driver';
import { PROPERTYLISTING_PATHS as PATHS } from '../../www/features/propertylisting/propertylisting.paths';
import type { AmenitiesAnswer, EditPage, MapPage } from '../../www/features/propertylisting/propertylisting.types';
import { ADA_LISTING_ID, PROPERTYLISTING_VALUE_ID } from '../fixtures/propertylisting';
import { propertylisting } from './propertylisting';

const ADA = 1;
const BEN = 2;
const listings = () => demoDriver(propertylisting, { value_id: PROPERTYLISTING_VALUE_ID });
/**
 * Builds a save by Ada on her own listing; a test changes the caller by spreading the result and
 * setting as after it.
 */
const save = (values: Record<string, unknown>, part = 'location') => ({ as: ADA, body: { listing_id: ADA_LISTING_ID, part, values } });
const location = { country: 'Malaysia', state: 'Selangor', city: 'Shah Alam', address: '1 Jalan Baru', latitude: 3.07, longitude: 101.52 };

describe('the demo property listings', () => {
  it('keeps a location only with every required field, and moves the listing on the map', () => {
    const d = listings();
    // The blank city is trimmed to nothing, so it counts as missing.
    expect(d.call(PATHS.save, save({ ...location, city: ' ' }))).toMatchObject({ status: 400, message: 'City is required.' });
    d.call(PATHS.save, save(location));
    const pin = d.call<MapPage>(PATHS.map, { as: ADA }).listings?.find((l) => l.id === ADA_LISTING_ID);
    // The pin's address is the saved address and city joined, which shows that the map reads the
    // edited listing.
    expect(pin).toMatchObject({ latitude: 3.07, longitude: 101.52, is_mine: true, address: '1 Jalan Baru, Shah Alam' });
  });

  it('saves the price of the listing’s own kind, and refuses a price that is no number', () => {
    const d = listings();
    expect(d.call(PATHS.save, save({ selling_price: 'lots' }, 'price'))).toMatchObject({ status: 400 });
    // The listing is for sale, so rental_amount is not among its fields and is dropped, while the
    // empty down_payment is accepted as not given.
    d.call(PATHS.save, save({ selling_price: 950000, down_payment: '', full_loan: 1, rental_amount: 5 }, 'price'));
    const value = d.call<EditPage>(PATHS.edit, { as: ADA, query: { listing_id: String(ADA_LISTING_ID) } }).edit_listing_value;
    expect([value?.selling_price, value?.full_loan, value?.rental_amount]).toEqual([950000, 1, undefined]);
  });

  it('lets nobody but the owner edit a listing', () => {
    const d = listings();
    expect(d.call(PATHS.edit, { as: BEN, query: { listing_id: String(ADA_LISTING_ID) } })).toMatchObject({ status: 403 });
    expect(d.call(PATHS.amenity, { as: BEN, body: { listing_id: ADA_LISTING_ID, amenity_id: 2, checked: true } })).toMatchObject({ status: 403 });
    expect(d.call(PATHS.save, { ...save(location), as: BEN })).toMatchObject({ status: 403 });
  });

  it('answers every amenity of the listing after each change', () => {
    const d = listings();
    // A newly checked amenity goes to the end: 1, 3 becomes 1, 3, 2.
    expect(d.call<AmenitiesAnswer>(PATHS.amenity, { as: ADA, body: { listing_id: ADA_LISTING_ID, amenity_id: 2, checked: true } }).amenities).toEqual([
      1, 3, 2,
    ]);
    expect(d.call<AmenitiesAnswer>(PATHS.amenity, { as: ADA, body: { listing_id: ADA_LISTING_ID, amenity_id: 1, checked: false } }).amenities).toEqual([3, 2]);
    // An amenity that is not on offer is refused even to the owner.
    expect(d.call(PATHS.amenity, { as: ADA, body: { listing_id: ADA_LISTING_ID, amenity_id: 99, checked: true } })).toMatchObject({ status: 400 });
  });

  it('takes feedback with one of the six choices only', () => {
    const d = listings();
    // No customer is named in these calls, as feedback does not ask for one.
    expect(d.call(PATHS.feedback, { body: { listing_id: 3, feedbackChoice: 'Spam', reportMessages: '' } })).toMatchObject({ status: 400 });
    expect(d.call(PATHS.feedback, { body: { listing_id: 3, feedbackChoice: 'Other', reportMessages: 'Gone' } })).toMatchObject({ message: expect.any(String) });
  });
});
