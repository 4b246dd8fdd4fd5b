// What the booking screens share: the app-wide search and chosen-room count, choosing a room
// (through its options sheet where it has options), the details sheet, and the booking footer
// that carries the choice into the shop cart or on to the time slots.

import type { StateService } from '@uirouter/angularjs';
import { KIT_EVENTS } from '../../../shell/kit/kit.types';
import type { CustomerService, DialogService, ModalService, Translator } from '../../../shell/services/services.types';
import { alertFailure, missingText } from '../../lib/failure';
import { isTruthy } from '../../lib/flags';
import { DEZAVOZEDE_STATES, DEZAVOZEDE_TARGETS } from './dezavoz_ede.paths';
import { chosenOptions, hasOptions, optionsProblem } from './dezavoz_ede.rooms';
import { addDays, dayText, searchBody } from './dezavoz_ede.search';
import { newRoom } from './dezavoz_ede.guests';
import type { DezavozEde } from './dezavoz_ede.service';
import { DEZAVOZEDE_CONTEXT, readSettings, type BookingSettings } from './dezavoz_ede.settings';
import type { DezavozEdeSettingsData, Id, Room, RoomProduct, RoomRequest, Store } from './dezavoz_ede.types';

export const DEZAVOZEDE_VIEWS = 'features/dezavoz_ede/assets/templates/l1/';
/** The quantities offered in each option group. */
export const LIST_QTY = [1, 2, 3, 4, 5];

/** The app-wide search: the dates the pickers edit, the rooms asked for, the store shown. */
export interface SearchCriteria {
  /**
   * Both dates are YYYY-MM-DD texts, as `dayText` writes them. For a service booking `searchBody`
   * sends `check_in` as both days and ignores `check_out`.
   */
  check_in: string;
  check_out: string;
  rooms: RoomRequest[];
  store_id: Id | null;
}

/**
 * The fields are optional because they start unset: `criteriaOf` fills the search and the count,
 * `sendToCart` the success state and the page id.
 */
export interface BookingRootScope extends angular.IRootScopeService {
  search_criteria?: SearchCriteria;
  dezavozEdeCartItems?: number;
  success_state?: string;
  value_id?: string;
}

/** The search every booking screen reads; a first screen starts it at today for one night, one room of two adults. */
export function criteriaOf(root: BookingRootScope, today: Date): SearchCriteria {
  // An existing search is returned as the same object, so an edit on one screen is seen by the
  // others. A first visit on 31 March 2027 gives 2027-03-31 to 2027-04-01, since `addDays` rolls
  // over the month end.
  if (!root.search_criteria) root.search_criteria = { check_in: dayText(today), check_out: dayText(addDays(today, 1)), rooms: [newRoom()], store_id: null };
  if (root.dezavozEdeCartItems === undefined) root.dezavozEdeCartItems = 0;
  return root.search_criteria;
}

export interface OptionsFormData {
  product: RoomProduct;
  settings: DezavozEdeSettingsData;
  taxes_in_price: boolean;
  list_qty: number[];
}

/**
 * `type` tells which fields are filled: a store comes with `store`, a room with `product` and the
 * `form` its options are picked in.
 */
export interface DetailsData {
  type: 'store' | 'room';
  store?: Store;
  product?: RoomProduct;
  form?: OptionsFormData;
}

/**
 * `data` depends on the template opened: `details.html` gets DetailsData, `room_options.html` gets
 * OptionsFormData.
 */
export interface SheetScope extends angular.IScope {
  data: DetailsData | OptionsFormData;
  close(): void;
  validateOptions(product: RoomProduct): void;
}

/**
 * `settings` may be null until the load has finished, so the shared operations read it when they
 * run instead of keeping a copy.
 */
export interface BookingScreenScope extends angular.IScope {
  value_id: string;
  settings: BookingSettings | null;
  settings_data: DezavozEdeSettingsData;
  is_sending: boolean;
  toggleRoom(room: Room): void;
  viewDetails(product: RoomProduct | Store | null | undefined, roomId?: Id): void;
  goToCart(): void;
  goToServiceTimeSlots(): void;
}

export interface BookingDeps {
  $rootScope: BookingRootScope;
  $state: StateService;
  DezavozEde: DezavozEde;
  Modal: ModalService;
  Dialog: DialogService;
  Customer: CustomerService;
  $translate: Translator;
}

/** Puts the shared operations on a booking screen; `rooms` gives the rooms the screen shows. */
export function bookingScreen($scope: BookingScreenScope, deps: BookingDeps, rooms: () => Room[]): void {
  const { $rootScope, $state, DezavozEde, Modal, Dialog, Customer } = deps;
  const tell = (text: string): void => void Dialog.alert('Error', text, 'OK', -1, DEZAVOZEDE_CONTEXT);
  // The sheet now open or still loading, or null; it is what keeps a second one from opening.
  let sheet: { remove(): void } | null = null;
  $scope.is_sending = false;

  /** Every screen's rooms and the footer read the one choice. */
  const recount = (): void => {
    // Call this after every change to the choice made here: the room flags and the footer count
    // are copies and do not follow it by themselves.
    DezavozEde.choice.mark(rooms());
    $rootScope.dezavozEdeCartItems = DezavozEde.choice.count;
  };

  const closeSheet = (): void => {
    sheet?.remove();
    sheet = null;
  };

  function openSheet(view: string, data: DetailsData | OptionsFormData, roomId: Id | null): void {
    // A second tap is ignored, also while the first template is still loading, because `sheet` is
    // set before the request starts.
    if (sheet) return;
    // An isolated scope: the template sees what is put on it here and inherits nothing from the
    // screen.
    const fields = $scope.$new(true) as SheetScope;
    fields.data = data;
    let modal: { remove(): angular.IPromise<void> } | null = null;
    // Covers a sheet closed before its template arrived: there is no modal to remove yet, so the
    // flag tells the later callback to remove it instead of showing it.
    let gone = false;
    const handle = {
      remove: () => {
        gone = true;
        void modal?.remove();
        fields.$destroy();
      },
    };
    sheet = handle;
    // The comparison keeps a late call from an old sheet from closing a newer one.
    fields.close = () => {
      if (sheet === handle) closeSheet();
    };
    // A problem leaves the sheet open so the picks can be corrected. With a null `roomId`, as for
    // a store, nothing is chosen and the sheet just closes.
    fields.validateOptions = (product) => {
      const problem = optionsProblem(product, LIST_QTY);
      if (problem) return tell(problem);
      if (roomId !== null) choose(roomId, product);
      fields.close();
    };
    // Also runs the cleanup when the modal is hidden by other means than `close`, so that `sheet`
    // does not stay set and block the next one.
    fields.$on(KIT_EVENTS.modalHidden, () => fields.close());
    Modal.fromTemplateUrl(DEZAVOZEDE_VIEWS + view, { scope: fields }).then(
      (opened) => {
        modal = opened;
        if (gone) void opened.remove();
        else void opened.show();
      },
      (error: unknown) => {
        // Frees the slot so the customer can try again; a newer sheet, if there is one, is left
        // alone.
        if (sheet === handle) sheet = null;
        fields.$destroy();
        alertFailure(Dialog, error, { context: DEZAVOZEDE_CONTEXT });
      },
    );
  }
  // Leaving the screen takes its sheet along, even one still loading.
  $scope.$on('$destroy', closeSheet);

  // A service booking allows one item, a room booking one per room searched: three rooms asked for
  // allow three, and an empty list still allows one.
  const limit = (): number => ($scope.settings?.serviceTime ? 1 : Math.max(1, $rootScope.search_criteria?.rooms.length ?? 1));

  function choose(roomId: Id, product: RoomProduct | null | undefined): void {
    // The limit holds for new ids alone. With two rooms searched and 101 and 202 chosen, 303 is
    // refused, while choosing 101 again replaces its options.
    if (!DezavozEde.choice.has(roomId) && DezavozEde.choice.count >= limit()) {
      tell($scope.settings?.serviceTime ? 'You have chosen a service already.' : 'You have chosen a room for each room searched.');
      return;
    }
    DezavozEde.choice.choose(roomId, chosenOptions(product));
    recount();
  }

  const formOf = (product: RoomProduct): OptionsFormData => ({
    product,
    settings: $scope.settings_data,
    taxes_in_price: $scope.settings?.taxesInPrice ?? false,
    list_qty: LIST_QTY,
  });

  $scope.toggleRoom = (room) => {
    if (DezavozEde.choice.has(room.id)) {
      DezavozEde.choice.drop(room.id);
      recount();
      return;
    }
    // A room without an `available` field counts as available, the same rule `roomView` shows it
    // by.
    if (room.available !== undefined && !isTruthy(room.available)) return tell('This room is not available for these dates.');
    const product = room.product_data ?? {};
    // A room with options enters the choice later, through `validateOptions`; one without is
    // chosen at once.
    if (hasOptions(product)) openSheet('room_options.html', formOf(product), room.id);
    else choose(room.id, product);
  };

  $scope.viewDetails = (record, roomId) => {
    if (!record) return;
    // The missing `roomId`, not the record's content, makes this a store, so a room must be passed
    // with its id.
    if (roomId === undefined) openSheet('details.html', { type: 'store', store: record as Store }, null);
    else {
      const product = record as RoomProduct;
      openSheet('details.html', { type: 'room', product, form: formOf(product) }, roomId);
    }
  };

  $scope.goToServiceTimeSlots = () => void $state.go(DEZAVOZEDE_STATES.serviceTime, { value_id: $scope.value_id });

  $scope.goToCart = () => {
    // Stops a second tap from sending the same choice twice, and an empty choice from being sent
    // at all.
    if ($scope.is_sending || DezavozEde.choice.count === 0) return;
    if (!Customer.isLoggedIn()) {
      // The callback starts `goToCart` from the top, so the sending and empty checks run again
      // after the login.
      Customer.loginModal($scope, () => $scope.goToCart());
      return;
    }
    sendToCart(deps, $scope, undefined);
  };

  // Shows the count of rooms chosen on an earlier screen at once. Rooms loaded after this call are
  // not marked by it.
  recount();
}

/** Sends the choice (and a service's slot) into the cart; on success the choice is carried on and the cart opens. */
export function sendToCart(
  deps: BookingDeps,
  $scope: { value_id: string; is_sending: boolean; settings: BookingSettings | null },
  slot: string | undefined,
): void {
  const { $rootScope, $state, DezavozEde, Dialog } = deps;
  const criteria = $rootScope.search_criteria;
  if (!criteria) return;
  // Copies the dates and rooms alone, so the `store_id` held in the criteria is not part of the
  // cart body.
  const search = searchBody(criteria, $scope.settings?.serviceTime ?? false);
  $scope.is_sending = true;
  // `booking_slot` is left out entirely when no slot is given, rather than sent as undefined.
  DezavozEde.addToCart({ ...search, items: DezavozEde.choice.entries(), ...(slot !== undefined ? { booking_slot: slot } : {}) }).then(
    (answer) => {
      $scope.is_sending = false;
      // An answer without a `success` field counts as success; a falsy one is told as a failure
      // and the choice is kept for another try.
      if (answer?.success !== undefined && !isTruthy(answer.success)) {
        alertFailure(Dialog, answer, { context: DEZAVOZEDE_CONTEXT, fallback: 'The booking could not be put into the cart.' });
        return;
      }
      DezavozEde.choice.clear();
      // Set by hand, because `recount` lives inside `bookingScreen` and is out of reach here.
      $rootScope.dezavozEdeCartItems = 0;
      // The cart leads back here once the order is made.
      $rootScope.success_state = DEZAVOZEDE_STATES.home;
      $rootScope.value_id = $scope.value_id;
      void $state.go(DEZAVOZEDE_TARGETS.cart, { value_id: $scope.value_id });
    },
    (error: unknown) => {
      $scope.is_sending = false;
      alertFailure(Dialog, error, { context: DEZAVOZEDE_CONTEXT, fallback: 'The booking could not be put into the cart.' });
    },
  );
}

export interface LoadingScreen extends BookingScreenScope {
  is_loading: boolean;
  loadError: string;
}

/**
 * A booking screen's load: the page's settings, then the screen's own read with them; the
 * answer is applied only while the screen is shown, and a failure is told and drawn in place.
 */
export function loadWithSettings<T>(
  $scope: LoadingScreen,
  deps: Pick<BookingDeps, 'DezavozEde' | 'Dialog' | '$translate'>,
  alive: () => boolean,
  read: (settings: BookingSettings) => angular.IPromise<T>,
  apply: (answer: T) => void,
  fallback: string,
): void {
  const { DezavozEde, Dialog, $translate } = deps;
  $scope.is_loading = true;
  $scope.loadError = '';
  DezavozEde.settings()
    .then((answer) => {
      $scope.settings = readSettings(answer, $translate);
      // The raw settings are kept beside the decoded ones because the options form is handed them
      // as they came.
      $scope.settings_data = answer?.settings_data ?? {};
      // Returning the promise makes the next step wait for the screen's own read, and its error
      // handler serves a failure of either request.
      return read($scope.settings);
    })
    .then(
      (answer) => {
        // A screen already left is not touched, and the failure branch below shows it no alert
        // either.
        if (!alive()) return;
        apply(answer);
        $scope.is_loading = false;
      },
      (error: unknown) => {
        if (!alive()) return;
        $scope.loadError = missingText(error, fallback);
        alertFailure(Dialog, error, { context: DEZAVOZEDE_CONTEXT });
        $scope.is_loading = false;
      },
    );
}
