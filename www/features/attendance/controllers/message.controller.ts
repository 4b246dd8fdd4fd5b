// The administrator's messages to the member, newest first; opening the screen reads them.

import type { CustomerService, DialogService, Translator } from '../../../../shell/services/services.types';
import { loadFailure } from '../../../lib/failure';
import { equalsOne } from '../../../lib/flags';
import { keyText, textOf } from '../../../lib/payload';
import { scopeBound } from '../../../lib/scope-bound';
import type { Attendance } from '../attendance.service';
import { CONTEXT } from '../attendance.settings';
import type { AdminMessage } from '../attendance.types';

/**
 * What the view gets: plain texts and a real boolean, so it needs no tests for missing fields.
 */
export interface MessageView {
  id: string;
  title: string;
  message: string;
  date: string;
  unread: boolean;
}

export interface MessageScope extends angular.IScope {
  value_id: string;
  page_title: string;
  is_logged_in: boolean;
  is_loading: boolean;
  loadError: string;
  messages: MessageView[];
  load(): void;
  login(): void;
}

/**
 * Gives an empty list for anything but an array and drops entries that are null or not objects.
 * The backend's order is kept, as nothing is sorted here. An is_read of 1 makes unread false; a
 * missing flag makes it true.
 */
export function readMessages(list: unknown): MessageView[] {
  return (Array.isArray(list) ? (list as (AdminMessage | null)[]) : [])
    .filter((entry): entry is AdminMessage => typeof entry === 'object' && entry !== null)
    .map((entry) => ({
      id: keyText(entry.id),
      title: textOf(entry.title),
      message: textOf(entry.message),
      date: textOf(entry.date),
      unread: !equalsOne(entry.is_read),
    }));
}

/**
 * Loads the messages at once for a member; for a visitor load stops before the request, and the
 * login passes on to it again.
 */
export function AttendanceMessageController(
  $scope: MessageScope,
  $stateParams: Record<string, unknown>,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Attendance: Attendance,
  Customer: CustomerService,
  Dialog: DialogService,
  $translate: Translator,
): void {
  const screen = scopeBound($scope, $rootScope, $timeout);
  $scope.value_id = String($stateParams.value_id ?? '');
  Attendance.setValueId($scope.value_id);
  // The title until the answer brings its own.
  $scope.page_title = $translate.instant('Messages', CONTEXT);
  $scope.is_logged_in = Customer.isLoggedIn();
  $scope.is_loading = false;
  $scope.loadError = '';
  $scope.messages = [];
  const failed = loadFailure(Dialog, $scope, $translate.instant('The messages could not be shown.', CONTEXT), { context: CONTEXT, alive: screen.alive });

  $scope.load = () => {
    $scope.is_logged_in = Customer.isLoggedIn();
    if (!$scope.is_logged_in) return;
    $scope.is_loading = true;
    $scope.loadError = '';
    Attendance.messages().then((answer) => {
      // An answer that arrives after the screen was left is dropped.
      if (!screen.alive()) return;
      $scope.is_loading = false;
      // A blank title in the answer leaves the present one standing.
      if (textOf(answer?.page_title) !== '') $scope.page_title = textOf(answer?.page_title);
      $scope.messages = readMessages(answer?.messages);
    }, failed);
  };
  $scope.login = () => Customer.loginModal($scope, () => $scope.load());
  $scope.load();
}
// Must stay in the order of the parameters, since AngularJS matches them by position.
AttendanceMessageController.$inject = ['$scope', '$stateParams', '$rootScope', '$timeout', 'Attendance', 'Customer', 'Dialog', '$translate'];
