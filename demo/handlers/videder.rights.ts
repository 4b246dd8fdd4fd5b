/*
 * Lists one sample call for each videder route, with the page's value id in each query. The three
 * driver operations carry adminRefused, in line with the 403 that the handler gives a customer who
 * has no driver record.
 */
import { VIDEDER_PATHS } from '../../www/features/videder/videder.paths';
import { VIDEDER_VALUE_ID } from '../fixtures/videder';
import type { RightsRow } from '../rights';

const page = { value_id: VIDEDER_VALUE_ID };

// The driver's own operations are Ben's, the demo's driver: the administrator does not drive.
export const rows: RightsRow[] = [
  { call: { path: VIDEDER_PATHS.groups, query: page } },
  { call: { path: VIDEDER_PATHS.route, query: { ...page, route_id: '1' } } },
  { call: { path: VIDEDER_PATHS.driver, query: page } },
  { call: { path: VIDEDER_PATHS.status, query: page, body: { online: true } }, adminRefused: true },
  { call: { path: VIDEDER_PATHS.vehicle, query: page }, adminRefused: true },
  { call: { path: VIDEDER_PATHS.selectVehicle, query: page, body: { vehicle_id: 12 } }, adminRefused: true },
  { call: { path: VIDEDER_PATHS.rides, query: page } },
];
