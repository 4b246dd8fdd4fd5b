// The stores and rooms screen: the stores with the rooms free for the search, then the rooms
// of one store; where the page shows its results on the store maps, a store with a map opens it.

import type { StateService } from '@uirouter/angularjs';
import type { CustomerService, DialogService, ModalService, Translator } from '../../../../shell/services/services.types';
import { isTruthy } from '../../../lib/flags';
import { sameId } from '../../../lib/ids';
import { keyText, textOf } from '../../../lib/payload';
import { scopeBound } from '../../../lib/scope-bound';
import { DEZAVOZEDE_STATES } from '../dezavoz_ede.paths';
import { STORE_PLACEHOLDER } from '../dezavoz_ede.rooms';
import { bookingScreen, criteriaOf, loadWithSettings, type BookingRootScope, type LoadingScreen } from '../dezavoz_ede.screen';
import { searchBody } from '../dezavoz_ede.search';
import type { DezavozEde } from '../dezavoz_ede.service';
import type { Id, Room, Store } from '../dezavoz_ede.types';

/**
 * A store prepared for the list, with the placeholder filled in and the map flag decoded once.
 */
export interface StoreCard {
  store: Store;
  picture: string;
  hasMap: boolean;
}

export interface StoresScope extends LoadingScreen {
  page_title: string;
  stores: StoreCard[];
  view: 'stores' | 'rooms';
  /**
   * Rooms by store id. The keys are text, so a numeric id is converted before the lookup.
   */
  collection: Record<string, Room[]>;
  /** The rooms of the store shown. */
  rooms: Room[];
  load(): void;
  showStoreRooms(storeId: Id, storeTitle: string): void;
  backToStoresList(): void;
  listDidRender(): void;
}

export function DezavozEdeStoresController(
  $scope: StoresScope,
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
  // The criteria outlive this screen: the store id written in showStoreRooms is found on the root
  // scope afterwards.
  const criteria = criteriaOf($rootScope, new Date());
  $scope.page_title = '';
  $scope.is_loading = true;
  $scope.loadError = '';
  $scope.settings = null;
  $scope.settings_data = {};
  $scope.stores = [];
  $scope.view = 'stores';
  $scope.collection = {};
  $scope.rooms = [];
  const deps = { $rootScope, $state, DezavozEde, Modal, Dialog, Customer, $translate };
  // Gathers the rooms of all stores at the time of the call, so a choice made in one store still
  // counts while another is shown.
  bookingScreen($scope, deps, () => Object.values($scope.collection).flat());

  $scope.load = () =>
    loadWithSettings(
      $scope,
      deps,
      bound.alive,
      (settings) => DezavozEde.stores(searchBody(criteria, settings.serviceTime)),
      (answer) => {
        $scope.page_title = textOf(answer?.page_title);
        // A store without an id is left out, as it could be neither found by a tap nor matched to
        // its rooms.
        $scope.stores = (Array.isArray(answer?.stores) ? answer.stores : [])
          .filter((store) => store && keyText(store.id) !== '')
          .map((store) => ({ store, picture: textOf(store.picture) || STORE_PLACEHOLDER, hasMap: isTruthy(store.has_map) }));
        // A missing collection becomes an empty object. An empty array passes the test too, but
        // has no entries and so gives no rooms.
        const byStore = answer?.collection && typeof answer.collection === 'object' ? answer.collection : {};
        $scope.collection = {};
        // A store whose rooms are not an array keeps its key with an empty list, and rooms without
        // an id are dropped.
        for (const [id, rooms] of Object.entries(byStore))
          $scope.collection[id] = Array.isArray(rooms) ? rooms.filter((room) => room && keyText(room.id) !== '') : [];
        // Runs after the collection is filled, because the marks go on these new room objects,
        // across all stores at once.
        DezavozEde.choice.mark(Object.values($scope.collection).flat());
      },
      'The stores could not be loaded.',
    );

  // Notes the store in the criteria, then either leaves for its map or shows its rooms here. The
  // map needs both a store with a map and the map_list setting; an unknown store falls through to
  // the room list.
  $scope.showStoreRooms = (storeId) => {
    const card = $scope.stores.find((c) => sameId(c.store.id, storeId));
    // Set before the branch, so the choice is recorded whichever way the screen goes on.
    criteria.store_id = storeId;
    if (card?.hasMap && $scope.settings?.results === 'map_list') {
      void $state.go(DEZAVOZEDE_STATES.map, { value_id: $scope.value_id, store_id: String(storeId) });
      return;
    }
    // Takes the rooms already loaded, without a new request; a store without an entry shows an
    // empty list.
    $scope.rooms = $scope.collection[String(storeId)] ?? [];
    $scope.view = 'rooms';
  };

  // Changes the view only; the loaded rooms and the store id in the criteria stay.
  $scope.backToStoresList = () => {
    $scope.view = 'stores';
  };

  $scope.listDidRender = () => undefined;

  // Started last, when the handlers and starting values exist.
  $scope.load();
}
// Must list the names in the order of the controller's parameters.
DezavozEdeStoresController.$inject = ['$scope', '$stateParams', '$state', '$rootScope', '$timeout', 'DezavozEde', 'Modal', 'Dialog', 'Customer', '$translate'];
