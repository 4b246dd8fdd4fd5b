/*
 * Checks the feature's pure functions without a screen or a backend: how loosely typed backend
 * records are decoded, how picture addresses are built, how a route is measured and worded, and
 * which tab a ride falls in. Most cases are tables of input and expected result, so a new backend
 * form is covered by adding a row. The geometry tests share one page of POIs and pass it through
 * poisOf first, since the distance and line functions take its result and not the raw page.
 */
import { describe, expect, it } from 'vitest';
import { cumulativeDistances, directionsTo, lineOf, metersToMiles, poisOf } from './videder.route';
import { rideTab } from './videder.rides';
import { applicationImage, readDriver, readSettings, vehicleImagePath } from './videder.settings';

const IMAGE_URL = 'https://backend.example/';

describe('route tracking settings', () => {
  // The backend sends flags as strings, numbers or booleans. The string '0' is the case to watch:
  // JavaScript takes it as true, but it must read as false. A null record gives all three settings
  // as false.
  it.each([
    [
      { display_distance: '1', display_navigate: 1, is_taxi_layout: '0' },
      { display_distance: true, display_navigate: true, taxi_layout: false },
    ],
    [
      { display_distance: '0', display_navigate: '', is_taxi_layout: true },
      { display_distance: false, display_navigate: false, taxi_layout: true },
    ],
    [null, { display_distance: false, display_navigate: false, taxi_layout: false }],
  ])('%j reads as %j', (record, settings) => {
    expect(readSettings(record)).toEqual(settings);
  });

  // The pending counter may come as text: '2' becomes 2, and 'many', which is no number, becomes
  // 0. A missing is_online reads as offline.
  it.each([
    [
      { is_driver: '1', is_online: '1', information: { counters: { pending: '2' } } },
      { isDriver: true, isOnline: true, pending: 2 },
    ],
    [
      { is_driver: 1, is_online: '0', information: { counters: { pending: 0 } } },
      { isDriver: true, isOnline: false, pending: 0 },
    ],
    // A customer who does not drive is never online and waits for no rides.
    [
      { is_driver: '0', is_online: '1', information: { counters: { pending: 3 } } },
      { isDriver: false, isOnline: false, pending: 0 },
    ],
    [
      { is_driver: true, information: { counters: { pending: 'many' } } },
      { isDriver: true, isOnline: false, pending: 0 },
    ],
    [undefined, { isDriver: false, isOnline: false, pending: 0 }],
  ])('the driver answer %j reads as %j', (page, status) => {
    expect(readDriver(page)).toEqual(status);
  });

  // Unlike an application picture below, a vehicle without an icon gets the car picture and not an
  // empty address.
  it.each([
    ['', `${IMAGE_URL}app/local/modules/Videder/resources/design/desktop/flat/images/car-icon.png`],
    [null, `${IMAGE_URL}app/local/modules/Videder/resources/design/desktop/flat/images/car-icon.png`],
    ['/videder/van.png', `${IMAGE_URL}images/application/videder/van.png`],
  ])('a vehicle picture %j is %s', (icon, address) => {
    expect(vehicleImagePath(IMAGE_URL, icon)).toBe(address);
  });

  // The path gives the same address with or without its leading slash, so no double slash appears.
  it.each([
    ['/videder/a.svg', `${IMAGE_URL}images/application/videder/a.svg`],
    ['videder/a.svg', `${IMAGE_URL}images/application/videder/a.svg`],
    ['', ''],
    [undefined, ''],
  ])('an application picture %j is %j', (path, address) => {
    expect(applicationImage(IMAGE_URL, path)).toBe(address);
  });
});

describe("a route's geometry", () => {
  // Coordinates come both as numbers and as strings; 'b' must be placed although its own are
  // strings, while 'lost' has empty ones and drops out.
  const page = {
    pois: [
      { key: 'a', title: 'A', latitude: 38.7075, longitude: -9.1364 },
      { key: 'lost', title: 'No place', latitude: '', longitude: '' },
      { key: 'b', title: 'B', latitude: '38.71', longitude: '-9.1334' },
      { key: 'c', title: 'C', latitude: 38.7118, longitude: -9.13 },
    ],
  };

  it('leaves a POI without a place off, and measures each POI along the route from the first', () => {
    const pois = poisOf(page);
    const distances = cumulativeDistances(pois);
    expect(pois.map((p) => p.key)).toEqual(['a', 'b', 'c']);
    expect(distances.a?.distance).toBe(0);
    // About 400 m from the square to the cathedral, and 340 m further to the viewpoint.
    expect(Math.round(distances.b?.distance ?? 0)).toBeGreaterThan(380);
    // The first leg computes to about 381 m and the second to about 356 m, so a small change to
    // the coordinates can leave these bounds.
    expect(Math.round(distances.b?.distance ?? 0)).toBeLessThan(420);
    expect(Math.round((distances.c?.distance ?? 0) - (distances.b?.distance ?? 0))).toBeGreaterThan(320);
    expect(Math.round((distances.c?.distance ?? 0) - (distances.b?.distance ?? 0))).toBeLessThan(360);
  });

  it('draws its own line, or the POIs in their order without one', () => {
    const pois = poisOf(page);
    expect(
      lineOf(
        {
          path: [
            { latitude: 1, longitude: 2 },
            { latitude: 3, longitude: 4 },
          ],
        },
        pois,
      ).map((p) => [p.latitude, p.longitude]),
    ).toEqual([
      [1, 2],
      [3, 4],
    ]);
    // A line needs at least two points. This path has one, so the three placed POIs are used
    // instead.
    expect(lineOf({ path: [{ latitude: 1, longitude: 2 }] }, pois).length).toBe(3);
  });

  // Below a tenth of a mile, about 161 m, the length is in feet: 100 × 3.28084 rounds to 328.
  // Above it, 4000 / 1609.344 is 2.485 and reads 2.5. NaN and the string '400' both count as zero,
  // since only finite numbers are accepted.
  it.each([
    [0, '0 ft'],
    [100, '328 ft'],
    [1609.344, '1.0 mi'],
    [4000, '2.5 mi'],
    [Number.NaN, '0 ft'],
    ['400', '0 ft'],
  ])('%j metres read %j', (metres, words) => {
    expect(metersToMiles(metres)).toBe(words);
  });

  // The query already in the address is kept, and the comma between the coordinates is encoded as
  // %2C. An address that parses but is not http or https gives an empty string, as does one that
  // doesn't parse.
  it.each([
    ['https://www.google.com/maps/dir/?api=1', 'https://www.google.com/maps/dir/?api=1&destination=38.71%2C-9.1334'],
    ['javascript:alert(1)', ''],
    ['', ''],
  ])('the directions of %j are %j', (service, address) => {
    expect(directionsTo(service, { latitude: 38.71, longitude: -9.1334, title: '' })).toBe(address);
  });
});

describe('the ride list tabs', () => {
  // The same status can lead to different tabs: a declined ride stays in progress for its driver
  // but is archived for the passenger, and a done ride waits for a rating only from a passenger
  // who has not rated it. The '1' shows that a rating flag sent as text counts.
  it.each([
    ['pending', 'client', false, 'inprogress'],
    ['onway', 'driver', false, 'inprogress'],
    ['inprogress', 'client', false, 'inprogress'],
    ['declined', 'driver', false, 'inprogress'],
    ['declined', 'client', false, 'archived'],
    ['done', 'client', false, 'torate'],
    ['done', 'client', '1', 'archived'],
    ['done', 'driver', false, 'archived'],
    ['aborted', 'client', false, 'archived'],
    ['expired', 'driver', false, 'archived'],
  ])('a %s ride seen by its %s (rated %j) is in %s', (status, viewer, rated, tab) => {
    expect(rideTab({ id: 1, status, viewer, rated })).toBe(tab);
  });
});
