// One vehicle's reminders: the customer's own (each with a delete cross) and then the API's,
// and the form that adds a reminder. Each due date shows orange when it is 3 days off or fewer.

import type { KitHistoryService } from '../../../../shell/kit/kit.types';
import type { CustomerService, DialogService, LinkOpenerService, Translator } from '../../../../shell/services/services.types';
import { alertFailure, loadFailure } from '../../../lib/failure';
import { isTruthy } from '../../../lib/flags';
import { scopeBound } from '../../../lib/scope-bound';
import { sentDate } from '../vemocarreview.dates';
import { PERIODICITIES } from '../vemocarreview.paths';
import type { Vemocarreview } from '../vemocarreview.service';
import { bookLink, readReminders, readVehicle, type ShownReminder, type ShownType } from '../vemocarreview.settings';
import type { VemocarreviewSaved } from '../vemocarreview.types';

/**
 * Serves both as the name to recognise in the history and as the state to open, so it has to equal
 * the registered state's name.
 */
export const VEHICLES_STATE = 'vemocarreview-vehicles';
const NOT_LOADED = 'The reminders of this vehicle could not be shown.';
export const FORM_INCOMPLETE = 'Please choose a reminder type and a periodicity, and pick the first due date.';
const NOT_SAVED = 'The reminder could not be saved. Please try again.';
const NOT_DELETED = 'The reminder could not be deleted. Please try again.';

/**
 * The form's model as the inputs fill it. The date stays in the picker's form here and is turned
 * into "yyyy-MM-dd" only when saving.
 */
export interface NewReminder {
  reminders_periodicity: string;
  /** "dd-MM-yyyy" as the date picker writes it. */
  reminders_first_due_date: string;
  reminders_notification_push: boolean;
  reminders_notification_email: boolean;
  reminders_phone: string;
}

/**
 * What the view reads and calls. The two reminder lists are kept apart because only the customer's
 * own can be deleted and replaced by a save's answer; the API's list changes only through load.
 */
export interface VemocarreviewVehicledetailsScope extends angular.IScope {
  value_id: string;
  vehicle_id: string;
  is_loading: boolean;
  loadError: string;
  needs_login: boolean;
  is_saving: boolean;
  vehicletype_icon_single: string;
  set_plate_no: string;
  /**
   * True while the form is closed, against what the name suggests: showForm sets it to false and
   * hideForm to true.
   */
  remindershowform: boolean;
  AllReminders: ShownReminder[];
  apiAllReminders: ShownReminder[];
  remindertypes1: ShownType[];
  /**
   * The type that saveReminder sends. It is set by remindertype_data and not read from `picked`,
   * so a change of the choice has to go through that method to count.
   */
  remindertype_d: ShownType | null;
  /** The type choice's model (an object, so the form's own scope writes through to this one). */
  picked: { type: ShownType | null };
  Reminders: NewReminder;
  phone_hide_show: boolean;
  periodicities: readonly string[];
  load(): void;
  login(): void;
  go_to_vehicles(): void;
  showForm(): void;
  hideForm(): void;
  remindertype_data(type: ShownType | null): void;
  saveReminder(): void;
  delete_reminder(reminders_id: string): void;
  GotoLink(url: string): void;
}

/**
 * A function and not a constant, so each reset gives the form a new object instead of the one
 * already typed into.
 */
const emptyReminder = (): NewReminder => ({
  reminders_periodicity: '',
  reminders_first_due_date: '',
  reminders_notification_push: false,
  reminders_notification_email: false,
  reminders_phone: '',
});

/**
 * Sets up the scope, loads the vehicle and asks a visitor to log in. Saving and deleting share one
 * path: a successful answer goes to takeList, which draws the list it carries or loads the vehicle
 * again. Each answer is dropped when the screen is gone by the time it comes.
 */
export function VemocarreviewVehicledetailsController(
  $scope: VemocarreviewVehicledetailsScope,
  $stateParams: Record<string, unknown>,
  $state: { go(state: string, params?: Record<string, unknown>): unknown },
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Vemocarreview: Vemocarreview,
  Customer: CustomerService,
  Dialog: DialogService,
  LinkService: LinkOpenerService,
  KitHistory: KitHistoryService,
  $translate: Translator,
): void {
  const screen = scopeBound($scope, $rootScope, $timeout);
  $scope.value_id = String($stateParams.value_id ?? '');
  $scope.vehicle_id = String($stateParams.vehicle_id ?? '');
  // The service is shared with the vehicles screen and holds one page id, so this has to run
  // before the first load.
  Vemocarreview.setValueId($scope.value_id);
  $scope.is_loading = true;
  $scope.loadError = '';
  $scope.needs_login = false;
  $scope.is_saving = false;
  $scope.vehicletype_icon_single = '';
  $scope.set_plate_no = '';
  $scope.remindershowform = true;
  $scope.AllReminders = [];
  $scope.apiAllReminders = [];
  $scope.remindertypes1 = [];
  $scope.remindertype_d = null;
  $scope.picked = { type: null };
  $scope.Reminders = emptyReminder();
  $scope.phone_hide_show = false;
  $scope.periodicities = PERIODICITIES;
  const fallback = $translate.instant(NOT_LOADED);
  const failed = loadFailure(Dialog, $scope, fallback, { fallback, alive: screen.alive });

  // Checks the login each time before asking, so it serves as the first load, as the step after
  // logging in and as the refresh after a change. For a visitor it ends with the loading flag off
  // and no request sent.
  $scope.load = () => {
    $scope.loadError = '';
    $scope.needs_login = !Customer.isLoggedIn();
    if ($scope.needs_login) {
      $scope.is_loading = false;
      return;
    }
    $scope.is_loading = true;
    Vemocarreview.vehicle($scope.vehicle_id).then((answer) => {
      // The user may have left while the request ran; the scope is then not written to.
      if (!screen.alive()) return;
      const shown = readVehicle(answer);
      // A vehicle record without its fields still has its reminders drawn.
      $scope.vehicletype_icon_single = shown.vehicle?.icon ?? '';
      $scope.set_plate_no = shown.vehicle?.plate_no ?? '';
      $scope.AllReminders = shown.reminders;
      $scope.apiAllReminders = shown.apiReminders;
      $scope.remindertypes1 = shown.types;
      $scope.is_loading = false;
    }, failed);
  };

  // Load runs again once the login dialog reports back, and it checks the login itself, so
  // needs_login is always set in one place.
  $scope.login = () => Customer.loginModal($scope, () => $scope.load());

  $scope.go_to_vehicles = () => {
    // When the list is the screen just before this one, going back avoids stacking a second copy
    // of it in the history. Otherwise, as when this screen was opened directly, the list is opened
    // by name.
    if (KitHistory.backView()?.stateName === VEHICLES_STATE) KitHistory.goBack();
    else void $state.go(VEHICLES_STATE, { value_id: $scope.value_id });
  };

  $scope.showForm = () => {
    $scope.remindershowform = false;
  };

  // What was typed stays for the next time the form is opened on this screen.
  $scope.hideForm = () => {
    $scope.remindershowform = true;
  };

  // A type that asks for no phone, or no type at all, also clears the number, so one typed for an
  // earlier type does not linger unseen in the form.
  $scope.remindertype_data = (type) => {
    $scope.remindertype_d = type;
    $scope.phone_hide_show = type?.asks_phone ?? false;
    if (!$scope.phone_hide_show) $scope.Reminders.reminders_phone = '';
  };

  /** The list the answer carries, or the vehicle asked afresh when it carries none. */
  function takeList(answer: VemocarreviewSaved): void {
    // An empty list is still an answer and empties the screen; only null or undefined leads to a
    // new load.
    if (answer.reminders !== undefined && answer.reminders !== null) $scope.AllReminders = readReminders(answer.reminders);
    else $scope.load();
  }

  $scope.saveReminder = () => {
    // A second tap while a save is under way would add the reminder twice.
    if ($scope.is_saving) return;
    const form = $scope.Reminders;
    // Gives the empty text for a day that does not exist, such as "31-04-2026", so the test below
    // covers a missing date and an impossible one alike.
    const due = sentDate(form.reminders_first_due_date);
    const type = $scope.remindertype_d;
    // The periodicity has to be one of the English texts offered, so the empty first value fails.
    // The cast is there only because `includes` on the readonly list accepts nothing wider than
    // its own texts.
    if (!type || !PERIODICITIES.includes(form.reminders_periodicity as (typeof PERIODICITIES)[number]) || due === '') {
      void Dialog.alert('Error', FORM_INCOMPLETE, 'OK', -1);
      return;
    }
    // Set only after the checks: the early return above does not reach the `finally` that clears
    // it, and the form would stay locked.
    $scope.is_saving = true;
    Vemocarreview.saveReminder({
      vehicle_id: $scope.vehicle_id,
      remindertype_id: type.id,
      reminders_periodicity: form.reminders_periodicity,
      reminders_first_due_date: due,
      reminders_notification_push: form.reminders_notification_push,
      reminders_notification_email: form.reminders_notification_email,
      reminders_phone: $scope.phone_hide_show ? form.reminders_phone.trim() : '',
    })
      .then(
        (answer) => {
          if (!screen.alive()) return;
          // A request can succeed while the backend refuses the reminder. The form is then left as
          // typed, for another try.
          if (!isTruthy(answer?.success)) {
            void alertFailure(Dialog, answer, { fallback: NOT_SAVED });
            return;
          }
          // Only a confirmed save gets here. The list is taken first, then the form, the type, the
          // choice's model and the phone field are reset together; leaving one out would show a
          // choice that saveReminder no longer sees, or the reverse.
          takeList(answer);
          $scope.Reminders = emptyReminder();
          $scope.remindertype_d = null;
          $scope.picked = { type: null };
          $scope.phone_hide_show = false;
          $scope.remindershowform = true;
        },
        (error: unknown) => {
          if (screen.alive()) void alertFailure(Dialog, error, { fallback: NOT_SAVED });
        },
      )
      .finally(() => {
        // Runs after success, refusal and error, and also when the handlers above returned early,
        // so the form can be used again in each case.
        $scope.is_saving = false;
      });
  };

  $scope.delete_reminder = (reminders_id) => {
    // An API reminder is read with an empty id and has nothing to delete, so not even the question
    // is asked.
    if (reminders_id === '') return;
    void Dialog.confirm('Delete', 'Delete this reminder?', ['Delete', 'Cancel'], -1).then((yes) => {
      // The screen is checked here and again after the request, since the user can leave during
      // either wait.
      if (!yes || !screen.alive()) return;
      Vemocarreview.deleteReminder($scope.vehicle_id, reminders_id).then(
        (answer) => {
          if (!screen.alive()) return;
          if (!isTruthy(answer?.success)) void alertFailure(Dialog, answer, { fallback: NOT_DELETED });
          else takeList(answer);
        },
        (error: unknown) => {
          if (screen.alive()) void alertFailure(Dialog, error, { fallback: NOT_DELETED });
        },
      );
    });
  };

  $scope.GotoLink = (url) => {
    // Comes back empty for addresses such as "javascript:" or "ftp:" ones, and then nothing is
    // opened.
    const address = bookLink(url);
    if (address !== '') LinkService.openLink(address, {}, true);
  };

  // The order matters: load sets needs_login before it returns, and the next line relies on that
  // to open the login without waiting for a request.
  $scope.load();
  if ($scope.needs_login) $scope.login();
}
// AngularJS passes the services by position, so this list has to keep the order of the function's
// parameters.
VemocarreviewVehicledetailsController.$inject = [
  '$scope',
  '$stateParams',
  '$state',
  '$rootScope',
  '$timeout',
  'Vemocarreview',
  'Customer',
  'Dialog',
  'LinkService',
  'KitHistory',
  '$translate',
];
