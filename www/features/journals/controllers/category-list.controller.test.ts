/*
 * Links the category grid's template with settings built from a layout number and a list of
 * categories, then reads entries, empty box and navigation from the DOM. The categories come in
 * through the scope, so no backend answer is prepared here. Clicks end in the harness's record of
 * state changes, which the tests compare whole.
 */
import { describe, expect, it } from 'vitest';
import { journalsHarness, textsOf, VALUE_ID } from '../testing';
import { readSettings } from '../journals.settings';
import type { JournalsCategory } from '../journals.types';
import grid from '../assets/templates/l1/tabs/post/category-view.html';

const TRAVEL: JournalsCategory = { category_id: 4, name: 'Travel', img_path: '/travel.svg', subtitle: 'Trips' };

/**
 * The last two results are functions, so a test reads the DOM as it stands at the call, for
 * example again after a digest.
 */
function open(layout_id: number, categories: JournalsCategory[], is_loading = false) {
  const h = journalsHarness();
  const { element, scope } = h.link<angular.IScope & { is_loading: boolean }>(grid, {
    value_id: VALUE_ID,
    settings: readSettings({ layout_id, categories }),
    is_loading,
    displaySubHeader: () => true,
  });
  return { h, element, scope, entries: () => textsOf(element, '.journals-category-entry'), empty: () => textsOf(element, '.journals-empty') };
}

describe('the category grid', () => {
  // Six layouts times two counts gives twelve cases, from [1, 0] to [6, 1].
  it.each([1, 2, 3, 4, 5, 6].flatMap((layout) => [0, 1].map((count) => [layout, count] as const)))('layout %i with %i categories', (layout, count) => {
    const g = open(layout, count === 0 ? [] : [TRAVEL]);
    // With one category "Other" follows it, and layout 3 adds the subtitle, which textContent
    // joins without a space: "TravelTrips". Without categories only layout 5 still draws "Other".
    const expected = count === 1 ? [layout === 3 ? 'TravelTrips' : 'Travel', 'Other'] : layout === 5 ? ['Other'] : [];
    expect(g.entries()).toEqual(expected);
    expect(g.empty()).toEqual(count === 0 ? ['No items found'] : []);
    expect(g.element.querySelector(`.journals-layout-${layout}`) !== null || expected.length === 0).toBe(true);
  });

  it('keeps the empty box hidden while loading, under the spinner', () => {
    const g = open(2, [], true);
    expect(g.element.querySelector('.journals-spinner')).not.toBeNull();
    expect(g.empty()).toEqual([]);
    g.scope.is_loading = false;
    // The flag changes outside Angular, so the template follows only after a digest.
    g.scope.$digest();
    expect(g.empty()).toEqual(['No items found']);
  });

  it('opens the notes of a category, and those of none for "Other"', () => {
    const g = open(4, [TRAVEL]);
    g.element.querySelectorAll<HTMLElement>('.journals-category-entry').forEach((entry) => entry.click());
    expect(g.h.went).toEqual([
      ['journals-post-list', { value_id: VALUE_ID, category_id: '4', selected_date: '0' }],
      ['journals-post-list', { value_id: VALUE_ID, category_id: 'other', selected_date: '0' }],
    ]);
  });

  it('draws the picture of a tile quoted in its style, and "Other" with the feature’s picture', () => {
    const g = open(2, [TRAVEL]);
    const tile = g.element.querySelector<HTMLElement>('.journals-tile-picture');
    expect(tile?.style.backgroundImage).toBe('url("https://backend.example/images/application/travel.svg")');
    expect(g.element.querySelector('.journals-tile-others')?.getAttribute('src')).toBe('./features/journals/assets/templates/images/others.png');
  });
});
