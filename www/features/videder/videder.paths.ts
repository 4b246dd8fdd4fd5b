// Route tracking's backend paths, shared by its service and the demo backend.

export const VIDEDER_PATHS = {
  /** GET value_id: the route groups with their routes, and the settings (VidederGroupsPage). */
  groups: 'videder/mobile_home/find-groups',
  /** GET value_id, route_id: one route with its POIs, its line and the map's services (VidederRoutePage). */
  route: 'videder/mobile_list_map/find-route',
  /** GET value_id: whether the session's customer drives, his status and counters (VidederDriverPage). */
  driver: 'videder/mobile_driver/find',
  /** POST value_id; body online (truth): the driver goes online or offline (VidederDriverPage). */
  status: 'videder/mobile_driver/set-status',
  /** GET value_id: the session's driver, his vehicle and the vehicles offered (VidederVehiclePage). */
  vehicle: 'videder/mobile_vehicle_information/find',
  /** POST value_id; body vehicle_id: the driver's current vehicle (driver, currentType). */
  selectVehicle: 'videder/mobile_vehicle_information/select',
  /** GET value_id: the session's ride requests, as passenger or driver (VidederRidesPage). */
  rides: 'videder/mobile_rides/find',
} as const;

/** The ride-hailing module's bundle, which brings the ride request element. */
export const QUENTA_BUNDLE = './modules/quenta/quenta.bundle.min.js';

export const VIDEDER_VIEWS = 'features/videder/assets/templates/l1/';
export const VIDEDER_CODE = 'videder';
