/*
 * Feeds raw contact values and whole map answers to the readers in the settings file and compares
 * what comes out. The contact cases pair each accepted form with refused ones, where null or an
 * empty list means that no link is made. The map cases follow one answer through filtering, flag
 * decoding and point reading. The readers are plain functions, so no Angular module or backend is
 * set up.
 */
import { describe, expect, it } from 'vitest';
import { contactLinks, mailLink, phoneLink, readMapPage } from './propertylisting.settings';

describe('contact links', () => {
  // A number is turned into text first. "12" fails because the pattern needs at least three
  // characters after an optional plus.
  it.each([
    ['+60 12-345 6789', 'tel:+60123456789'],
    ['(03) 2201 1000', 'tel:0322011000'],
    [60322011000, 'tel:60322011000'],
    ['javascript:alert(1)', null],
    ['tel:123;alert', null],
    ['12', null],
    ['', null],
    [null, null],
  ])('the phone %j gives %j', (value, link) => {
    expect(phoneLink(value)).toBe(link);
  });

  it.each([
    ['ada@example.com', 'mailto:ada@example.com'],
    ['not an address', null],
    ['a@b.c?subject=x', null],
    ['javascript:a@b.c', null],
  ])('the e-mail %j gives %j', (value, link) => {
    expect(mailLink(value)).toBe(link);
  });

  it('takes only http and https web sites', () => {
    expect(contactLinks({ website: 'javascript:alert(1)' })).toEqual([]);
    expect(contactLinks({ website: 'data:text/html,x' })).toEqual([]);
    expect(contactLinks({ website: 'https://example.com/a' })).toEqual([{ kind: 'web', text: 'https://example.com/a', url: 'https://example.com/a' }]);
  });
});

describe('the map page', () => {
  // Listing 2 keeps its row but gets no point, so points carry ids and cannot be matched to
  // listings by index.
  it('draws only the listings with a place, and decodes the owner flag', () => {
    const view = readMapPage({
      listings: [
        { id: 1, property_name: 'A', latitude: '3.1', longitude: '101.6', is_mine: '0' },
        { id: 2, property_name: 'B', latitude: 'x', longitude: 101, is_mine: 1 },
        null as never,
        { id: 3, property_name: 'C', latitude: 3, longitude: 101, is_mine: true },
      ],
    });
    expect(view.listings.map((l) => [l.id, l.mine])).toEqual([
      ['1', false],
      ['2', true],
      ['3', true],
    ]);
    expect(view.points.map((p) => p.id)).toEqual(['1', '3']);
  });

  it('takes a page without listings', () => {
    expect(readMapPage({ listings: 'none' as never })).toMatchObject({ listings: [], points: [], page_title: '' });
  });
});
