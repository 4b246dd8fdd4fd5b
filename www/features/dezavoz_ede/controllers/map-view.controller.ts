// The room map of one store: its plan picture with an area and a marker per room on the map;
// a tap on either shows the room's info panel, whose SELECT chooses or drops the room.

import type { StateService } from '@uirouter/angularjs';
import type { CustomerService, DialogService, ModalService, Translator } from '../../../../shell/services/services.types';
import { isTruthy } from '../../../lib/flags';
import { sameId } from '../../../lib/ids';
import { keyText, textOf } from '../../../lib/payload';
import { scopeBound } from '../../../lib/scope-bound';
import { mapSizeOf, type MapSize } from '../dezavoz_ede.map';
import { DEZAVOZEDE_STATES } from '../dezavoz_ede.paths';
import { roomView, type RoomView } from '../dezavoz_ede.rooms';
import { bookingScreen, criteriaOf, loadWithSettings, type BookingRootScope, type LoadingScreen } from '../dezavoz_ede.screen';
import { BookingDate, dayOf, guestsOf, searchBody } from '../dezavoz_ede.search';
import type { DezavozEde } from '../dezavoz_ede.service';
import type { Id, Room } from '../dezavoz_ede.types';

/**
 * One tappable area on the plan. Only rooms flagged as a map area with non-empty coordinates get
 * one, so this list can be shorter than the collection.
 */
export interface MapArea {
  room: Room;
  /**
   * The room's position in the collection, not in the areas, so that showDetails can look the room
   * up with it.
   */
  index: number;
  /** The coordinates in the picture's own pixels; the map element scales them. */
  coords: string;
  left: number;
  top: number;
}

/**
 * State of the info panel. Closed means shown false, index -1 and null for both room and view;
 * showDetails and hideDetails replace the whole object, so the four fields change together.
 */
export interface RoomInfo {
  shown: boolean;
  room: Room | null;
  index: number;
  view: RoomView | null;
}

export interface MapScope extends LoadingScreen {
  page_title: string;
  collection: Room[];
  areas: MapArea[];
  formatted_checkin: string;
  formatted_checkout: string;
  total_guests: number;
  map_background: string;
  /**
   * Null when the answer's size cannot be read; map_size is then an empty array.
   */
  map_background_size: MapSize | null;
  map_size: number[];
  area_shape: string;
  area_icon: string;
  map_scale: number;
  info: RoomInfo;
  load(): void;
  modifySearch(): void;
  showDetails(room: Room | Id, index?: number): void;
  hideDetails(): void;
  toggleMapSelection(): void;
  setScale(scale: number): void;
  markerState(room: Room | null): string;
}

/**
 * Turns a number or numeric text into a finite number and anything else into 0: '12' gives 12,
 * while '12px' and undefined give 0.
 */
const numberOf = (value: unknown): number => (Number.isFinite(Number(value)) ? Number(value) : 0);

export function DezavozEdeMapViewController(
  $scope: MapScope,
  $stateParams: { value_id?: string; store_id?: string },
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
  const storeId = String($stateParams.store_id ?? '');
  DezavozEde.setValueId($scope.value_id);
  // The search criteria come from the root scope, so the map asks for the same days and rooms as
  // the other booking screens.
  const criteria = criteriaOf($rootScope, new Date());
  $scope.page_title = '';
  $scope.is_loading = true;
  $scope.loadError = '';
  $scope.settings = null;
  $scope.settings_data = {};
  $scope.collection = [];
  $scope.areas = [];
  $scope.formatted_checkin = '';
  $scope.formatted_checkout = '';
  $scope.total_guests = 0;
  $scope.map_background = '';
  $scope.map_background_size = null;
  $scope.map_size = [];
  $scope.area_shape = '';
  $scope.area_icon = '';
  $scope.map_scale = 1;
  $scope.info = { shown: false, room: null, index: -1, view: null };
  const deps = { $rootScope, $state, DezavozEde, Modal, Dialog, Customer, $translate };
  // The rooms are passed as a function because load replaces the collection array; a reference
  // taken here would stay on the empty starting one.
  bookingScreen($scope, deps, () => $scope.collection);

  // The request body needs settings.serviceTime, so loadWithSettings gets a function that builds
  // the request from the settings, and a second one that fills the scope from the answer.
  $scope.load = () =>
    loadWithSettings(
      $scope,
      deps,
      bound.alive,
      (settings) => DezavozEde.map(storeId, searchBody(criteria, settings.serviceTime)),
      (answer) => {
        $scope.page_title = textOf(answer?.page_title);
        // Rooms without an id are dropped first, since the choice and showDetails work by id or
        // index. Later indexes therefore count the filtered rooms.
        $scope.collection = Array.isArray(answer?.collection) ? answer.collection.filter((room) => room && keyText(room.id) !== '') : [];
        // The answer brings new room objects, so the shared choice has to mark them. The areas
        // below hold these same objects and see the marks too.
        DezavozEde.choice.mark($scope.collection);
        $scope.map_background = textOf(answer?.map_background);
        $scope.map_background_size = mapSizeOf(answer?.map_background_size);
        $scope.map_size = $scope.map_background_size ? [$scope.map_background_size.width, $scope.map_background_size.height] : [];
        $scope.area_shape = textOf(answer?.area_shape) || 'rect';
        $scope.area_icon = textOf(answer?.area_icon);
        // The index is taken before rooms without an area are skipped: if only the first and third
        // of three rooms have one, the two areas carry the indexes 0 and 2.
        $scope.areas = $scope.collection.flatMap((room, index) =>
          isTruthy(room.is_map_area) && textOf(room.area_coords?.coords) !== ''
            ? [{ room, index, coords: textOf(room.area_coords?.coords), left: numberOf(room.area_coords?.left), top: numberOf(room.area_coords?.top) }]
            : [],
        );
        $scope.formatted_checkin = new BookingDate(dayOf(criteria.check_in)).getDateWithShortMonth();
        // A service is booked for a single day, so there is no departure to show.
        $scope.formatted_checkout = $scope.settings?.serviceTime ? '' : new BookingDate(dayOf(criteria.check_out)).getDateWithShortMonth();
        $scope.total_guests = guestsOf(criteria.rooms).total;
      },
      'The room map could not be loaded.',
    );

  $scope.setScale = (scale) => {
    // Zero, negative and NaN scales fail the comparison and fall back to 1, so the markers keep a
    // usable size.
    $scope.map_scale = scale > 0 ? scale : 1;
  };

  // Selected wins over unavailable, and a room whose answer has no availability at all is not
  // marked unavailable.
  $scope.markerState = (room) =>
    !room ? '' : isTruthy(room.selected) ? 'is-selected' : room.available !== undefined && !isTruthy(room.available) ? 'is-unavailable' : '';

  $scope.modifySearch = () => void $state.go(DEZAVOZEDE_STATES.home, { value_id: $scope.value_id });

  $scope.showDetails = (roomOrId, index) => {
    // With a room object, a given index wins over searching for the object; with an id, the
    // collection is searched. No match gives -1, which finds no room, and the next check leaves
    // the panel as it was.
    const at = typeof roomOrId === 'object' ? (index ?? $scope.collection.indexOf(roomOrId)) : $scope.collection.findIndex((room) => sameId(room.id, roomOrId));
    const room = $scope.collection[at];
    if (!room || !$scope.settings) return;
    $scope.info = { shown: true, room, index: at, view: roomView(room, $scope.settings) };
  };

  $scope.hideDetails = () => {
    $scope.info = { shown: false, room: null, index: -1, view: null };
  };

  $scope.toggleMapSelection = () => {
    const room = $scope.info.room;
    if (!room) return;
    $scope.toggleRoom(room);
    // The view was worked out before the toggle, so it is built again from the room; the panel
    // stays open.
    if ($scope.settings) $scope.info.view = roomView(room, $scope.settings);
  };

  // Runs last, once the starting values and handlers above are in place.
  $scope.load();
}
// The names must stay in the order of the controller's parameters, because AngularJS injects by
// position.
DezavozEdeMapViewController.$inject = ['$scope', '$stateParams', '$state', '$rootScope', '$timeout', 'DezavozEde', 'Modal', 'Dialog', 'Customer', '$translate'];
