/*
 * Checks that a null payload, an empty one and a filled one are each read as two texts, empty
 * where the field is absent.
 */
import { describe, expect, it } from 'vitest';
import { readSettings } from './inapplink.settings';

describe('the in-app link settings', () => {
  it.each([
    [null, { pageTitle: '', url: '' }],
    [{}, { pageTitle: '', url: '' }],
    [
      { page_title: 'Shop', url: 'https://shop.example/' },
      { pageTitle: 'Shop', url: 'https://shop.example/' },
    ],
  ])('read %o as %o', (payload, settings) => {
    expect(readSettings(payload)).toEqual(settings);
  });
});
