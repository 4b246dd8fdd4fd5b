/*
 * Checks the pure functions between the backend's answers and the views, with plain objects and no
 * Angular or server. Tables of cases feed homeSections, serviceLine and the telephone functions,
 * while single tests cover required fields and section names. Settings go through readSettings
 * first, so the reading of switches sent as text, number or boolean is tested along with the rules
 * that use them. The shared fixtures are spread into new objects for each variation and never
 * changed, which keeps the cases independent of order.
 */
import { describe, expect, it } from 'vitest';
import { allFilled, homeSections, isMobileNumber, labelName, readSettings, serviceLine, telAddress } from './vidaridevoruvo.settings';
import type { HomePayout, Service } from './vidaridevoruvo.types';

/**
 * Mixes '1', 1 and true on purpose, as the backend's switches may come in each form. price_hide is
 * left out, so prices show.
 */
const on = readSettings({ home_slider: '1', is_service_booking: 1, is_class_booking: true, enable_booking: '1', enable_plc_points: '1' });
/**
 * homeSections looks at the length of this list, not at its entries; the id it checks is the one
 * in location_info.
 */
const locations = (n: number) => Array.from({ length: n }, (_, i) => ({ location_id: i + 1, name: `L${i + 1}` }));
const classes = (n: number) => Array.from({ length: n }, (_, i) => ({ class_id: i + 1 }));
/**
 * The baseline stays under the home limit of 10 and has no is_single_location, so it counts as
 * several locations and needs no "More" card.
 */
const full: HomePayout = {
  sliders: [{ image: '' }],
  providers: [{ provider_id: 1 }],
  categories: [{ name: 'Hair' }],
  locations: locations(3),
  classes: classes(2),
};

describe('the appointment home sections', () => {
  // The limit is exclusive: 10 entries give no "More" card, 11 do. A single location turns off the
  // headings and the list even when its details cannot show, as with id '0', where countOf gives
  // 0. Providers and categories depend on no switch, so they stay when the switches are off.
  it.each([
    [
      'everything',
      on,
      full,
      { slider: true, providers: true, categories: true, locationList: true, singleLocation: false, moreLocations: false, classes: true, moreClasses: false },
    ],
    [
      'one location shown in full, no headings',
      on,
      { ...full, locations: locations(1), is_single_location: '1', location_info: { location_id: 1 } },
      { slider: true, providers: false, categories: false, locationList: false, singleLocation: true, moreLocations: false, classes: true, moreClasses: false },
    ],
    [
      'the text "0" is not a single location',
      on,
      { ...full, locations: locations(1), is_single_location: '0', location_info: { location_id: 1 } },
      { slider: true, providers: true, categories: true, locationList: true, singleLocation: false, moreLocations: false, classes: true, moreClasses: false },
    ],
    [
      'a single location the backend does not know (id 0)',
      on,
      { ...full, locations: locations(1), is_single_location: 1, location_info: { location_id: '0' } },
      {
        slider: true,
        providers: false,
        categories: false,
        locationList: false,
        singleLocation: false,
        moreLocations: false,
        classes: true,
        moreClasses: false,
      },
    ],
    [
      'ten locations and ten classes: no More',
      on,
      { ...full, locations: locations(10), classes: classes(10) },
      { slider: true, providers: true, categories: true, locationList: true, singleLocation: false, moreLocations: false, classes: true, moreClasses: false },
    ],
    [
      'eleven locations and eleven classes: More for both',
      on,
      { ...full, locations: locations(11), classes: classes(11) },
      { slider: true, providers: true, categories: true, locationList: true, singleLocation: false, moreLocations: true, classes: true, moreClasses: true },
    ],
    [
      'switches off (texts "0")',
      readSettings({ home_slider: '0', is_service_booking: '0', is_class_booking: '0' }),
      { ...full, locations: locations(11), classes: classes(11) },
      {
        slider: false,
        providers: true,
        categories: true,
        locationList: false,
        singleLocation: false,
        moreLocations: false,
        classes: false,
        moreClasses: false,
      },
    ],
    [
      'missing lists',
      on,
      {},
      {
        slider: false,
        providers: false,
        categories: false,
        locationList: false,
        singleLocation: false,
        moreLocations: false,
        classes: false,
        moreClasses: false,
      },
    ],
  ])('%s', (_name, settings, payout, sections) => {
    // Compares the complete object, so a section added to homeSections needs its expected value in
    // each row.
    expect(homeSections(settings, payout)).toEqual(sections);
  });
});

describe('a service line', () => {
  // `orginal_price` is spelled as serviceLine reads it; correcting it on one side alone would
  // leave the original price empty. The points are text here and come out as the number 5.
  const sale: Service = {
    name: 'Beard trim',
    price_with_currency: '$12.00',
    is_sale: '1',
    orginal_price: '$15.00',
    service_points: '5',
    description: '<p>x</p>',
  };
  // Hiding prices clears the `price` flag but keeps both price texts, so a view has to test the
  // flag. Rows with their own readSettings start from nothing, which is why the hidden price row
  // switches points on again. The last row has no `name`, so service_name takes its place.
  it.each([
    ['on sale with points', on, sale, { price: true, priceText: '$12.00', original: '$15.00', points: 5, description: '<p>x</p>', name: 'Beard trim' }],
    [
      'not on sale ("0"): the price alone',
      on,
      { ...sale, is_sale: '0' },
      { price: true, priceText: '$12.00', original: '', points: 5, description: '<p>x</p>', name: 'Beard trim' },
    ],
    [
      'prices hidden',
      readSettings({ price_hide: '1', enable_plc_points: '1' }),
      sale,
      { price: false, priceText: '$12.00', original: '$15.00', points: 5, description: '<p>x</p>', name: 'Beard trim' },
    ],
    [
      'points switched off',
      readSettings({ enable_plc_points: '0' }),
      sale,
      { price: true, priceText: '$12.00', original: '$15.00', points: 0, description: '<p>x</p>', name: 'Beard trim' },
    ],
    [
      'no points, a blank description',
      on,
      { ...sale, service_points: 0, description: '  ' },
      { price: true, priceText: '$12.00', original: '$15.00', points: 0, description: '', name: 'Beard trim' },
    ],
    [
      'named as on the provider list',
      on,
      { service_name: 'Haircut' },
      { price: true, priceText: '', original: '', points: 0, description: '', name: 'Haircut' },
    ],
  ])('%s', (_name, settings, service, line) => {
    expect(serviceLine(settings, service)).toEqual(line);
  });
});

describe('the manager screens', () => {
  // '+1 555 010 0077' has 11 digits, within the 7 to 15 allowed. '12345' passes the character
  // pattern but has 5 digits, while 'n/a' and the script text fail on their letters.
  it.each([
    ['+1 555 010 0077', true, 'tel:+15550100077'],
    ['(555) 010-0077', true, 'tel:5550100077'],
    ['n/a', false, ''],
    ['12345', false, ''],
    ['javascript:alert(1)', false, ''],
    ['', false, ''],
  ])('%s is a mobile number: %s', (mobile, yes, tel) => {
    expect(isMobileNumber(mobile)).toBe(yes);
    // telAddress only strips characters and does not validate: 'n/a' would become a bare 'tel:'.
    // It is therefore called after isMobileNumber has agreed, and the empty third column of the
    // refused rows is not compared.
    if (yes) expect(telAddress(mobile)).toBe(tel);
  });

  it('keeps Save off while a required field is empty or blank', () => {
    expect(allFilled('Studio', 'a@b.example', '')).toBe(false);
    expect(allFilled('Studio', 'a@b.example', '   ')).toBe(false);
    expect(allFilled('Studio', 'a@b.example', '1 Main St')).toBe(true);
  });

  it('names a section as the owner does, else by its translated default', () => {
    // The empty name is dropped by readSettings. Were it kept, the `??` in labelName would accept
    // it and the heading would be blank.
    const settings = readSettings({ labels: { popular_providers: 'Our experts', locations: '' } });
    // The marks show which text went through translation: the default does, the owner's own name
    // does not.
    const t = (text: string) => `«${text}»`;
    expect([labelName(settings, 'popular_providers', t), labelName(settings, 'locations', t)]).toEqual(['Our experts', '«Locations»']);
  });
});
