// `<zevodizoviri-records-table rows columns params on-open="f(row)" on-view="g(row)">`: the
// module's data table with what the records list adds: a row of column filters, a scroll box
// in both directions, a tap on a row (on-open) and a button per row for its read-only view
// (on-view). Paging, shown columns and cells are the data table's.

import { cellText, isColumnShown, ZevodizoviriTableController } from './data-table.component';
import type { TableColumn, TableRow } from '../../../lib/data-forms/data-forms.types';

/** The rows whose cells hold every filter text of a shown column (case ignored). */
export function filterRows(rows: TableRow[], columns: TableColumn[], filters: Record<string, string | undefined>): TableRow[] {
  const active = columns
    .filter(isColumnShown)
    .map((column) => ({ column, text: (filters[column.field] ?? '').trim().toLowerCase() }))
    .filter(({ text }) => text !== '');
  if (active.length === 0) return rows;
  return rows.filter((row) => active.every(({ column, text }) => cellText(row, column).toLowerCase().includes(text)));
}

export class ZevodizoviriRecordsTableController extends ZevodizoviriTableController {
  static override $inject = ['$element', '$window'];
  /** All rows, as the screen gives them; `rows` holds those the filters let through. */
  source: TableRow[] | null = null;
  filters: Record<string, string | undefined> = {};
  onOpen!: (locals: { row: TableRow }) => void;
  onView!: (locals: { row: TableRow }) => void;
  private seen: { source: TableRow[] | null; key: string } | null = null;

  // Filters and shown columns change from the view; the rows follow them before each draw.
  $doCheck(): void {
    const columns = this.columns ?? [];
    const key = JSON.stringify([columns.filter(isColumnShown).map((c) => c.field), this.filters]);
    if (this.seen && this.seen.source === this.source && this.seen.key === key) return;
    const filtersChanged = this.seen !== null && this.seen.key !== key;
    this.seen = { source: this.source, key };
    this.rows = filterRows(this.source ?? [], columns, this.filters);
    if (filtersChanged && this.params) this.params.page = 1;
  }
}

export const zevodizoviriRecordsTable: angular.IComponentOptions = {
  bindings: { source: '<rows', columns: '<', params: '<', onOpen: '&', onView: '&' },
  controller: ZevodizoviriRecordsTableController,
  template: `<div class="awesome-table awesome-records-table">
  <div class="awesome-table-pager" ng-if="$ctrl.pages() > 1">
    <button type="button" class="button button-small button-clear" ng-click="$ctrl.go(-1)" ng-disabled="$ctrl.page() <= 1" aria-label="{{'Previous page' | translate}}"><i class="icon-chevron-left" aria-hidden="true"></i></button>
    <span class="awesome-table-page">{{$ctrl.page()}} / {{$ctrl.pages()}}</span>
    <button type="button" class="button button-small button-clear" ng-click="$ctrl.go(1)" ng-disabled="$ctrl.page() >= $ctrl.pages()" aria-label="{{'Next page' | translate}}"><i class="icon-chevron-right" aria-hidden="true"></i></button>
  </div>
  <div class="awesome-scroll-frame"><div class="awesome-table-scroll awesome-records-scroll">
    <table>
      <thead>
        <tr><th scope="col"><span class="awesome-hidden-text">{{'View' | translate}}</span></th><th scope="col" ng-repeat="column in $ctrl.shown() track by column.field">{{column.title}}</th></tr>
        <tr class="awesome-table-filters"><td></td><td ng-repeat="column in $ctrl.shown() track by column.field"><input type="search" ng-model="$ctrl.filters[column.field]" placeholder="{{column.title}}" aria-label="Filter {{column.title}}"></td></tr>
      </thead>
      <tbody>
        <tr class="awesome-record" ng-repeat="row in $ctrl.pageRows() track by $index" ng-click="$ctrl.onOpen({row: row})">
          <td><button type="button" class="button button-small button-clear awesome-record-view" ng-click="$event.stopPropagation(); $ctrl.onView({row: row})" aria-label="{{'View' | translate}}"><i class="icon awesome-icon awesome-icon-view" aria-hidden="true"></i></button></td>
          <td ng-repeat="column in $ctrl.shown() track by column.field"><button type="button" class="awesome-record-open" ng-if="$first" ng-attr-aria-label="{{$ctrl.cell(row, column) ? undefined : ('Open' | translate)}}">{{$ctrl.cell(row, column)}}</button><span ng-if="!$first">{{$ctrl.cell(row, column)}}</span></td>
        </tr>
      </tbody>
    </table>
  </div></div>
</div>`,
};
