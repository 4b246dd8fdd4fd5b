// The booking home screen: the banner slider, then the search box once the settings are in;
// a search shows its rooms here, or leads to the stores screen where the page lists them there.

import type { StateService } from '@uirouter/angularjs';
import type { CustomerService, DialogService, ModalService, Translator } from '../../../../shell/services/services.types';
import { alertFailure, missingText } from '../../../lib/failure';
import { scopeBound } from '../../../lib/scope-bound';
import { keyText, textOf } from '../../../lib/payload';
import { copyRooms, roomsGuestsText } from '../dezavoz_ede.guests';
import { DEZAVOZEDE_DATE_FORMAT, DEZAVOZEDE_STATES, DEZAVOZEDE_TARGETS } from '../dezavoz_ede.paths';
import { bookingScreen, criteriaOf, DEZAVOZEDE_VIEWS, type BookingRootScope, type BookingScreenScope, type SearchCriteria } from '../dezavoz_ede.screen';
import { BookingDate, dayOf, guestsOf, nights, searchBody, searchProblem } from '../dezavoz_ede.search';
import type { DezavozEde } from '../dezavoz_ede.service';
import { DEZAVOZEDE_CONTEXT, readSettings, type Banner, type BookingSettings } from '../dezavoz_ede.settings';
import type { Room, RoomRequest } from '../dezavoz_ede.types';
import { KIT_EVENTS } from '../../../../shell/kit/kit.types';

/**
 * Takes a booking search from the home screen to its results. The settings load first, because
 * neither the search nor the guests sheet does anything until they are on the scope. A search
 * checks the criteria, sends them, resets the room choice held by the service, and then lists the
 * rooms here or moves to the stores state. The guests sheet edits a copy of the requested rooms
 * and writes it back only on save. Answers to the load and the search are dropped once the screen
 * is no longer alive.
 */
export interface GuestsSheetData {
  rooms: RoomRequest[];
  settings: BookingSettings;
  children_ages: number[];
}

export interface GuestsSheetScope extends angular.IScope {
  data: GuestsSheetData;
  sheet: { save(rooms: RoomRequest[]): void; close(): void };
}

export interface HomeScope extends BookingScreenScope {
  page_title: string;
  is_loading: boolean;
  is_searching: boolean;
  loadError: string;
  settings_loaded: boolean;
  banners: Banner[];
  collection: Room[];
  formatted_checkin: string;
  formatted_checkout: string;
  total_guests: number;
  /**
   * Display dates derived from search_criteria; the request is built from the criteria, not from
   * these.
   */
  model: { check_in: BookingDate; check_out: BookingDate };
  dateTime: { checkin_title: string; checkout_title: string; format: string };
  enable_room_selection: boolean;
  show_rooms_guests: string;
  search_criteria: SearchCriteria;
  load(): void;
  showOrderHistory(): void;
  modifySearch(): void;
  search(): void;
  openRoomsOptions(): void;
  nights(checkIn: BookingDate, checkOut: BookingDate): number;
  listDidRender(): void;
}

export function DezavozEdeHomeController(
  $scope: HomeScope,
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
  $scope.value_id = String($stateParams.value_id ?? '');
  DezavozEde.setValueId($scope.value_id);
  $scope.page_title = '';
  $scope.is_loading = true;
  $scope.is_searching = false;
  $scope.loadError = '';
  $scope.settings_loaded = false;
  // The feature's own slides show before the settings answer.
  $scope.banners = readSettings(null, $translate).banners;
  $scope.settings = null;
  $scope.settings_data = {};
  $scope.collection = [];
  $scope.formatted_checkin = '';
  $scope.formatted_checkout = '';
  $scope.total_guests = 0;
  $scope.search_criteria = criteriaOf($rootScope, new Date());
  // Placeholders until the watch below runs for the first time in the first digest.
  $scope.model = { check_in: new BookingDate(null), check_out: new BookingDate(null) };
  $scope.dateTime = { checkin_title: '', checkout_title: '', format: DEZAVOZEDE_DATE_FORMAT };
  $scope.enable_room_selection = true;
  $scope.show_rooms_guests = '';
  $scope.nights = nights;
  // The rooms are passed as a function because $scope.collection is replaced with new arrays; a
  // direct reference would stay on the first, empty one.
  bookingScreen($scope, { $rootScope, $state, DezavozEde, Modal, Dialog, Customer, $translate }, () => $scope.collection);

  const tell = (text: string): void => void Dialog.alert('Error', text, 'OK', -1, DEZAVOZEDE_CONTEXT);

  // The shown dates follow the picked ones.
  $scope.$watchGroup(['search_criteria.check_in', 'search_criteria.check_out'], () => {
    // The watch compares by reference, so a picked date must replace the old value; changing a
    // date object in place would not update the model.
    $scope.model = { check_in: new BookingDate(dayOf($scope.search_criteria.check_in)), check_out: new BookingDate(dayOf($scope.search_criteria.check_out)) };
  });

  // The requested rooms are not watched, so this has to be called after they change. Before the
  // settings arrive there are no labels, and the load calls it once they do.
  const summarise = (): void => {
    if (!$scope.settings) return;
    $scope.show_rooms_guests = roomsGuestsText($scope.search_criteria.rooms, $scope.settings.labels);
  };

  $scope.load = () => {
    $scope.is_loading = true;
    $scope.loadError = '';
    DezavozEde.settings().then(
      (answer) => {
        if (!bound.alive()) return;
        $scope.settings = readSettings(answer, $translate);
        $scope.settings_data = answer?.settings_data ?? {};
        $scope.banners = $scope.settings.banners;
        $scope.page_title = textOf(answer?.page_title);
        $scope.dateTime.checkin_title = $scope.settings.labels.checkin;
        $scope.dateTime.checkout_title = $scope.settings.labels.checkout;
        summarise();
        $scope.settings_loaded = true;
        $scope.is_loading = false;
      },
      (error: unknown) => {
        if (!bound.alive()) return;
        $scope.loadError = missingText(error, 'The booking could not be loaded.');
        alertFailure(Dialog, error, { context: DEZAVOZEDE_CONTEXT });
        $scope.is_loading = false;
      },
    );
  };

  $scope.showOrderHistory = () => void $state.go(DEZAVOZEDE_TARGETS.history, { value_id: $scope.value_id });

  $scope.modifySearch = () => {
    // The criteria stay as they are, so the search can be adjusted and sent again.
    $scope.collection = [];
  };

  $scope.search = () => {
    const settings = $scope.settings;
    // One search runs at a time; the flag is cleared on both success and failure while the screen
    // is alive.
    if (!settings || $scope.is_searching) return;
    const criteria = $scope.search_criteria;
    const problem = searchProblem(criteria, settings.serviceTime, new Date());
    // This comes before is_searching is set, so a refused search leaves no flag to reset.
    if (problem) return tell(problem);
    $scope.is_searching = true;
    DezavozEde.search(searchBody(criteria, settings.serviceTime)).then(
      (answer) => {
        if (!bound.alive()) return;
        $scope.is_searching = false;
        // An answer without an array counts as no rooms, and entries that are empty or have no id
        // text are left out.
        const rooms = Array.isArray(answer?.collection) ? answer.collection.filter((room) => room && keyText(room.id) !== '') : [];
        // Leaving here, before the choice is cleared, keeps the earlier choice and cart count when
        // nothing is found.
        if (rooms.length === 0) return tell('No rooms are free for this search.');
        // A new search starts a new choice.
        DezavozEde.choice.clear();
        DezavozEde.choice.mark(rooms);
        $rootScope.dezavozEdeCartItems = 0;
        // Kept as text, so picking other dates later does not change the dates shown for these
        // results.
        $scope.formatted_checkin = $scope.model.check_in.getDateWithShortMonth();
        $scope.formatted_checkout = settings.serviceTime ? '' : $scope.model.check_out.getDateWithShortMonth();
        $scope.total_guests = guestsOf(criteria.rooms).total;
        // Any value other than "list" leads to the stores screen, and this screen's collection is
        // then left unchanged.
        if (settings.results !== 'list') void $state.go(DEZAVOZEDE_STATES.stores, { value_id: $scope.value_id });
        else $scope.collection = rooms;
      },
      (error: unknown) => {
        if (!bound.alive()) return;
        // The search box stays as it was filled.
        $scope.is_searching = false;
        alertFailure(Dialog, error, { context: DEZAVOZEDE_CONTEXT, fallback: 'The search failed. Please try again.' });
      },
    );
  };

  // Set from the moment a sheet is requested until it closes, so a second tap while the template
  // is still loading opens no second sheet.
  let guestsSheet: { remove(): void } | null = null;
  $scope.openRoomsOptions = () => {
    const settings = $scope.settings;
    if (!settings || guestsSheet) return;
    // An isolated scope inherits nothing from the screen, so the sheet gets what it needs through
    // data and sheet. It is still a child, but is destroyed by hand when the sheet closes.
    const fields = $scope.$new(true) as GuestsSheetScope;
    fields.data = { rooms: copyRooms($scope.search_criteria.rooms), settings, children_ages: settings.childrenAges };
    let modal: { remove(): angular.IPromise<void> } | null = null;
    const handle = {
      // The modal is null until its template has loaded; the scope is destroyed in either case.
      remove: () => {
        void modal?.remove();
        fields.$destroy();
      },
    };
    guestsSheet = handle;
    const close = (): void => {
      // Save, close and the hidden event all lead here. The reference is cleared before the
      // removal, so a hidden event raised by that removal finds nothing left to do.
      if (guestsSheet !== handle) return;
      guestsSheet = null;
      handle.remove();
    };
    fields.sheet = {
      save: (rooms) => {
        // Copied again on the way back, then the summary is refreshed by hand.
        $scope.search_criteria.rooms = copyRooms(rooms);
        summarise();
        close();
      },
      close,
    };
    fields.$on(KIT_EVENTS.modalHidden, close);
    Modal.fromTemplateUrl(DEZAVOZEDE_VIEWS + 'rooms_guests.html', { scope: fields }).then(
      (opened) => {
        modal = opened;
        // The sheet may have been closed while its template loaded, or another opened since; this
        // modal is then removed without being shown.
        if (guestsSheet !== handle) void opened.remove();
        else void opened.show();
      },
      (error: unknown) => {
        // Closing resets guestsSheet, so the sheet can be requested again after a failed load.
        close();
        alertFailure(Dialog, error, { context: DEZAVOZEDE_CONTEXT });
      },
    );
  };
  // Clearing the reference also makes a template that arrives after this remove its modal.
  $scope.$on('$destroy', () => {
    guestsSheet?.remove();
    guestsSheet = null;
  });

  $scope.listDidRender = () => undefined;

  // Comes last, after the watch, the scope's functions and the destroy handler are in place.
  $scope.load();
}
DezavozEdeHomeController.$inject = ['$scope', '$stateParams', '$state', '$rootScope', '$timeout', 'DezavozEde', 'Modal', 'Dialog', 'Customer', '$translate'];
