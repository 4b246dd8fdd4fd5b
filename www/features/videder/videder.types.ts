// Route tracking's records as the backend sends them.

export type Id = string | number;
export type VidederFlag = boolean | number | string | null;

/** The feature's settings, sent with the route groups and with each route. */
export interface VidederSettingsRecord {
  display_distance?: VidederFlag;
  display_navigate?: VidederFlag;
  /** The app's home is the ride-hailing layout, which has a menu of its own. */
  is_taxi_layout?: VidederFlag;
}

export interface VidederRouteEntry {
  id: Id;
  title?: string | null;
  /** HTML. */
  description?: string | null;
  /** Server picture path. */
  thumbnail?: string | null;
}

export interface VidederGroup {
  /** `title` is HTML. */
  group?: { title?: string | null } | null;
  routes?: VidederRouteEntry[] | null;
}

export interface VidederGroupsPage {
  page_title?: string | null;
  groups?: VidederGroup[] | null;
  settings?: VidederSettingsRecord | null;
}

export interface VidederRoute {
  id?: Id;
  title?: string | null;
  /** HTML. */
  subtitle?: string | null;
  /** HTML that may hold links. */
  description?: string | null;
  illustration?: string | null;
}

export interface VidederPoi {
  key: Id;
  title?: string | null;
  latitude?: number | string | null;
  longitude?: number | string | null;
  illustration?: string | null;
  /** HTML. */
  address?: string | null;
  /** HTML that may hold links. */
  description?: string | null;
}

export interface VidederRoutePage {
  route?: VidederRoute | null;
  /** The route's points of interest, in their order along it. */
  pois?: VidederPoi[] | null;
  /** The route's line, in its order. */
  path?: { latitude?: number | string | null; longitude?: number | string | null }[] | null;
  settings?: VidederSettingsRecord | null;
  /** The map tile service's address (www/lib/map). */
  map_tile_service?: string | null;
  /** The directions service the navigate action opens, a destination appended. */
  navigation_service?: string | null;
}

export interface VidederDriverPage {
  is_driver?: VidederFlag;
  is_online?: VidederFlag;
  information?: { counters?: { pending?: number | string | null } | null } | null;
  message?: string;
}

export interface VidederDriver {
  hasVehicle?: VidederFlag;
  vehicle_id?: Id | null;
  [key: string]: unknown;
}

export interface VidederVehicle {
  id: Id;
  icon?: string | null;
  type?: string | null;
  model?: string | null;
  license_plate?: string | null;
  vehicle_id?: Id | null;
}

export interface VidederVehiclePage {
  vehicleTypes?: VidederVehicle[] | null;
  driver?: VidederDriver | null;
  currentType?: VidederVehicle | null;
  message?: string;
}

/** A ride request as the ride list shows it; the ride-hailing module's element reads it. */
export interface VidederRideRequest {
  id: Id;
  status?: string | null;
  /** How the session's customer takes part: "client" or "driver". */
  viewer?: string | null;
  /** The passenger has rated the done ride. */
  rated?: VidederFlag;
  [key: string]: unknown;
}

export interface VidederRidesPage {
  requests?: VidederRideRequest[] | null;
}
