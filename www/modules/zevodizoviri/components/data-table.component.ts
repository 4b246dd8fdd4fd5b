// `<zevodizoviri-table rows columns params>`: the module's data table. Column definitions
// (TableColumn: title, field, type "date", show), paging by `params` (the screen's
// `tableParams`), each cell the row's value as text, date columns as DD/MM/YYYY HH:MM; a table
// wider than its box shades the edge beyond which it scrolls.

import { isTruthy } from '../../../lib/flags';
import { tableDateText } from '../../../lib/data-forms/data-forms.dates';
import type { TableColumn, TableRow } from '../../../lib/data-forms/data-forms.types';
import { followScrollEdges } from '../../../lib/scroll-edges';

/** The paging state of a table: the page shown (from 1) and the rows per page. */
export interface TableParams {
  page: number;
  count: number;
}

export function tableParams(count = 10): TableParams {
  return { page: 1, count };
}

/** A column is shown unless its `show` says not (false, 0, "0" or the empty text); an accessor is asked. */
export function isColumnShown(column: TableColumn): boolean {
  if (typeof column.show === 'function') return column.show() !== false;
  return column.show === undefined || column.show === null || isTruthy(column.show);
}

export function cellText(row: TableRow, column: TableColumn): string {
  const value = row?.[column.field];
  if (column.type === 'date') return tableDateText(value);
  if (value === null || value === undefined) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

export class ZevodizoviriTableController {
  static $inject = ['$element', '$window'];
  rows: TableRow[] | null = null;
  columns: TableColumn[] | null = null;
  params: TableParams | null = null;
  private stopEdges: (() => void) | null = null;

  constructor(
    private readonly $element: JQLite,
    private readonly $window: angular.IWindowService,
  ) {}

  $postLink(): void {
    const box = this.$element[0]?.querySelector<HTMLElement>('.awesome-table-scroll');
    const frame = box?.parentElement;
    if (box && frame) this.stopEdges = followScrollEdges(box, frame, this.$window);
  }

  $onDestroy(): void {
    this.stopEdges?.();
  }

  shown(): TableColumn[] {
    return (this.columns ?? []).filter(isColumnShown);
  }

  pages(): number {
    return Math.max(1, Math.ceil((this.rows?.length ?? 0) / this.count()));
  }

  page(): number {
    return Math.min(Math.max(1, Math.floor(this.params?.page ?? 1)), this.pages());
  }

  pageRows(): TableRow[] {
    const from = (this.page() - 1) * this.count();
    return (this.rows ?? []).slice(from, from + this.count());
  }

  go(step: number): void {
    if (this.params) this.params.page = Math.min(Math.max(1, this.page() + step), this.pages());
  }

  cell(row: TableRow, column: TableColumn): string {
    return cellText(row, column);
  }

  private count(): number {
    const count = Math.floor(this.params?.count ?? 10);
    return count > 0 ? count : 10;
  }
}

export const zevodizoviriTable: angular.IComponentOptions = {
  bindings: { rows: '<', columns: '<', params: '<' },
  controller: ZevodizoviriTableController,
  template: `<div class="awesome-table">
  <div class="awesome-table-pager" ng-if="$ctrl.pages() > 1">
    <button type="button" class="button button-small button-clear" ng-click="$ctrl.go(-1)" ng-disabled="$ctrl.page() <= 1" aria-label="{{'Previous page' | translate}}"><i class="icon-chevron-left" aria-hidden="true"></i></button>
    <span class="awesome-table-page">{{$ctrl.page()}} / {{$ctrl.pages()}}</span>
    <button type="button" class="button button-small button-clear" ng-click="$ctrl.go(1)" ng-disabled="$ctrl.page() >= $ctrl.pages()" aria-label="{{'Next page' | translate}}"><i class="icon-chevron-right" aria-hidden="true"></i></button>
  </div>
  <div class="awesome-scroll-frame"><div class="awesome-table-scroll">
    <table>
      <thead><tr><th scope="col" ng-repeat="column in $ctrl.shown() track by $index">{{column.title}}</th></tr></thead>
      <tbody><tr ng-repeat="row in $ctrl.pageRows() track by $index"><td ng-repeat="column in $ctrl.shown() track by $index">{{$ctrl.cell(row, column)}}</td></tr></tbody>
    </table>
  </div></div>
</div>`,
};
