// Route tracking's demo backend: the route groups, each route with its POIs and line on the
// demo's own map tiles, the driver's status, his vehicles, and the session's ride requests. The
// driver is the session's customer; a customer who does not drive is refused the driver's part.

import { VIDEDER_PATHS } from '../../www/features/videder/videder.paths';
import type { VidederDriverPage, VidederGroupsPage, VidederRidesPage, VidederRoutePage, VidederVehiclePage } from '../../www/features/videder/videder.types';
import { param, requireCustomer, requirePage, requirePost } from '../checks';
import {
  NAVIGATION_SERVICE,
  VIDEDER_DRIVER_ID,
  VIDEDER_FIRST_VEHICLE,
  VIDEDER_ROUTES,
  VIDEDER_SETTINGS,
  VIDEDER_TITLE,
  VIDEDER_VEHICLES,
  videderGroups,
  videderPages,
} from '../fixtures/videder';
import { demoMapTileService } from '../map-tiles';
import { DemoError, type DemoContext, type DemoFeature, type DemoRequest } from '../types';
import { rideStore, ridesOf } from './quenta-rides';

const MISSING = 'This route tracking page does not exist.';
/**
 * Key under which drivers() keeps its map in the context's store.
 */
const DRIVERS = 'videder.drivers';

/**
 * One driver's changeable state. Handlers edit the record in place, so nothing has to be written
 * back to the map.
 */
interface DriverState {
  online: boolean;
  /**
   * Null stands for no vehicle chosen; vehiclePage then answers hasVehicle 0.
   */
  vehicleId: number | null;
}

/**
 * Fetches the driver map from the store, seeding it on first use. Later calls on the same store
 * get the same map, which is how a status change outlives its request.
 */
function drivers(context: DemoContext): Map<number, DriverState> {
  let kept = context.store.get(DRIVERS) as Map<number, DriverState> | undefined;
  if (!kept) {
    // One customer is seeded and nothing here adds another. Having an entry in this map is what
    // makes a customer a driver.
    kept = new Map([[VIDEDER_DRIVER_ID, { online: false, vehicleId: VIDEDER_FIRST_VEHICLE }]]);
    context.store.set(DRIVERS, kept);
  }
  return kept;
}

/** The session's customer and page, for a logged-in request on the feature's page. */
function onPage(request: DemoRequest, context: DemoContext): number {
  requirePage(request, videderPages, MISSING);
  return requireCustomer(request, context).id;
}

/** The session's driver record, or a 403 for a customer who does not drive. */
function driverOf(request: DemoRequest, context: DemoContext): { id: number; state: DriverState } {
  // The page and login checks run first, so a request that fails them does not get as far as the
  // 403.
  const id = onPage(request, context);
  const state = drivers(context).get(id);
  if (!state) throw new DemoError(403, 'Only drivers can do this.');
  return { id, state };
}

/**
 * Builds the driver summary from an id already checked by the caller. The driver route uses it to
 * read, and the status route to answer after a change.
 */
function driverPage(context: DemoContext, id: number): VidederDriverPage {
  const state = drivers(context).get(id);
  // A customer who does not drive gets a plain answer here, not the 403 of driverOf, so the app
  // can ask whether he drives.
  if (!state) return { is_driver: false, is_online: false, information: { counters: { pending: 0 } } };
  // Counted anew from the ride store on each call, so an accepted or cancelled ride drops out
  // without a counter to maintain.
  const pending = rideStore(context).filter((ride) => ride.driver_id === id && ride.status === 'pending').length;
  return { is_driver: true, is_online: state.online, information: { counters: { pending } } };
}

function vehiclePage(state: DriverState): Pick<VidederVehiclePage, 'driver' | 'currentType'> {
  // Both a null vehicleId and an id that matches no vehicle end up as null, and so as hasVehicle
  // 0.
  const current = VIDEDER_VEHICLES.find((v) => v.id === state.vehicleId) ?? null;
  return { driver: { hasVehicle: current ? 1 : 0, vehicle_id: current?.id ?? null }, currentType: current ? { ...current } : null };
}

export const videder: DemoFeature = {
  name: 'videder',
  homeOrder: 416,
  pages: videderPages,
  routes: {
    [VIDEDER_PATHS.groups]: {
      right: 'customer',
      handle: (request, context): VidederGroupsPage => {
        onPage(request, context);
        return { page_title: VIDEDER_TITLE, groups: videderGroups(), settings: VIDEDER_SETTINGS };
      },
    },
    [VIDEDER_PATHS.route]: {
      right: 'customer',
      handle: (request, context): VidederRoutePage => {
        onPage(request, context);
        // The parameter is text: '1' becomes 1 and finds its route, while '9' finds none. Text
        // that is no number becomes NaN, which equals no id and ends in the 404 too.
        const id = Number(param(request, 'route_id'));
        const found = VIDEDER_ROUTES.find((r) => r.route.id === id);
        if (!found) throw new DemoError(404, 'This route does not exist.');
        return {
          route: found.route,
          pois: found.pois,
          path: found.path.map(([latitude, longitude]) => ({ latitude, longitude })),
          settings: VIDEDER_SETTINGS,
          map_tile_service: demoMapTileService(context),
          navigation_service: NAVIGATION_SERVICE,
        };
      },
    },
    [VIDEDER_PATHS.driver]: {
      right: 'customer',
      handle: (request, context): VidederDriverPage => driverPage(context, onPage(request, context)),
    },
    [VIDEDER_PATHS.status]: {
      right: 'owner',
      handle: (request, context): VidederDriverPage => {
        const body = requirePost(request, 'The status is changed by a POST.');
        const { id, state } = driverOf(request, context);
        // Checked after driverOf, so a customer who does not drive gets 403 even with a bad value.
        // The strict type test keeps texts such as 'yes' out of the state.
        if (typeof body.online !== 'boolean') throw new DemoError(400, 'Say whether you go online or offline.');
        state.online = body.online;
        return driverPage(context, id);
      },
    },
    [VIDEDER_PATHS.vehicle]: {
      right: 'owner',
      handle: (request, context): VidederVehiclePage => {
        const { state } = driverOf(request, context);
        // The full list of vehicles comes with the current choice; selecting a vehicle answers
        // with the choice alone.
        return { vehicleTypes: VIDEDER_VEHICLES.map((v) => ({ ...v })), ...vehiclePage(state) };
      },
    },
    [VIDEDER_PATHS.selectVehicle]: {
      right: 'owner',
      handle: (request, context): VidederVehiclePage => {
        const body = requirePost(request, 'A vehicle is chosen by a POST.');
        const { state } = driverOf(request, context);
        // Both sides are compared as text, so 13 and '13' pick the same vehicle. A missing
        // vehicle_id becomes 'undefined' and leads to the 404, before the state is touched.
        const vehicle = VIDEDER_VEHICLES.find((v) => String(v.id) === String(body.vehicle_id));
        if (!vehicle) throw new DemoError(404, 'This vehicle is not one you may drive.');
        // Stored as a number because vehiclePage compares ids strictly.
        state.vehicleId = Number(vehicle.id);
        return vehiclePage(state);
      },
    },
    [VIDEDER_PATHS.rides]: {
      right: 'customer',
      // The rides are chosen by the session's customer id; no id from the request is used.
      handle: (request, context): VidederRidesPage => ({ requests: ridesOf(context, onPage(request, context)) }),
    },
  },
};
