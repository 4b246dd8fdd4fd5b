/*
 * Pins down the three steps from a backend record to a distance on screen: reading a position,
 * measuring between two, and wording the metres. The cases sit at the limits where the result
 * changes form.
 */
import { describe, expect, it } from 'vitest';
import { metresBetween, positionOf, shownDistance } from './places.distance';

describe('distances to the places', () => {
  // The last two columns are the expected metres and the allowed error. Across the date line the
  // longitudes differ by 359.8 degrees, which must count as 0.2, about 22240 m.
  it.each([
    // Penang's ferry terminal to its clock tower, to Kuala Lumpur, and a point to itself.
    [{ latitude: 5.4141, longitude: 100.3405 }, { latitude: 5.4197, longitude: 100.3441 }, 740, 10],
    [{ latitude: 5.4141, longitude: 100.3405 }, { latitude: 3.139, longitude: 101.6869 }, 293000, 2000],
    [{ latitude: 1, longitude: 2 }, { latitude: 1, longitude: 2 }, 0, 0],
    // Across the date line the short way round.
    [{ latitude: 0, longitude: 179.9 }, { latitude: 0, longitude: -179.9 }, 22240, 20],
  ])('from %j to %j is about %i m', (a, b, metres, within) => {
    expect(Math.abs(metresBetween(a, b) - metres)).toBeLessThanOrEqual(within);
  });

  // 994 rounds to 990 m, while 995 would round to 1000 and so turns into 1.0 km. Likewise 9950
  // reads as 10, not 10.0.
  it.each([
    [0, '0', 'm'],
    [344, '340', 'm'],
    [994, '990', 'm'],
    [995, '1.0', 'km'],
    [1260, '1.3', 'km'],
    [9949, '9.9', 'km'],
    [9950, '10', 'km'],
    [293412, '293', 'km'],
  ])('%i m reads as %s %s', (metres, distance, distanceUnit) => {
    expect(shownDistance(metres)).toEqual({ distance, distanceUnit });
  });

  // Numeric text is accepted and zero is a real coordinate; empty text, a latitude above 90, words
  // and absent fields give null.
  it.each([
    [
      { latitude: '5.41', longitude: 100.34 },
      { latitude: 5.41, longitude: 100.34 },
    ],
    [
      { latitude: 0, longitude: 0 },
      { latitude: 0, longitude: 0 },
    ],
    [{ latitude: '', longitude: 100 }, null],
    [{ latitude: 91, longitude: 100 }, null],
    [{ latitude: 5, longitude: 'east' }, null],
    [{}, null],
  ])('a place at %j stands at %j', (place, position) => {
    expect(positionOf(place)).toEqual(position);
  });
});
