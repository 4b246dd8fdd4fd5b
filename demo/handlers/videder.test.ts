/*
 * Drives the route tracking backend and the ride request backend together, as Ada the passenger
 * and Ben the driver. Ride actions go through the request paths, while their effect is read back
 * from the ride list, so both handlers have to work on the same rides. Refusals are checked by
 * status code and by the ride staying as it was. Calls within a test build on each other, so their
 * order matters.
 */
import { describe, expect, it } from 'vitest';
import { demoDriver } from '../../test/unit/demo-driver';
import { VIDEDER_PATHS } from '../../www/features/videder/videder.paths';
import { QUENTA_REQUEST_PATHS } from '../../www/modules/quenta/quenta.requests.paths';
import { VIDEDER_VALUE_ID } from '../fixtures/videder';
import { quentaRides } from './quenta-rides';
import { videder } from './videder';

const ADA = 1;
const BEN = 2;
/**
 * Both features are needed: quentaRides answers accept, decline and cancel, and videder answers
 * the list that statusOf reads.
 */
const drive = () => demoDriver([videder, quentaRides], { value_id: VIDEDER_VALUE_ID });
type Rides = { requests: { id: number; status: string; viewer: string }[] };
/**
 * Gives undefined when the ride is not in that person's list, which lets callers fall back to the
 * other person's view.
 */
const statusOf = (d: ReturnType<typeof drive>, as: number, id: number) => d.call<Rides>(VIDEDER_PATHS.rides, { as }).requests.find((r) => r.id === id)?.status;

describe('the route tracking demo backend', () => {
  it.each([
    // who, the action, its ride: the passenger's own actions are refused to the driver and the reverse
    ['Ben, the driver, cancelling Ada’s ride', BEN, QUENTA_REQUEST_PATHS.cancel, 101, 403],
    ['Ada, the passenger, accepting her own ride', ADA, QUENTA_REQUEST_PATHS.accept, 102, 403],
    ['Ada declining her own ride', ADA, QUENTA_REQUEST_PATHS.decline, 102, 403],
    ['Ada accepting a ride she takes no part in', ADA, QUENTA_REQUEST_PATHS.accept, 110, 404],
    ['Ada cancelling a ride already accepted', ADA, QUENTA_REQUEST_PATHS.cancel, 103, 409],
    ['Ben declining a ride he declined already', BEN, QUENTA_REQUEST_PATHS.decline, 109, 409],
    ['Ben accepting an expired ride', BEN, QUENTA_REQUEST_PATHS.accept, 108, 409],
  ])('refuses %s', (_name, as, path, id, status) => {
    const d = drive();
    // Ada takes no part in ride 110, so her list need not hold it; Ben, its client, can still see
    // its status.
    const before = statusOf(d, ADA, id) ?? statusOf(d, BEN, id);
    expect(d.call(path, { as, body: { request_id: id } })).toMatchObject({ status });
    // A refused action has to leave the ride's status untouched, not just answer with an error.
    expect(statusOf(d, ADA, id) ?? statusOf(d, BEN, id)).toBe(before);
  });

  it('lets each side act on its own part, and tells each how it takes part', () => {
    const d = drive();
    expect(d.call(QUENTA_REQUEST_PATHS.cancel, { as: ADA, body: { request_id: 101 } })).toMatchObject({
      request: { id: 101, status: 'aborted', viewer: 'client' },
    });
    expect(d.call(QUENTA_REQUEST_PATHS.accept, { as: BEN, body: { request_id: 109 } })).toMatchObject({
      request: { id: 109, status: 'accepted', viewer: 'driver' },
    });
    const ben = d.call<Rides>(VIDEDER_PATHS.rides, { as: BEN }).requests;
    // Ben is the client on ride 110 and the driver on 101, so viewer depends on the ride and not
    // on the person.
    expect([ben.find((r) => r.id === 110)?.viewer, ben.find((r) => r.id === 101)?.viewer]).toEqual(['client', 'driver']);
    // Nobody's ids leave the backend.
    expect(Object.keys(ben[0] ?? {})).not.toContain('client_id');
  });

  it('keeps the driver’s part to the session’s driver, whatever the request names', () => {
    const d = drive();
    // Ada names Ben's vehicle and status: she does not drive, and is refused.
    expect(d.call(VIDEDER_PATHS.selectVehicle, { as: ADA, body: { vehicle_id: 12, driver_id: BEN } })).toMatchObject({ status: 403 });
    expect(d.call(VIDEDER_PATHS.status, { as: ADA, body: { online: true, driver_id: BEN } })).toMatchObject({ status: 403 });
    expect(d.call(VIDEDER_PATHS.driver, { as: ADA })).toMatchObject({ is_driver: false, is_online: false });
    // Still offline after Ada's attempt to set online with Ben's id in the body, so that driver_id
    // had no effect.
    expect(d.call(VIDEDER_PATHS.driver, { as: BEN })).toMatchObject({ is_driver: true, is_online: false, information: { counters: { pending: 2 } } });
    expect(d.call(VIDEDER_PATHS.selectVehicle, { as: BEN, body: { vehicle_id: 99 } })).toMatchObject({ status: 404 });
    // The text 'yes' is not a boolean, so it is refused with 400 and not read as true.
    expect(d.call(VIDEDER_PATHS.status, { as: BEN, body: { online: 'yes' } })).toMatchObject({ status: 400 });
    // The id is sent as the text '13' and comes back as the number 13.
    expect(d.call(VIDEDER_PATHS.selectVehicle, { as: BEN, body: { vehicle_id: '13' } })).toMatchObject({
      driver: { hasVehicle: 1, vehicle_id: 13 },
      currentType: { id: 13 },
    });
    // Reading through the other route shows that the choice was kept, not just echoed.
    expect(d.call(VIDEDER_PATHS.vehicle, { as: BEN })).toMatchObject({ currentType: { id: 13 } });
  });

  it('answers a route with its POIs and line on its own tiles, and no route that does not exist', () => {
    const d = drive();
    d.context.baseUrl = 'http://demo.invalid/5d2f0e39b7a41';
    const route = d.call<{ pois: unknown[]; path: unknown[]; map_tile_service: string }>(VIDEDER_PATHS.route, { as: ADA, query: { route_id: '1' } });
    // The expected tile address keeps the host of the base URL but not its path segment.
    expect([route.pois.length, route.path.length, route.map_tile_service]).toEqual([4, 7, 'http://demo.invalid/map-tiles']);
    expect(d.call(VIDEDER_PATHS.route, { as: ADA, query: { route_id: '9' } })).toMatchObject({ status: 404 });
    // This value_id replaces the default one, and an unknown page is a 404.
    expect(d.call(VIDEDER_PATHS.groups, { as: ADA, query: { value_id: '1' } })).toMatchObject({ status: 404 });
  });
});
