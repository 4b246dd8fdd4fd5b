/*
 * Runs videoAddress alone, without drawing the layout: an accepted address comes back trimmed, a
 * refused one as an empty string.
 */
import { describe, expect, it } from 'vitest';
import { videoAddress } from './layout.module';

describe('layout_Noon header video', () => {
  it.each([
    ['a web address', 'https://cdn.example/header.mp4', 'https://cdn.example/header.mp4'],
    ['plain http, as given', 'http://cdn.example/a.webm', 'http://cdn.example/a.webm'],
    ['on the app’s server', ' images/header.webm ', 'images/header.webm'],
    ['a script', 'javascript:alert(1)', ''],
    ['inline data', 'data:video/mp4;base64,AAAA', ''],
    ['another server without a scheme', '//evil.example/v.mp4', ''],
    ['unset', undefined, ''],
    ['no text', 7, ''],
  ])('%s', (_case, value, address) => {
    // The address starting with // has no scheme to match, so the function's separate check for
    // the two slashes is what refuses it.
    expect(videoAddress(value)).toBe(address);
  });
});
