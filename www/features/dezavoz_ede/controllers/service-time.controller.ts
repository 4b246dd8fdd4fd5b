// The service time screen: the slots of the chosen day by part of the day; a chosen slot
// brings up the footer that puts the service with its day and slot into the shop cart.

import type { StateService } from '@uirouter/angularjs';
import type { CustomerService, DialogService, ModalService, Translator } from '../../../../shell/services/services.types';
import { alertFailure, missingText } from '../../../lib/failure';
import { isTruthy } from '../../../lib/flags';
import { latestTurns } from '../../../lib/latest-request';
import { textOf } from '../../../lib/payload';
import { scopeBound } from '../../../lib/scope-bound';
import { DEZAVOZEDE_DATE_FORMAT } from '../dezavoz_ede.paths';
import { criteriaOf, sendToCart, type BookingDeps, type BookingRootScope } from '../dezavoz_ede.screen';
import { dayOf } from '../dezavoz_ede.search';
import type { DezavozEde } from '../dezavoz_ede.service';
import { DEZAVOZEDE_CONTEXT, readSettings, type BookingSettings } from '../dezavoz_ede.settings';
import type { DayPart, DezavozEdeSettingsData, TimeSlot } from '../dezavoz_ede.types';

/**
 * These are the keys read from the answer as well as the display order; slots under another key
 * are ignored.
 */
export const DAY_PARTS: readonly DayPart[] = ['Morning', 'Afternoon', 'Evening'];

/**
 * The screen's own copy of a slot, with the selection kept on it.
 */
export interface ShownSlot extends TimeSlot {
  /** Decoded once: the slot can still be booked. */
  free: boolean;
}

export interface ServiceTimeScope extends angular.IScope {
  value_id: string;
  page_title: string;
  is_loading: boolean;
  is_sending: boolean;
  loadError: string;
  settings: BookingSettings | null;
  settings_data: DezavozEdeSettingsData;
  /**
   * The watch below follows service_date, so assigning a new day there is what reloads the slots.
   */
  dateTime: { checkin_title: string; format: string; service_date: string };
  day_parts: readonly DayPart[];
  day_slots: Record<DayPart, ShownSlot[]>;
  has_slots: boolean;
  /**
   * The very object from day_slots whose selected flag is true, or null. Both must change
   * together, as selectSlot and loadSlots do.
   */
  selected_slot: ShownSlot | null;
  no_slot_available: string;
  load(): void;
  selectSlot(slot: ShownSlot): void;
  goToCart(): void;
}

/**
 * Builds new arrays on each call, so one day's slots cannot end up in another's.
 */
const emptyDay = (): Record<DayPart, ShownSlot[]> => ({ Morning: [], Afternoon: [], Evening: [] });

export function DezavozEdeServiceTimeController(
  $scope: ServiceTimeScope,
  $stateParams: { value_id?: string },
  $state: StateService,
  $rootScope: BookingRootScope,
  $timeout: angular.ITimeoutService,
  DezavozEde: DezavozEde,
  Modal: ModalService,
  Dialog: DialogService,
  Customer: CustomerService,
  $translate: Translator,
): void {
  const bound = scopeBound($scope, $rootScope, $timeout);
  // Hands out one check per slot request, which tells whether that request is still the latest.
  const turns = latestTurns(bound);
  const deps: BookingDeps = { $rootScope, $state, DezavozEde, Modal, Dialog, Customer, $translate };
  $scope.value_id = String($stateParams.value_id ?? '');
  DezavozEde.setValueId($scope.value_id);
  const criteria = criteriaOf($rootScope, new Date());
  $scope.page_title = '';
  $scope.is_loading = true;
  $scope.is_sending = false;
  $scope.loadError = '';
  $scope.settings = null;
  $scope.settings_data = {};
  $scope.dateTime = { checkin_title: '', format: DEZAVOZEDE_DATE_FORMAT, service_date: criteria.check_in };
  $scope.day_parts = DAY_PARTS;
  $scope.day_slots = emptyDay();
  $scope.has_slots = false;
  $scope.selected_slot = null;
  $scope.no_slot_available = '';

  // Returns nothing, so goToCart can show the message and leave in one statement.
  const tell = (text: string): void => void Dialog.alert('Error', text, 'OK', -1, DEZAVOZEDE_CONTEXT);

  // Loads the slots of the day now in service_date. Selection and slots are cleared before the
  // request goes out, so a time from the previous day cannot be sent with the new one.
  function loadSlots(): void {
    const turn = turns.next();
    const date = $scope.dateTime.service_date;
    $scope.is_loading = true;
    $scope.loadError = '';
    $scope.selected_slot = null;
    $scope.day_slots = emptyDay();
    DezavozEde.slots(date).then(
      (answer) => {
        // If the user picks the 3rd and then the 4th, a late answer for the 3rd stops here. It
        // must not touch is_loading either, as the request for the 4th is still running.
        if (!turn()) return;
        // Keeps the title from the settings when the slots' answer has none.
        $scope.page_title = textOf(answer?.page_title) || $scope.page_title;
        const day = emptyDay();
        for (const part of DAY_PARTS) {
          const slots = answer?.day_slots?.[part];
          // Anything but an array counts as no slots, and entries without a time are dropped. Each
          // remaining slot is copied unselected; isAvailable '0' becomes free false, yet the slot
          // stays in the list.
          day[part] = (Array.isArray(slots) ? slots : [])
            .filter((slot) => slot && textOf(slot.time) !== '')
            .map((slot) => ({ time: textOf(slot.time), isAvailable: slot.isAvailable, free: isTruthy(slot.isAvailable), selected: false }));
        }
        $scope.day_slots = day;
        // Counts listed slots, not free ones: a fully booked day still has slots, and only an
        // empty day has none.
        $scope.has_slots = DAY_PARTS.some((part) => day[part].length > 0);
        $scope.no_slot_available = textOf(answer?.no_slot_available) || $translate.instant('No slot is available on this day.', DEZAVOZEDE_CONTEXT);
        $scope.is_loading = false;
      },
      (error: unknown) => {
        if (!turn()) return;
        // The slots were emptied before the request, so after a failure the screen has the error
        // and no slots from another day.
        $scope.loadError = missingText(error, 'The time slots could not be loaded.');
        alertFailure(Dialog, error, { context: DEZAVOZEDE_CONTEXT });
        $scope.is_loading = false;
      },
    );
  }

  // Settings come first, then the slots. The success path leaves is_loading on, because loadSlots
  // takes it over and switches it off with its own answer.
  $scope.load = () => {
    $scope.is_loading = true;
    DezavozEde.settings().then(
      (answer) => {
        // The screen may have been left while the request was running; its scope is then no longer
        // written to.
        if (!bound.alive()) return;
        $scope.settings = readSettings(answer, $translate);
        $scope.settings_data = answer?.settings_data ?? {};
        $scope.page_title = textOf(answer?.page_title);
        $scope.dateTime.checkin_title = $scope.settings.labels.checkin;
        loadSlots();
      },
      (error: unknown) => {
        if (!bound.alive()) return;
        $scope.loadError = missingText(error, 'The time slots could not be loaded.');
        alertFailure(Dialog, error, { context: DEZAVOZEDE_CONTEXT });
        $scope.is_loading = false;
      },
    );
  };

  // Another day: its own slots, and the search's day with it.
  $scope.$watch('dateTime.service_date', (day: string, before: string) => {
    // Angular calls a new watch once with both values equal; without the first test that call
    // could load the slots a second time. A value dayOf cannot read changes nothing.
    if (day === before || !dayOf(day)) return;
    // A service starts and ends on the same day, so both ends of the search move: picking
    // 2030-05-01 sets check_in and check_out to 2030-05-01.
    criteria.check_in = day;
    criteria.check_out = day;
    // Before the settings have arrived there is nothing to reload: load calls loadSlots itself and
    // reads the day chosen by then.
    if ($scope.settings) loadSlots();
  });

  // A tap on the selected slot drops it. Otherwise a free slot becomes the only selected one, and
  // a slot that is not free leaves the present selection alone.
  $scope.selectSlot = (slot) => {
    if (slot.selected) {
      slot.selected = false;
      $scope.selected_slot = null;
      return;
    }
    if (!slot.free) return;
    // The selection is single across the whole day, so an evening slot also clears one chosen in
    // the morning.
    for (const part of DAY_PARTS) for (const other of $scope.day_slots[part]) other.selected = false;
    slot.selected = true;
    $scope.selected_slot = slot;
  };

  $scope.goToCart = () => {
    const slot = $scope.selected_slot;
    // The is_sending test keeps a second tap from sending the same service twice while the first
    // is under way.
    if (!slot || $scope.is_sending) return;
    if (DezavozEde.choice.count === 0) return tell('Please choose a service first.');
    if (!Customer.isLoggedIn()) {
      // After the login goToCart starts over, so slot, sending state and chosen service are
      // checked again before anything is sent.
      Customer.loginModal($scope, () => $scope.goToCart());
      return;
    }
    sendToCart(deps, $scope, slot.time);
  };

  $scope.load();
}
// The order must match the controller's parameters, as AngularJS injects by position.
DezavozEdeServiceTimeController.$inject = [
  '$scope',
  '$stateParams',
  '$state',
  '$rootScope',
  '$timeout',
  'DezavozEde',
  'Modal',
  'Dialog',
  'Customer',
  '$translate',
];
