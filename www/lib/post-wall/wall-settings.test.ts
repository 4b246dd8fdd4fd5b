/*
 * Runs raw payloads through `readSettings` and compares the decoded values, then feeds such
 * settings to `tabsOf` to check which tabs come out and in what order.
 */
import { describe, expect, it } from 'vitest';
import { readWallSettings as readSettings, wallTabs as tabsOf } from './wall-settings';

describe('a wall’s settings', () => {
  // The text "0" has to read as off, although a non-empty string is truthy in JavaScript. Counts
  // are rounded down, then capped: 2.7 gives 2 and 99 gives 10, while "many" is not a number and
  // gives 0.
  it.each([
    ['nothing sent', {}, { moderation: false, maxImages: 0, nearby: false }],
    ['the texts "1" and "0"', { enable_moderation: '1', enable_nearby: '0', max_images: '3' }, { moderation: true, maxImages: 3, nearby: false }],
    ['numbers and truth', { enable_moderation: 0, enable_nearby: true, max_images: 2.7 }, { moderation: false, maxImages: 2, nearby: true }],
    ['a count past the most a post carries', { max_images: 99 }, { moderation: false, maxImages: 10, nearby: false }],
    ['no count', { max_images: 'many' }, { moderation: false, maxImages: 0, nearby: false }],
  ])('decodes %s', (_name, payload, expected) => {
    const s = readSettings(payload);
    expect({ moderation: s.moderation, maxImages: s.maxImages, nearby: s.nearby }).toEqual(expected);
  });

  // The login flag is passed beside the settings and decides the "profile" tab alone.
  it.each([
    ['only the wall, for a visitor', {}, false, ['post']],
    ['the wall and one’s own posts, for a customer', {}, true, ['post', 'profile']],
    ['every tab in order', { enable_nearby: '1', enable_gallery: 1, enable_map: true }, true, ['post', 'nearby', 'gallery', 'map', 'profile']],
    ['the map without the text "0" switches', { enable_nearby: '0', enable_gallery: '0', enable_map: '1' }, false, ['post', 'map']],
  ])('offers %s', (_name, payload, loggedIn, tabs) => {
    expect(tabsOf(readSettings(payload), loggedIn)).toEqual(tabs);
  });
});
