// The records list (state zevodizoviri-list): the logged-in customer's records of one forms
// page as a table whose columns can be hidden and shown, the chart panel, the download and the
// ways to a new record, to a record's form and to its read-only view.

import type { StateService } from '@uirouter/angularjs';
import { AUTH_EVENTS, type CustomerService, type DialogService } from '../../../../shell/services/services.types';
import { isColumnShown, tableParams, type TableParams } from '../components/data-table.component';
import { saveCsv } from '../../../lib/csv';
import { csvFileName, recordsCsv } from '../zevodizoviri.download';
import { alertFailure, missingText } from '../../../lib/failure';
import { latestTurns } from '../../../lib/latest-request';
import type { ZevodizoviriRecords } from '../zevodizoviri.records.service';
import { readRecordsSettings, readSettings, type ZevodizoviriSettings } from '../zevodizoviri.settings';
import { ROW_KEY, type ChartItem, type RecordsPage, type TableColumn, type TableRow } from '../../../lib/data-forms/data-forms.types';
import { keyText } from '../../../lib/payload';

/** The dynamic form screen and the read-only form screen. */
export const FORM_STATE = 'zevodizoviri-view';
export const SHOW_STATE = 'zevodizoviri-show';

/** Said in place of the records when their load failed without a message. */
export const UNLISTED = 'Your records could not be shown.';

export interface ZevodizoviriListScope extends angular.IScope {
  value_id: string;
  page_title: string;
  settings: ZevodizoviriSettings;
  is_logged_in: boolean;
  is_loading: boolean;
  /** Why the records could not be shown; empty while they show or load. */
  loadError: string;
  data: TableRow[];
  fields: TableColumn[];
  tableParams: TableParams;
  chartVisible: boolean;
  chartItems: ChartItem[];
  selectedChartItem: ChartItem | null;
  isFiltersVisible: boolean;
  isChartVisible: boolean;

  loadContent(): void;
  userLogin(): void;
  showFilters(): void;
  downloadData(): void;
  /** Download is offered by the page's settings. */
  canDownload(): boolean;
  showChart(): void;
  addNew(): void;
  update(row: TableRow): void;
  /** Opens the row's record on the read-only form screen. */
  view(row: TableRow): void;
  applyUserFilter(item?: ChartItem | null): void;
}

/** A column whose `show` is an accessor: read without a value, set with one. */
export function toggleableColumn(column: TableColumn): TableColumn {
  let shown = isColumnShown(column);
  return {
    ...column,
    show: (value?: boolean) => {
      if (value !== undefined) shown = value === true;
      return shown;
    },
  };
}

export function ZevodizoviriListController(
  $scope: ZevodizoviriListScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  $window: angular.IWindowService,
  ZevodizoviriRecords: ZevodizoviriRecords,
  Customer: CustomerService,
  Dialog: DialogService,
): void {
  const turns = latestTurns();
  let download: string | null = null;

  $scope.value_id = keyText($stateParams.value_id);
  $scope.page_title = '';
  $scope.settings = readSettings(null);
  $scope.is_logged_in = Customer.isLoggedIn();
  $scope.is_loading = false;
  $scope.data = [];
  $scope.fields = [];
  $scope.tableParams = tableParams();
  $scope.chartVisible = false;
  $scope.chartItems = [];
  $scope.selectedChartItem = null;
  $scope.isFiltersVisible = false;
  $scope.isChartVisible = false;
  $scope.loadError = '';

  function take(page: RecordsPage): void {
    const columns: (TableColumn | null)[] = Array.isArray(page.fields) ? page.fields : [];
    // A column is found by its field; columns given, none of which has one, are records that did not come through.
    const readable = columns.filter((column): column is TableColumn => keyText(column?.field) !== '');
    const unreadable = columns.length > 0 && readable.length === 0;
    $scope.loadError = unreadable ? UNLISTED : '';
    $scope.page_title = keyText(page.page_title);
    $scope.fields = readable.map(toggleableColumn);
    $scope.data = Array.isArray(page.data) && !unreadable ? page.data : [];
    $scope.tableParams = tableParams();
    Object.assign($scope, readRecordsSettings(page));
    $scope.selectedChartItem = $scope.chartItems[0] ?? null;
  }

  function forget(): void {
    turns.drop();
    $scope.is_logged_in = false;
    $scope.is_loading = false;
    $scope.loadError = '';
    $scope.data = [];
    $scope.isFiltersVisible = false;
    $scope.isChartVisible = false;
  }

  $scope.loadContent = () => {
    if (!Customer.isLoggedIn()) {
      forget();
      return;
    }
    const mine = turns.next();
    $scope.is_logged_in = true;
    $scope.is_loading = true;
    ZevodizoviriRecords.findRecords($scope.value_id)
      .then(
        (page) => {
          if (mine()) take(page ?? {});
        },
        (error: unknown) => {
          if (!mine()) return;
          // Not an empty list: with no record shown, the reason stands in its place, with Try again.
          if ($scope.data.length === 0) $scope.loadError = missingText(error, UNLISTED);
          void alertFailure(Dialog, error);
        },
      )
      .finally(() => {
        if (mine()) $scope.is_loading = false;
      });
  };

  // The login sheet's callback and the login event both end here; the records load once.
  const loggedIn = (): void => {
    if (!$scope.is_logged_in) $scope.loadContent();
  };

  $scope.userLogin = () => Customer.loginModal($scope, loggedIn);
  $scope.showFilters = () => {
    $scope.isFiltersVisible = true;
  };
  $scope.showChart = () => {
    $scope.isChartVisible = true;
  };

  $scope.canDownload = () => $scope.settings.is_download_enable;
  $scope.downloadData = () => {
    if (!$scope.canDownload()) return;
    if (download) $window.URL.revokeObjectURL(download);
    download = saveCsv($window, csvFileName($scope.page_title), recordsCsv($scope.fields, $scope.data));
  };

  $scope.addNew = () => void $state.go(FORM_STATE, { value_id: $scope.value_id, id: '', query: '' });

  $scope.update = (row) => {
    const key = keyText(row?.[ROW_KEY]);
    if (key !== '') void $state.go(FORM_STATE, { value_id: $scope.value_id, id: key, query: '' });
  };

  $scope.view = (row) => {
    const key = keyText(row?.[ROW_KEY]);
    if (key !== '') void $state.go(SHOW_STATE, { value_id: $scope.value_id, id: key });
  };

  // The chosen chart's picture shows by its binding; the chooser may sit in a child scope.
  $scope.applyUserFilter = (item) => {
    if (item !== undefined) $scope.selectedChartItem = item;
  };

  $scope.$on(AUTH_EVENTS.loginSuccess, loggedIn);
  $scope.$on(AUTH_EVENTS.logoutSuccess, forget);
  $scope.$on('$destroy', () => {
    turns.drop();
    if (download) $window.URL.revokeObjectURL(download);
  });

  $scope.loadContent();
}
ZevodizoviriListController.$inject = ['$scope', '$stateParams', '$state', '$window', 'ZevodizoviriRecords', 'Customer', 'Dialog'];
