// The attendance home: the greeting, the messages card, the check-in card with its clock, the
// upcoming holidays, and on the Leaves tab the balances with the apply-leave sheet.

import type { StateService } from '@uirouter/angularjs';
import type { BarcodeScanner } from '../../../../shell/devices/barcode-scanner.service';
import type { Geolocation } from '../../../../shell/devices/geolocation.service';
import type { KitModal } from '../../../../shell/kit/kit.types';
import type { ApplicationService, CustomerRecord, CustomerService, DialogService, ModalService, Translator } from '../../../../shell/services/services.types';
import { alertFailure, loadFailure } from '../../../lib/failure';
import { textOf } from '../../../lib/payload';
import { scopeBound } from '../../../lib/scope-bound';
import { clockOf, dateText, timeText, type ClockBoxes } from '../attendance.clock';
import { canApply, dayText, daysBeyondBalance, endsBeforeStart, type LeaveApplicationForm } from '../attendance.leave';
import { ATTENDANCE_STATES } from '../attendance.paths';
import type { Attendance, Position } from '../attendance.service';
import { CONTEXT, readColours, readRecord, type AttendanceRecord, type Colours, type LeaveTypeView } from '../attendance.settings';
import type { LeaveApplication, TrackingAnswer, WorkDay } from '../attendance.types';

export const VIEWS = 'features/attendance/assets/templates/l1/';

export type AttendanceTab = 'attendance' | 'leaves';

/**
 * The state of one list shown in a sheet. Each opening gets a new object, and its title, loading
 * flag and error belong to that opening alone.
 */
export interface SheetList<T> {
  title: string;
  is_loading: boolean;
  loadError: string;
  items: T[];
}

export interface AttendanceScope extends angular.IScope {
  value_id: string;
  page_title: string;
  is_logged_in: boolean;
  is_loading: boolean;
  loadError: string;
  /**
   * Shared by check-in, check-out and the leave application, so while one of them is under way the
   * others are refused.
   */
  busy: boolean;
  action: { tab: AttendanceTab };
  customer: Partial<CustomerRecord>;
  record: AttendanceRecord;
  is_checked_in: boolean;
  checkedClock: ClockBoxes;
  current_time: string;
  settings: Colours;
  apply_post: LeaveApplicationForm;
  /**
   * Empty when the chosen leave fits the balance.
   */
  remaining_message_warning: string;
  history: SheetList<WorkDay>;
  leave_details: SheetList<LeaveApplication>;
  /** The leave type whose details are shown. */
  leave_type: LeaveTypeView | null;
  load(): void;
  login(): void;
  setTab(tab: AttendanceTab): void;
  getLocation(): void;
  showScanCamera(): void;
  attendanceHistory(): void;
  openMessages(): void;
  StartTracking(): void;
  StopTracking(): void;
  applyLeave(): void;
  closeApplyLeaveDetails(): void;
  selectLeaveType(): void;
  canApplyLeave(): boolean;
  leaveSubmit(): void;
  leaveDeails(type: LeaveTypeView): void;
  closeSheet(): void;
  currentDate(): string;
  backButtonIcon(): string;
}

const emptyPost = (): LeaveApplicationForm => ({ leavetype: null, start_Date: null, end_date: null, reason: '', remaining_leave_value: 0 });
const emptyList = <T>(): SheetList<T> => ({ title: '', is_loading: false, loadError: '', items: [] });

/**
 * Sets up the scope with empty values, starts the clock and loads the page as its last step.
 * Answers that carry a record go through takeRecord, which keeps the check-in state, the clock and
 * the leave warning in step with each other. Callbacks ask screen.alive first where they would
 * change a screen the member may have left.
 */
export function AttendanceController(
  $scope: AttendanceScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  $interval: angular.IIntervalService,
  $window: angular.IWindowService,
  Attendance: Attendance,
  Customer: CustomerService,
  Dialog: DialogService,
  Modal: ModalService,
  Geolocation: Geolocation,
  BarcodeScanner: BarcodeScanner,
  Application: ApplicationService,
  $translate: Translator,
): void {
  const screen = scopeBound($scope, $rootScope, $timeout);
  const t = (text: string): string => $translate.instant(text, CONTEXT);
  const alert = (error: unknown): void =>
    void alertFailure(Dialog, error, { context: CONTEXT, fallback: t('The request could not be sent. Check your connection and try again.') });
  // Null until the device has given a position; check-in and check-out pass it on as it is and
  // don't wait for one.
  let position: Position | null = null;
  // The one open sheet, or null. openSheet and closeSheet are its only writers.
  let sheet: KitModal | null = null;
  /** When the clock's count was last taken from the backend, by the device's clock. */
  let countedAt = 0;
  let address = '';

  $scope.value_id = String($stateParams.value_id ?? '');
  // Comes before the load at the end, whose request is made for this value_id.
  Attendance.setValueId($scope.value_id);
  $scope.page_title = '';
  $scope.is_logged_in = Customer.isLoggedIn();
  $scope.is_loading = false;
  $scope.loadError = '';
  $scope.busy = false;
  $scope.action = { tab: 'attendance' };
  $scope.customer = { ...Customer.customer };
  $scope.record = readRecord(null);
  $scope.is_checked_in = false;
  $scope.checkedClock = clockOf(0);
  $scope.current_time = '';
  $scope.settings = readColours(null);
  $scope.apply_post = emptyPost();
  $scope.remaining_message_warning = '';
  $scope.history = emptyList();
  $scope.leave_details = emptyList();
  $scope.leave_type = null;

  // Adds the time since the last answer to the backend's count: 3725 seconds and 2 more on the
  // device give 3727, shown as 01, 02, 07. Only the difference between two device times is used,
  // so a device set to the wrong hour still counts correctly unless its clock is changed
  // meanwhile.
  const tick = (): void => {
    const now = new $window.Date();
    $scope.current_time = timeText(now);
    $scope.checkedClock = clockOf($scope.is_checked_in ? $scope.record.elapsed + (now.getTime() - countedAt) / 1000 : 0);
  };
  const clock = $interval(tick, 1000);
  // An interval doesn't end with its scope and would go on ticking for a screen that is gone; an
  // open sheet has to be removed as well.
  $scope.$on('$destroy', () => {
    $interval.cancel(clock);
    $scope.closeSheet();
  });

  const takeRecord = (record: AttendanceRecord): void => {
    // The address looked up from the position stays until a new one is known.
    if (record.address === '') record.address = address;
    $scope.record = record;
    $scope.is_checked_in = record.is_checked_in;
    // The check-in state and this time must both be set before tick, which computes from them;
    // otherwise the new count would be added to the time passed since the previous answer.
    countedAt = new $window.Date().getTime();
    tick();
    // A new record can bring a new balance, so the warning for the dates already typed is worked
    // out again.
    $scope.selectLeaveType();
  };
  /** The record an action's answer carries; an answer without one has the page asked again. */
  const fresh = (answer: TrackingAnswer | null | undefined): void => {
    // The null test is needed because typeof null is 'object' too.
    if (typeof answer?.payout_data === 'object' && answer.payout_data !== null) takeRecord(readRecord(answer.payout_data));
    else $scope.load();
  };
  const failed = loadFailure(Dialog, $scope, t('The attendance could not be shown.'), { context: CONTEXT, alive: screen.alive });

  // Runs at the start, after a login and when an action's answer has no record. The login is read
  // afresh each time, and a visitor is turned away before is_loading is set, so no spinner stays
  // on for him.
  $scope.load = () => {
    $scope.is_logged_in = Customer.isLoggedIn();
    $scope.customer = { ...Customer.customer };
    if (!$scope.is_logged_in) return;
    $scope.is_loading = true;
    $scope.loadError = '';
    Attendance.find().then((page) => {
      if (!screen.alive()) return;
      $scope.is_loading = false;
      $scope.page_title = textOf(page?.page_title);
      $scope.settings = readColours(page?.settings);
      takeRecord(readRecord(page?.payout_data));
      // The member didn't ask for this lookup, so its failure stays silent.
      locate(false);
    }, failed);
  };

  $scope.login = () => Customer.loginModal($scope, () => $scope.load());
  $scope.setTab = (tab) => {
    $scope.action.tab = tab;
  };

  /** The position, then its address; told only when the member asked for it. */
  const locate = (asked: boolean): void => {
    Geolocation.getCurrentPosition()
      .then((found) => {
        // Kept before the address is asked for, so a failed address lookup still leaves a position
        // for the next check-in.
        position = { latitude: found.latitude, longitude: found.longitude };
        return Attendance.locate(position);
      })
      .then(
        (answer) => {
          if (!screen.alive()) return;
          // Kept outside the record as well, because each new record replaces the old one and may
          // come without an address.
          address = textOf(answer?.address).trim();
          $scope.record.address = address;
        },
        (error: unknown) => {
          if (asked && screen.alive()) alert(error);
        },
      );
  };
  $scope.getLocation = () => locate(true);

  // Takes a function rather than a promise, so a second tap while busy sends no request at all.
  // The flag is cleared after success and failure alike, or the buttons would stay refused after
  // one error.
  const tracked = (request: () => angular.IPromise<TrackingAnswer>): void => {
    if ($scope.busy) return;
    $scope.busy = true;
    request()
      .then((answer) => {
        if (screen.alive()) fresh(answer);
      }, alert)
      .finally(() => {
        $scope.busy = false;
      });
  };
  $scope.StartTracking = () => {
    if (!$scope.is_checked_in) tracked(() => Attendance.checkIn(position));
  };
  // The mirror of StartTracking: each acts only in its own check-in state, whatever the view lets
  // the member tap.
  $scope.StopTracking = () => {
    if ($scope.is_checked_in) tracked(() => Attendance.checkOut(position));
  };
  $scope.showScanCamera = () => {
    BarcodeScanner.scan().then((result) => {
      // A cancelled scan or a blank code ends here without a message; only a real code goes on as
      // a check-in, under the same busy guard as the button.
      const code = result.text.trim();
      if (!result.cancelled && code !== '' && screen.alive()) tracked(() => Attendance.checkIn(position, code));
    }, alert);
  };
  $scope.openMessages = () => void $state.go(ATTENDANCE_STATES.message, { value_id: $scope.value_id });

  // The sheet is tested twice because the template loads in between: two quick taps both pass the
  // first test, and the second modal to arrive is removed instead of covering the first. The same
  // happens to a modal that arrives after the screen was left.
  const openSheet = (view: string): void => {
    if (sheet) return;
    void Modal.fromTemplateUrl(VIEWS + view, { scope: $scope, animation: 'slide-in-up' }).then((modal) => {
      if (!screen.alive() || sheet) return void modal.remove();
      sheet = modal;
      void modal.show();
    });
  };
  // Clearing the variable is what lets the next sheet open. With no sheet open the call does
  // nothing, so the destroy handler can call it freely.
  $scope.closeSheet = () => {
    void sheet?.remove();
    sheet = null;
  };

  // Writes to the list it was given, not to the scope. If a sheet is opened again before the first
  // answer is in, that late answer fills the earlier object and can't mix with the new list.
  const loadList = <T>(list: SheetList<T>, request: () => angular.IPromise<T[]>): void => {
    list.is_loading = true;
    list.loadError = '';
    list.items = [];
    request().then(
      (items) => {
        list.is_loading = false;
        list.items = items;
      },
      loadFailure(Dialog, list, t('The list could not be shown.'), { context: CONTEXT, alive: screen.alive }),
    );
  };
  $scope.attendanceHistory = () => {
    // The new list goes on the scope before the request starts, so the sheet can show its title
    // and loading state at once.
    $scope.history = { ...emptyList<WorkDay>(), title: t('Attendance History') };
    loadList($scope.history, () => Attendance.history().then((answer) => (Array.isArray(answer?.history) ? answer.history : [])));
    openSheet('modal/history.html');
  };
  $scope.leaveDeails = (type) => {
    $scope.leave_type = type;
    $scope.leave_details = { ...emptyList<LeaveApplication>(), title: type.name };
    loadList($scope.leave_details, () => Attendance.leaves(type.id).then((answer) => (Array.isArray(answer?.leaves) ? answer.leaves : [])));
    openSheet('modal/leave_details.html');
  };

  $scope.applyLeave = () => {
    // The form keeps what was typed when the sheet was closed, so its warning is brought up to
    // date before it is shown again.
    $scope.selectLeaveType();
    openSheet('modal/apply_leave.html');
  };
  $scope.closeApplyLeaveDetails = () => $scope.closeSheet();
  $scope.selectLeaveType = () => {
    const post = $scope.apply_post;
    const type = $scope.record.leavetype.find((entry) => entry.id === post.leavetype);
    // Holds the days by which the leave exceeds the balance, not the days that are left; it is 0
    // when it fits or when no known type is chosen.
    post.remaining_leave_value = type ? daysBeyondBalance(post.start_Date, post.end_date, type.remainingDays) : 0;
    $scope.remaining_message_warning = post.remaining_leave_value > 0 && type ? `${t('This leave is longer than what is left of it:')} ${type.remaining}` : '';
  };
  $scope.canApplyLeave = () => canApply($scope.apply_post) && !$scope.busy;
  $scope.leaveSubmit = () => {
    const post = $scope.apply_post;
    // canApplyLeave also refuses while busy, which stops a double submission. The null tests let
    // TypeScript accept the two dates below.
    if (!$scope.canApplyLeave() || post.start_Date === null || post.end_date === null) return;
    // Tested before busy is set, since this return never reaches the step that clears it.
    if (endsBeforeStart(post.start_Date, post.end_date)) return void alert({ message: t('The end date is before the start date.') });
    $scope.busy = true;
    Attendance.applyLeave({
      leavetype: post.leavetype ?? '',
      start_date: dayText(post.start_Date),
      end_date: dayText(post.end_date),
      reason: post.reason.trim(),
    })
      .then((answer) => {
        if (!screen.alive()) return;
        // Only an accepted application empties the form; a refused one stays as typed.
        $scope.apply_post = emptyPost();
        // Comes after the form is emptied: a record taken here checks the form against the new
        // balance, and the dates just sent would otherwise raise a warning.
        fresh(answer);
        $scope.closeSheet();
        const message = textOf(answer?.message);
        if (message !== '') void Dialog.alert(t('Apply Leave'), message, 'OK', -1, CONTEXT);
      }, alert)
      .finally(() => {
        $scope.busy = false;
      });
  };

  $scope.currentDate = () => dateText(new $window.Date());
  $scope.backButtonIcon = () => Application.getBackIcon();

  // Last, because load relies on the functions and constants defined above it.
  $scope.load();
}
// AngularJS injects by these names in this order, so the list and the parameters must be changed
// together.
AttendanceController.$inject = [
  '$scope',
  '$stateParams',
  '$state',
  '$rootScope',
  '$timeout',
  '$interval',
  '$window',
  'Attendance',
  'Customer',
  'Dialog',
  'Modal',
  'Geolocation',
  'BarcodeScanner',
  'Application',
  '$translate',
];
