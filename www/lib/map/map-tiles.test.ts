/*
 * Runs tileTemplate and readPoint over tables of inputs, one test per row. Bad input must be
 * answered quietly, with an empty template or a null point, never with an exception.
 */
import { describe, expect, it } from 'vitest';
import { readPoint, tileTemplate } from './map-tiles';

describe('the map tile service', () => {
  it.each([
    ['http://127.0.0.1:8100/map-tiles', 'http://127.0.0.1:8100/map-tiles/{z}/{x}/{y}.svg'],
    ['https://tiles.example.com/base//', 'https://tiles.example.com/base/{z}/{x}/{y}.svg'],
    ['javascript:alert(1)', ''],
    ['/map-tiles', ''],
    ['', ''],
    [undefined, ''],
  ])('%j gives the template %j', (service, template) => {
    expect(tileTemplate(service)).toBe(template);
  });
});

describe('a point to draw', () => {
  // Coordinates sent as text come back as numbers, and a record without a title gets the empty
  // one. Latitude 91 fails on the limit of 90, and one bad coordinate is enough to lose the whole
  // point.
  it.each([
    [
      { latitude: 38.72, longitude: -9.14, title: 'Alfama' },
      { latitude: 38.72, longitude: -9.14, title: 'Alfama' },
    ],
    [
      { latitude: '38.72', longitude: '-9.14' },
      { latitude: 38.72, longitude: -9.14, title: '' },
    ],
    // Zero is a real coordinate; an empty text is none.
    [
      { latitude: 0, longitude: 0 },
      { latitude: 0, longitude: 0, title: '' },
    ],
    [{ latitude: '', longitude: '-9.14' }, null],
    [{ latitude: 91, longitude: 0 }, null],
    [{ latitude: 10, longitude: 'east' }, null],
    [null, null],
  ])('%j reads as %j', (record, point) => {
    expect(readPoint(record)).toEqual(point);
  });
});
