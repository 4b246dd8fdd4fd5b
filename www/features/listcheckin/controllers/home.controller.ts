// The check-in page of a location: a member checks in and out and sees the own history; the
// location's manager sees today's or earlier check-ins with their counts, checks members out by
// hand and saves the list as a CSV file.

import type { CustomerService, DialogService, Translator } from '../../../../shell/services/services.types';
import { KIT_EVENTS } from '../../../../shell/kit/kit.types';
import { csvText, saveCsv } from '../../../lib/csv';
import { alertFailure, loadFailure, missingText } from '../../../lib/failure';
import { latestTurns } from '../../../lib/latest-request';
import { appendNew } from '../../../lib/paging';
import { textOf } from '../../../lib/payload';
import { scopeBound } from '../../../lib/scope-bound';
import type { ManagerTab } from '../listcheckin.paths';
import type { Listcheckin } from '../listcheckin.service';
import {
  CONTEXT,
  EXPORT_HEADING,
  exportFileName,
  exportRows,
  numberOf,
  readEntries,
  readMember,
  type EntryView,
  type MemberView,
} from '../listcheckin.settings';
import type { ListcheckinPage } from '../listcheckin.types';

/**
 * The manager's list fields (manager_history, the two counts, can_load_older_booking_list,
 * list_loading, listError) are written by loadPage, while member and settings come from the page
 * answer. The two parts load and fail separately, so each has its own loading flag and error text.
 */
export interface ListcheckinScope extends angular.IScope {
  value_id: string;
  page_title: string;
  is_logged_in: boolean;
  is_loading: boolean;
  loadError: string;
  /**
   * Shared by check-in, check-out, the manual check-out and the export: while one of these
   * requests runs, the others return without doing anything.
   */
  busy: boolean;
  settings: { isManager: boolean; locationId: string };
  member: MemberView;
  action: { tab: ManagerTab };
  manager_history: EntryView[];
  countCheckIn: number;
  countCheckOut: number;
  can_load_older_booking_list: boolean;
  list_loading: boolean;
  listError: string;
  load(): void;
  login(): void;
  checkIn(): void;
  checkOut(): void;
  setTab(tab: ManagerTab): void;
  loadManagerBooking(): void;
  loadMoreManagerBooking(): void;
  checkOutManual(entry: EntryView): void;
  exportCsv(locationId: string): void;
}

/**
 * Two digits for dates: 3 becomes "03", 12 stays "12".
 */
const pad = (n: number): string => String(n).padStart(2, '0');

export function ListcheckinHomeController(
  $scope: ListcheckinScope,
  $stateParams: Record<string, unknown>,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  $window: angular.IWindowService,
  Listcheckin: Listcheckin,
  Customer: CustomerService,
  Dialog: DialogService,
  $translate: Translator,
): void {
  const screen = scopeBound($scope, $rootScope, $timeout);
  // Separates list requests: a reload from the start takes a new turn, a further page stays in the
  // current one.
  const turns = latestTurns(screen);
  const t = (text: string): string => $translate.instant(text, CONTEXT);
  const alert = (error: unknown): void =>
    void alertFailure(Dialog, error, { context: CONTEXT, fallback: t('The request could not be sent. Check your connection and try again.') });
  // Object URL of the CSV file saved last. It is revoked before the next one is made and when the
  // scope is destroyed, because the browser otherwise holds the file's data as long as the
  // document lives.
  let saved: string | null = null;

  $scope.value_id = String($stateParams.value_id ?? '');
  Listcheckin.setValueId($scope.value_id);
  $scope.page_title = '';
  $scope.is_logged_in = Customer.isLoggedIn();
  $scope.is_loading = false;
  $scope.loadError = '';
  $scope.busy = false;
  $scope.member = readMember(null);
  $scope.settings = { isManager: false, locationId: '' };
  $scope.action = { tab: 'today' };
  $scope.manager_history = [];
  $scope.countCheckIn = 0;
  $scope.countCheckOut = 0;
  $scope.can_load_older_booking_list = false;
  $scope.list_loading = false;
  $scope.listError = '';
  $scope.$on('$destroy', () => {
    if (saved) $window.URL.revokeObjectURL(saved);
  });

  const takePage = (page: ListcheckinPage | null | undefined): void => {
    $scope.member = readMember(page);
    $scope.settings = { isManager: $scope.member.isManager, locationId: $scope.member.locationId };
    // An answer without a title keeps the one already shown.
    if (textOf(page?.page_title) !== '') $scope.page_title = textOf(page?.page_title);
  };
  const failed = loadFailure(Dialog, $scope, t('The check-ins could not be shown.'), { context: CONTEXT, alive: screen.alive });

  // Reads the login state again on each call, since it also runs after the login sheet. A visitor
  // who is not logged in gets no request. The manager's list follows only after the page answer,
  // which tells whether the member is a manager.
  $scope.load = () => {
    $scope.is_logged_in = Customer.isLoggedIn();
    if (!$scope.is_logged_in) return;
    $scope.is_loading = true;
    $scope.loadError = '';
    Listcheckin.find().then((page) => {
      if (!screen.alive()) return;
      $scope.is_loading = false;
      takePage(page);
      if ($scope.settings.isManager) $scope.loadManagerBooking();
    }, failed);
  };
  $scope.login = () => Customer.loginModal($scope, () => $scope.load());

  // Runs a check-in or check-out and shows the state the backend answers with. The finally step
  // frees the buttons after success and failure alike.
  const track = (request: () => angular.IPromise<ListcheckinPage>): void => {
    if ($scope.busy) return;
    $scope.busy = true;
    request()
      .then((page) => {
        if (!screen.alive()) return;
        // typeof null is also "object", hence the second test. An answer without payout_data can't
        // be read as a member, so the page is loaded again instead.
        if (typeof page?.payout_data === 'object' && page.payout_data !== null) takePage(page);
        else $scope.load();
      }, alert)
      .finally(() => {
        $scope.busy = false;
      });
  };
  $scope.checkIn = () => {
    if (!$scope.member.is_checked_in) track(() => Listcheckin.checkIn());
  };
  $scope.checkOut = () => {
    if ($scope.member.is_checked_in) track(() => Listcheckin.checkOut());
  };

  // Loads one page of the list. With reset the list is emptied first and starts at offset 0;
  // otherwise the number of entries held is the offset, so 20 shown entries ask for those from 20
  // on.
  const loadPage = (reset: boolean): void => {
    const mine = reset ? turns.next() : turns.current();
    const tab = $scope.action.tab;
    $scope.list_loading = true;
    $scope.listError = '';
    if (reset) {
      $scope.manager_history = [];
      $scope.can_load_older_booking_list = false;
    }
    Listcheckin.managerList(tab, reset ? 0 : $scope.manager_history.length).then(
      (answer) => {
        // An answer of an older turn is dropped whole, so a late "today" list can't mix into
        // "previous". It leaves list_loading alone too, as that flag now belongs to the newer
        // request.
        if (!mine()) return;
        $scope.list_loading = false;
        $scope.countCheckIn = numberOf(answer?.countCheckIn);
        $scope.countCheckOut = numberOf(answer?.countCheckOut);
        const added = appendNew($scope.manager_history, readEntries(answer?.list), (entry) => entry.id);
        // More is offered while the page brought something new and the total isn't reached: 20 of
        // 45 goes on, 45 of 45 stops. Without the first test, a page of known entries would leave
        // the offset unchanged and be asked for again and again.
        $scope.can_load_older_booking_list = added > 0 && $scope.manager_history.length < numberOf(answer?.total);
        $scope.$broadcast(KIT_EVENTS.scrollComplete);
      },
      (error: unknown) => {
        if (!mine()) return;
        $scope.list_loading = false;
        $scope.can_load_older_booking_list = false;
        // The error text takes the place of an empty list. When a further page fails, the entries
        // already shown stay and the dialog alone reports it.
        if ($scope.manager_history.length === 0) $scope.listError = missingText(error, t('The check-ins could not be shown.'));
        alert(error);
        $scope.$broadcast(KIT_EVENTS.scrollComplete);
      },
    );
  };
  $scope.setTab = (tab) => {
    // Set before loading, because loadPage reads the tab from the scope.
    $scope.action.tab = tab;
    $scope.loadManagerBooking();
  };
  $scope.loadManagerBooking = () => loadPage(true);
  $scope.loadMoreManagerBooking = () => {
    // A second call during a request would send the same offset twice.
    if ($scope.can_load_older_booking_list && !$scope.list_loading) loadPage(false);
  };

  $scope.checkOutManual = (entry) => {
    if ($scope.busy || !entry.checked_in) return;
    void Dialog.confirm('Check Out', `${t('Check out this member now?')} ${entry.name}`, ['Check Out', 'Cancel'], -1, CONTEXT).then((yes) => {
      // The page may have been left while the question was open.
      if (!yes || !screen.alive()) return;
      $scope.busy = true;
      Listcheckin.checkOutManual(entry.id)
        .then(() => {
          // Loads from the start again, so the entry's state and both counts come fresh from the
          // backend.
          if (screen.alive()) $scope.loadManagerBooking();
        }, alert)
        .finally(() => {
          $scope.busy = false;
        });
    });
  };

  $scope.exportCsv = (locationId) => {
    if ($scope.busy) return;
    $scope.busy = true;
    Listcheckin.exportList(locationId)
      .then((answer) => {
        if (!screen.alive()) return;
        // The day is taken from the device's local time. getMonth counts from 0, so 5 March 2030
        // needs the + 1 to give "2030-03-05".
        const now = new $window.Date();
        const today = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
        if (saved) $window.URL.revokeObjectURL(saved);
        saved = saveCsv(
          $window,
          exportFileName(textOf(answer?.location_name) || $scope.member.location_name, today),
          csvText(EXPORT_HEADING, exportRows(answer?.list)),
        );
      }, alert)
      .finally(() => {
        $scope.busy = false;
      });
  };

  // Stays last: load uses functions and scope methods that are assigned above.
  $scope.load();
}
// Same order as the parameters, since AngularJS passes the services by position.
ListcheckinHomeController.$inject = ['$scope', '$stateParams', '$rootScope', '$timeout', '$window', 'Listcheckin', 'Customer', 'Dialog', '$translate'];
