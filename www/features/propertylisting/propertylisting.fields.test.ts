/*
 * Checks the pure functions behind the listing editors: settings become rows, rows tell which
 * values are missing, and rows pick what is copied for editing and what is sent. Most cases are
 * tables of input and expected result, so a new rule is usually one more line in a table.
 */
import { describe, expect, it } from 'vitest';
import { editingCopy, editorRows, editorValues, fieldRow, missingFields } from './propertylisting.fields';
import type { FieldSettings } from './propertylisting.types';

describe('a field of the listing editors', () => {
  it.each([
    [{ label_name: 'City', field_required: 1 }, 'City', true],
    [{ label_name: 'City', field_required: '1' }, 'City', true],
    [{ label_name: 'City', field_required: 0 }, 'City', false],
    [{ label_name: 'City', field_required: '0' }, 'City', false],
    [{ label_name: 'City', field_required: 2 }, 'City', false],
    [{ label_name: '  ' }, 'city', false],
    [undefined, 'city', false],
  ])('with the setting %j is labelled %j, required %s', (setting, label, required) => {
    // A blank or absent label falls back to the setting's key, 'city'. Only 1 or '1' makes a field
    // required; 2 does not, although it is truthy.
    expect(fieldRow({ city: setting }, ['city', 'text'])).toMatchObject({ label, required });
  });

  const settings: FieldSettings = { city: { label_name: 'City', field_required: 1 }, post_code: { label_name: 'Post code', field_required: 0 } };
  // Built once and shared by the cases below, which only read it. Fields without a setting, such
  // as country, are optional and so never show up as missing.
  const location = editorRows('location', settings);

  it.each([
    ['an empty required field', { city: '' }, ['city']],
    ['a required field of spaces', { city: '   ' }, ['city']],
    ['a required field left out', {}, ['city']],
    ['a filled required field', { city: 'Ipoh' }, []],
    ['an empty optional field', { city: 'Ipoh', post_code: '' }, []],
  ])('%s: missing %j', (_case, values, missing) => {
    expect(missingFields(location, values)).toEqual(missing);
  });

  it('counts a number 0 as filled and an empty number as missing', () => {
    const rows = editorRows('price', { rental_amount: { label_name: 'Rent', field_required: 1 } }, 'Rent');
    expect(missingFields(rows, { rental_amount: 0 })).toEqual([]);
    // Null is what editingCopy leaves for a number it cannot read, and so must count as empty; the
    // cast is there because the value's type does not allow null.
    expect(missingFields(rows, { rental_amount: null as unknown as number })).toEqual(['rental_amount']);
  });
});

describe('the price editor', () => {
  it.each([
    ['Rent' as string | undefined, ['rental_amount', 'minimum_rent_tenure']],
    ['Sales', ['down_payment', 'selling_price']],
    ['Auction', ['auction_date', 'auction_venue', 'auction_by', 'starting_price']],
    ['NewProject', ['project_developer', 'available_units', 'minimum_selling_price', 'maximum_selling_price', 'project_description']],
    ['Lease', []],
    [undefined, []],
  ])('for %s shows %j', (listingFor, keys) => {
    // An unknown group such as 'Lease' and a missing one both give an empty editor, not an error.
    expect(editorRows('price', {}, listingFor).map((row) => row.key)).toEqual(keys);
  });

  it('sends only its own fields, and the full loan of a sale as 1 or 0', () => {
    const rows = editorRows('price', {}, 'Sales');
    // The city is dropped because no price row has it, and listing_for is used to recognise the
    // sale but is not sent itself. The true tick becomes 1.
    expect(editorValues('price', rows, { listing_for: 'Sales', down_payment: 5, selling_price: 50, city: 'Ipoh', full_loan: true })).toEqual({
      down_payment: 5,
      selling_price: 50,
      full_loan: 1,
    });
  });

  it('edits numbers as numbers, and an unreadable one as empty', () => {
    const rows = editorRows('price', {}, 'Rent');
    // The string '1800' becomes the number 1800, while 'soon' is not a finite number and becomes
    // null, which a number input shows as empty.
    expect(editingCopy({ rental_amount: '1800', minimum_rent_tenure: 'soon' }, rows)).toMatchObject({ rental_amount: 1800, minimum_rent_tenure: null });
  });
});

describe('the location and contact editors', () => {
  // Most rows store their value under the setting's own key. The two named here do not, so this
  // guards the model that missingFields and editorValues read and write.
  it('keep their fixed order, with the landmark as the address search into taman_area and the mobile number into contact_person_no', () => {
    expect(editorRows('location', {}).map((row) => [row.key, row.kind, row.model])).toEqual([
      ['country', 'text', 'country'],
      ['state', 'text', 'state'],
      ['city', 'text', 'city'],
      ['post_code', 'text', 'post_code'],
      ['area_Landmark', 'address', 'taman_area'],
      ['address', 'text', 'address'],
    ]);
    expect(editorRows('contact', {}).map((row) => [row.key, row.kind, row.model])).toEqual([
      ['availability', 'date', 'availability'],
      ['contact_person_name', 'text', 'contact_person_name'],
      ['mobile_number', 'number', 'contact_person_no'],
    ]);
  });
});
