/*
 * Runs the table screen's controller, template and settings reader together against a mocked
 * backend and checks what ends up drawn. Each test calls `open` with a payload: it registers the
 * screen, queues one answer, renders the view and flushes the request, so the assertions see the
 * loaded state. A search is made by writing the scope's search value and running a digest, after
 * which the rows are read back from the DOM.
 */
import { describe, expect, it } from 'vitest';
import { screenHarness } from '../../../../test/unit/screen';
import { loadAddress } from '../../../lib/testing';
import { layoutClassesFilter, layoutClassFilter, layoutColorFilter, layoutSizeFilter } from '../../../../shell/home/layout-options';
import { registerGstable } from '../gstable.module';
import type { GsTableScope } from '../gstable.types';
import view from '../assets/templates/l1/view.html';

/**
 * The search counts below depend on these exact rows. No cell text holds the letter b, so a search
 * for 'b' can find only the tag in the last row; a new row with a b in it would break that case.
 */
const TABLE = {
  page_title: 'Prices',
  show_search: '1',
  columns: ['Item', 'Size', 'Price'],
  tbodyrows: [
    ['Coffee', 'Small', 2],
    ['Coffee', 'Large', 3],
    ['Green tea', 'Large', 2.5],
    ['Hot <b>chocolate</b>', 'Small', 3],
  ],
  infotext: 'Prices in euros.',
  infoposition: 'top',
  tablestyle: 'table-striped',
};

/**
 * `registerGstable` adds only the service and the controller, while the controller looks up layout
 * filters by name, so the filters are registered here by hand.
 */
function open(payload: object) {
  const h = screenHarness({
    register: (m) => {
      registerGstable(m);
      m.filter('layoutColor', layoutColorFilter)
        .filter('layoutSize', layoutSizeFilter)
        .filter('layoutClass', layoutClassFilter)
        .filter('layoutClasses', layoutClassesFilter);
    },
  });
  // Queued before the screen is made, because the controller sends its request while it is being
  // constructed.
  h.http.backend.expectGET(loadAddress('gstable/mobile_view/find', '5')).respond(200, JSON.stringify(payload));
  const screen = h.screen<GsTableScope>('GstableViewController', { value_id: '5' }, view);
  h.http.flush();
  // The no-match row is left out, so a length of 0 means that no data row is drawn.
  const body = (): string[][] =>
    [...screen.element.querySelectorAll('#gsTable tbody tr:not(.gs-no-match)')].map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent ?? ''));
  // The value is written from outside Angular, so the digest has to be run by hand before the rows
  // change.
  const search = (text: string): void => {
    screen.scope.search.searchValue = text;
    screen.scope.$digest();
  };
  const noMatch = (): HTMLElement | null => screen.element.querySelector('#gsTable .gs-no-match td');
  return { ...screen, body, search, noMatch };
}

describe('the table page', () => {
  // For 'COFFEE small' two rows hold the first word but only one of them also holds 'Small', hence
  // 1. '2.5' finds the Green tea row because the number was turned into text on reading.
  it.each([
    ['no text: every row', '', 4],
    ['one word, in any cell', 'large', 2],
    ['every word must be found, case ignored', 'COFFEE small', 1],
    ['a number cell is searched as its digits', '2.5', 1],
    ['markup is not searched', 'chocolate', 1],
    ['markup is not searched, the tag name neither', 'b', 0],
    ['words in no row', 'juice', 0],
  ])('narrows the rows by the search: %s', (_case, text, count) => {
    const s = open(TABLE);
    s.search(text);
    expect(s.body()).toHaveLength(count);
    // The no-match row shows exactly when the search leaves no row, spanning every column.
    expect(s.noMatch()?.textContent ?? null).toBe(count === 0 ? 'No items found' : null);
    if (count === 0) expect(s.noMatch()?.getAttribute('colspan')).toBe('3');
  });

  it('shows the rows as texts, each as wide as the header, and the info text above the table', () => {
    // With three header columns the one-cell row gains two empty cells, and the four-cell row
    // loses 'extra'.
    const s = open({ ...TABLE, tbodyrows: [['Water'], ['Juice', 'Large', 4, 'extra']] });
    expect(s.body()).toEqual([
      ['Water', '', ''],
      ['Juice', 'Large', '4'],
    ]);
    const info = s.element.querySelector('.gs-info');
    expect(info?.textContent).toBe('Prices in euros.');
    // The flag says that the table comes after the info text in document order.
    expect(info?.compareDocumentPosition(s.element.querySelector('#gsTable') as Node)).toBe(Node.DOCUMENT_POSITION_FOLLOWING);
  });

  // Either cause makes `readSettings` give null rows. An empty list under a header would give an
  // empty array instead, which is a different state.
  it.each([
    ['no list of rows', { ...TABLE, tbodyrows: null }],
    ['no header', { ...TABLE, columns: [] }],
  ])('says "Nothing to display." and draws no table with %s', (_case, payload) => {
    const s = open(payload);
    expect(s.element.querySelector('#gsTable')).toBeNull();
    expect(s.element.querySelector('.gs-nothing')?.textContent).toBe('Nothing to display.');
  });

  it('shows no search field, and so no no-match row, when the search is off', () => {
    const s = open({ ...TABLE, show_search: '0' });
    expect(s.element.querySelector('.gs-search')).toBeNull();
    // 'juice' is in no row, so the missing no-match row is due to the switch and not to the text.
    s.search('juice');
    expect(s.noMatch()).toBeNull();
  });
});
