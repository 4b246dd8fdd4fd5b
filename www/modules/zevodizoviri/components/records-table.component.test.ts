/*
 * Checks the column filters of the records table twice: first filterRows alone on two fixed rows,
 * then the compiled component with its filter inputs and pager. The second test shares one params
 * object between scope and component, so paging can be read from both sides.
 */
import { describe, expect, it } from 'vitest';
import { injectorFor } from '../../../../test/unit/angular';
import type { TableColumn, TableRow } from '../../../lib/data-forms/data-forms.types';
import { tableParams, type TableParams } from './data-table.component';
import { filterRows, zevodizoviriRecordsTable } from './records-table.component';

/**
 * Branch is hidden on purpose: it must neither filter rows nor get an input.
 */
const COLUMNS: TableColumn[] = [
  { title: 'Saved', field: 'saved_at', type: 'date' },
  { title: 'Name', field: 'name' },
  { title: 'Branch', field: 'branch', show: false },
];
const ROWS: TableRow[] = [
  { saved_at: '2024-03-05 9:7', name: 'Zoë Ben', branch: 'North' },
  { saved_at: '2023-12-31 23:59', name: 'Ada', branch: 'South' },
];

describe('the records table’s column filters', () => {
  // A filter is compared with the cell's text, ignoring case: "31/12/" finds Ada because
  // 2023-12-31 is shown day first. Filters must all match: "a" fits only Ada and "2024" only Zoë
  // Ben, so together they leave nothing.
  it.each([
    ['no filter', {}, ['Zoë Ben', 'Ada']],
    ['a name part in another case', { name: 'zoË' }, ['Zoë Ben']],
    ['the date as the cell shows it', { saved_at: '31/12/' }, ['Ada']],
    ['two filters together', { name: 'a', saved_at: '2024' }, []],
    ['blanks only', { name: '  ' }, ['Zoë Ben', 'Ada']],
    ['a hidden column’s filter, left out', { branch: 'South' }, ['Zoë Ben', 'Ada']],
  ])('with %s keeps the matching rows', (_case, filters, names) => {
    expect(filterRows(ROWS, COLUMNS, filters).map((row) => row.name)).toEqual(names);
  });

  it('filters from its row of inputs and goes back to the first page', () => {
    // The translate filter is replaced by one that returns its text unchanged, so the labels can
    // be checked in English.
    const injector = injectorFor(
      angular
        .module('recordsTableTest', [])
        .filter('translate', () => (text: string) => text)
        .component('zevodizoviriRecordsTable', zevodizoviriRecordsTable).name,
    );
    const scope = injector.get<angular.IRootScopeService>('$rootScope').$new() as angular.IScope & {
      rows: TableRow[];
      columns: TableColumn[];
      params: TableParams;
    };
    scope.rows = Array.from({ length: 12 }, (_, i) => ({ saved_at: '', name: `Name ${i + 1}` }));
    scope.columns = COLUMNS;
    scope.params = tableParams(5);
    const root = injector.get<angular.ICompileService>('$compile')(
      '<zevodizoviri-records-table rows="rows" columns="columns" params="params"></zevodizoviri-records-table>',
    )(scope)[0] as HTMLElement;
    scope.$digest();
    // Name is the second shown column but is read from the third cell, as the rows have one cell
    // ahead of the columns.
    const names = (): string[] => Array.from(root.querySelectorAll('tbody tr td:nth-child(3)')).map((td) => td.textContent ?? '');
    const pager = (): string => root.querySelector('.awesome-table-page')?.textContent ?? '';
    // Twelve rows at five a page make ceil(12 / 5) = 3 pages.
    expect([names(), pager()]).toEqual([['Name 1', 'Name 2', 'Name 3', 'Name 4', 'Name 5'], '1 / 3']);
    expect(Array.from(root.querySelectorAll('.awesome-table-filters input')).map((input) => input.getAttribute('aria-label'))).toEqual([
      'Filter Saved',
      'Filter Name',
    ]);

    (root.querySelectorAll('.awesome-table-pager button')[1] as HTMLButtonElement).click();
    expect(pager()).toBe('2 / 3');
    const name = root.querySelectorAll('.awesome-table-filters input')[1] as HTMLInputElement;
    name.value = 'Name 1';
    name.dispatchEvent(new Event('input'));
    scope.$digest();
    // "Name 1" is also part of Name 10, 11 and 12. These four rows fit on one page, so the pager
    // is gone and its text is empty.
    expect([names(), pager()]).toEqual([['Name 1', 'Name 10', 'Name 11', 'Name 12'], '']);
    // The filter was typed on page 2, so this shows that the screen's own params object was set
    // back.
    expect(scope.params.page).toBe(1);
  });
});
