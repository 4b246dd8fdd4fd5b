/*
 * Checks that readSettings gives empty texts for a null or empty payload and passes a title and an
 * address through unchanged.
 */
import { describe, expect, it } from 'vitest';
import { readSettings } from './expedia.settings';

describe('the travel booking settings', () => {
  it.each([
    [null, { pageTitle: '', url: '' }],
    [{}, { pageTitle: '', url: '' }],
    [
      { page_title: 'Trips', url: 'https://travel.example/' },
      { pageTitle: 'Trips', url: 'https://travel.example/' },
    ],
  ])('read %o as %o', (payload, settings) => {
    expect(readSettings(payload)).toEqual(settings);
  });
});
