/*
 * Runs the address look-up against a fake HTTP backend and compares what its promise settles to.
 * Two modules give the two configurations: one with the default settings, where the look-up is
 * off, and one that names a geocoder. Places and failures come back through the same helper, so a
 * test only states the expected object.
 */
import { describe, expect, it } from 'vitest';
import { httpOf, injectorFor } from '../../test/unit/angular';
import { registerMedia } from './index';
import type { GoogleMaps } from './google-maps.service';

registerMedia(angular.module('mapsTest', []));
// A module's dependencies load before its own registrations, so this constant replaces the default
// one.
angular.module('mapsOnTest', ['mapsTest']).constant('GoogleMapsSettings', { geocoderUrl: 'https://geo.example/search' });

/**
 * Returns the place or the failure, whichever came, or "pending" if neither did.
 */
function geocode(module: string, address: string, respond?: (backend: angular.IHttpBackendService) => void): unknown {
  const injector = injectorFor(module);
  const http = httpOf(injector);
  respond?.(http.backend);
  let outcome: unknown = 'pending';
  injector
    .get<GoogleMaps>('GoogleMaps')
    .geocode(address)
    .then(
      (place) => (outcome = place),
      (failure: unknown) => (outcome = failure),
    );
  // Without an expected request there is nothing to flush, yet a $q rejection still needs a digest
  // to reach its callback.
  if (respond) http.flush();
  else injector.get<angular.IRootScopeService>('$rootScope').$digest();
  return outcome;
}

/**
 * $http sorts the parameters by name and writes spaces as "+".
 */
const SEARCH = 'https://geo.example/search?format=json&limit=1&q=1+Main+St';

describe('address look-up', () => {
  it('is off unless the settings name a service, and then says so without asking anyone', () => {
    expect(geocode('mapsTest', '1 Main St')).toEqual({ message: 'Looking up addresses is not available in this app.' });
  });

  it.each([
    [
      'the place found',
      200,
      [{ lat: '48.85', lon: '2.35', display_name: '1 Main St, Town' }],
      { latitude: 48.85, longitude: 2.35, address: '1 Main St, Town' },
    ],
    ['a message when nothing is found', 200, [], { message: 'No place was found at this address.' }],
    ['a message when the service fails', 500, 'failed', { message: 'The address could not be looked up. Check your network and try again.' }],
  ])('gives %s', (_name, status, answer, expected) => {
    // The padded address must match a URL without the padding, which shows it is trimmed before it
    // is sent.
    expect(geocode('mapsOnTest', ' 1 Main St ', (backend) => backend.expectGET(SEARCH).respond(status, answer))).toEqual(expected);
  });

  it('asks nothing for an empty address', () => {
    expect(geocode('mapsOnTest', '  ')).toEqual({ message: 'Enter an address first.' });
  });
});
