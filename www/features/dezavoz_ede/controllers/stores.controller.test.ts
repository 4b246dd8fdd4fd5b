/*
 * Drives the stores controller through the registered module against a scripted HTTP backend. A
 * helper sets the search on the root scope, scripts the settings and stores answers and opens the
 * screen; the tests then tap stores and rooms as a user would. They look at the alerts, the opened
 * sheets, the state changes and the root scope's cart count, which together cover the limit on
 * chosen rooms, the refusals and the choice between map and room list.
 */
import { describe, expect, it } from 'vitest';
import { screenHarness, TEST_BASE_URL } from '../../../../test/unit/screen';
import { registerDezavoz_ede } from '../dezavoz_ede.module';
import type { BookingRootScope } from '../dezavoz_ede.screen';
import type { Room, StoresAnswer } from '../dezavoz_ede.types';
import type { StoresScope } from './stores.controller';

/**
 * The value_id of 7 has to match the state parameter passed when the screen is opened, or the
 * expected requests do not match.
 */
const SETTINGS = `${TEST_BASE_URL}/dezavozede/mobile_home/settings?value_id=7`;
const STORES = `${TEST_BASE_URL}/dezavozede/mobile_store/find-all?value_id=7`;

/**
 * An available room without options; the second argument overrides single fields.
 */
const room = (id: number, more: Partial<Room> = {}): Room => ({ id, title: `Room ${id}`, available: '1', product_data: { title: `Product ${id}` }, ...more });
/**
 * Holds one case of each kind: store 1 has a map and store 2 has none, room 12 is not available,
 * and room 22 has options to choose from.
 */
const ANSWER: StoresAnswer = {
  page_title: 'Stays',
  stores: [
    { id: 1, title: 'Hotel', has_map: '1' },
    { id: 2, title: 'Inn', has_map: '0' },
  ],
  collection: {
    '1': [room(11), room(12, { available: '0' })],
    '2': [room(21), room(22, { product_data: { title: 'Suite', formatGroups: [{ id: 5, title: 'Half board' }] } })],
  },
};

/**
 * Opens the screen with its first load finished. The number of rooms asked for is also the most
 * that can be chosen.
 */
function open(viewList = '', roomsAsked = 1) {
  // Collects the template of each sheet asked for. The stubbed promise stays pending, so a sheet
  // opens but is not answered.
  const opened: string[] = [];
  const harness = screenHarness({
    register: registerDezavoz_ede,
    stubs: { Modal: { fromTemplateUrl: (url: string) => (opened.push(url), new Promise(() => undefined)) } },
  });
  const root = harness.$rootScope as BookingRootScope;
  // Set before the controller is created, because the controller reads the criteria while it
  // starts.
  root.search_criteria = {
    check_in: '2030-05-01',
    check_out: '2030-05-03',
    rooms: Array.from({ length: roomsAsked }, () => ({ category_id: null, adults: 2, children: 0, ages: [] })),
    store_id: null,
  };
  // The settings are expected before the stores, since the stores' request depends on them.
  harness.http.backend.expectGET(SETTINGS).respond({ page_title: 'Stays', settings_data: { view_list: viewList } });
  harness.http.backend.expectPOST(STORES, { check_in: '2030-05-01', check_out: '2030-05-03', rooms: root.search_criteria.rooms }).respond(ANSWER);
  const scope = harness.screen<StoresScope>('DezavozEdeStoresController', { value_id: '7' });
  harness.http.flush();
  return { harness, scope, root, opened };
}

describe('the stores screen', () => {
  it('takes no more rooms than were searched for, and keeps one count for every screen', () => {
    const { harness, scope, root } = open('', 2);
    scope.showStoreRooms(1, 'Hotel');
    scope.toggleRoom(scope.rooms[0] as Room);
    scope.showStoreRooms(2, 'Inn');
    scope.toggleRoom(scope.rooms[0] as Room);
    expect(root.dezavozEdeCartItems).toBe(2);
    // Added to the live collection, so the screen counts it among its rooms. With two rooms
    // searched and two chosen, this third one must be refused.
    const third = room(31);
    scope.collection['2']?.push(third);
    scope.toggleRoom(third);
    expect(harness.alerts.at(-1)?.[1]).toBe('You have chosen a room for each room searched.');
    // A refused room may have no selected field at all; Boolean turns that into false for the
    // comparison.
    expect([root.dezavozEdeCartItems, Boolean(third.selected)]).toEqual([2, false]);
    // Dropping one frees a place.
    scope.toggleRoom(scope.rooms[0] as Room);
    expect([root.dezavozEdeCartItems, scope.rooms[0]?.selected]).toEqual([1, false]);
  });

  it('refuses a room that is not available, and asks for the options of a room that has them first', () => {
    const { harness, scope, root, opened } = open();
    scope.showStoreRooms(1, 'Hotel');
    scope.toggleRoom(scope.rooms[1] as Room);
    expect(harness.alerts.at(-1)?.[1]).toBe('This room is not available for these dates.');
    scope.showStoreRooms(2, 'Inn');
    scope.toggleRoom(scope.rooms[1] as Room);
    expect(opened).toEqual(['features/dezavoz_ede/assets/templates/l1/room_options.html']);
    // Opening the options sheet does not yet choose the room; the count stays 0 while the sheet is
    // unanswered.
    expect(root.dezavozEdeCartItems).toBe(0);
  });

  // The map opens only when both conditions hold: the page lists by map and the store has one.
  // Store 2 fails the second, and the last row fails the first.
  it.each([
    ['map_list', 1, [['dezavozede-map-view', { value_id: '7', store_id: '1' }]], 'stores'],
    ['map_list', 2, [], 'rooms'],
    ['store_list', 1, [], 'rooms'],
  ])('with view_list %s, a tap on store %i opens %j and shows its %s', (viewList, storeId, went, view) => {
    const { harness, scope, root } = open(viewList);
    scope.showStoreRooms(storeId, '');
    expect(harness.went).toEqual(went);
    // The criteria keep the store id as the number tapped, while the map's state parameter above
    // is text. On the way to the map the view stays on the stores.
    expect([scope.view, root.search_criteria?.store_id]).toEqual([view, storeId]);
  });
});
