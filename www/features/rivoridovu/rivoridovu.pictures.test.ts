/*
 * Runs pictureAddress over backend paths, full web addresses and unusable values, each paired with
 * the address or placeholder expected for one image base.
 */
import { describe, expect, it } from 'vitest';
import { pictureAddress, RIVORIDOVU_PLACEHOLDER } from './rivoridovu.pictures';

describe('a catalogue picture', () => {
  it.each([
    ['/images/tea.png', 'https://shop.test/images/tea.png'],
    ['images/tea.png', 'https://shop.test/images/tea.png'],
    ['https://cdn.test/tea.png', 'https://cdn.test/tea.png'],
    ['', RIVORIDOVU_PLACEHOLDER],
    [null, RIVORIDOVU_PLACEHOLDER],
    // Anything else is a path on the image host, never another scheme.
    ['javascript:alert(1)', 'https://shop.test/javascript:alert(1)'],
    ['//evil.test/x.png', RIVORIDOVU_PLACEHOLDER],
  ])('%j is shown from %s', (path, address) => {
    // The base ends in a slash and "/images/tea.png" starts with one, yet the result holds just
    // one.
    expect(pictureAddress('https://shop.test/', path)).toBe(address);
  });
});
