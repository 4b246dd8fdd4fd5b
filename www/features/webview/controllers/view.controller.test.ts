/*
 * Checks that 1 to 4, as numbers or numeric text, pick their own folder, and that other values
 * fall back to l1.
 */
import { describe, expect, it } from 'vitest';
import { webviewLayoutView } from './view.controller';

describe('the web view layouts', () => {
  it.each([
    [1, 'l1'],
    ['2', 'l2'],
    [3, 'l3'],
    [4, 'l4'],
    [5, 'l1'],
    ['4; x', 'l1'],
    [undefined, 'l1'],
  ])('layout %j shows %s', (layout, folder) => {
    expect(webviewLayoutView(layout)).toBe(`features/webview/assets/templates/${folder}/view.html`);
  });
});
