/*
 * Pins how loose backend values become what the routes pages show: lengths as text, stops as map
 * points, categories with a checked picture. Unreadable input gives an empty text or list, not an
 * error.
 */
import { describe, expect, it } from 'vitest';
import { lengthText, readCategories, readStops } from './routes.settings';

describe('the routes as shown', () => {
  it.each([
    [3.24, '3.2 km'],
    ['12', '12 km'],
    [0, ''],
    ['far', ''],
    [null, ''],
  ])('a length of %j reads %j', (length, text) => {
    expect(lengthText(length)).toBe(text);
  });

  it('keeps the stops with coordinates in their order, and categories with an id', () => {
    // Jetty's latitude comes as text and leaves as the number 5.41; Nowhere drops out.
    expect(
      readStops([{ title: 'Jetty', latitude: '5.41', longitude: 100.34 }, { title: 'Nowhere' }, { title: 'Fort', latitude: 5.42, longitude: 100.344 }]),
    ).toEqual([
      { title: 'Jetty', latitude: 5.41, longitude: 100.34 },
      { title: 'Fort', latitude: 5.42, longitude: 100.344 },
    ]);
    expect(readStops('none')).toEqual([]);
    // The picture is neither a web address nor a path starting with a slash, so it is emptied
    // while its category stays.
    expect(readCategories([{ id: 1, title: 'Walks', picture: 'javascript:x' }, { title: 'No id' }])).toEqual([{ id: 1, title: 'Walks', picture: '' }]);
  });
});
