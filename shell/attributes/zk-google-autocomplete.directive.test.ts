/*
 * Types into a compiled address input and checks the suggestion offered, the scope fields written
 * and the calls to the change handler. `field` sets up the input with the GoogleMaps service and a
 * geocoder address of the case's choice. Lookups take two steps: `h.flush(LOOKUP_DELAY_MS)` lets
 * the typing delay pass and sends the request, then `http.flush()` delivers the answer. Keeping
 * them apart lets a case type again while a request is still out.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { httpOf } from '../../test/unit/angular';
import { GoogleMaps } from '../media/google-maps.service';
import { attributesHarness } from './testing';
import { LOOKUP_DELAY_MS } from './zk-google-autocomplete.directive';

const GEOCODER = 'https://geo.example/search';

afterEach(() => document.body.replaceChildren());

/**
 * A null `geocoderUrl` stands for an app that names no geocoder.
 */
function field(geocoderUrl: string | null) {
  const h = attributesHarness({
    GoogleMapsSettings: { geocoderUrl },
    GoogleMaps: ['$http', '$q', 'GoogleMapsSettings', (...args: ConstructorParameters<typeof GoogleMaps>) => new GoogleMaps(...args)],
  });
  // Each call stores a clone of the restaurant as it was at that moment. That shows `place` and
  // `location` were already set when the handler ran, and later writes cannot alter the record.
  const changes: unknown[] = [];
  const { root, scope } = h.compile(
    '<input type="text" id="pac-input" ng-model="restaurant.address" zk-google-autocomplete location="restaurant.location" place="restaurant.place" on-address-change="updateLoaction()">',
    { restaurant: {}, updateLoaction: () => changes.push(structuredClone(scope['restaurant'])) },
  );
  const input = root.querySelector('input') as HTMLInputElement;
  const type = (text: string): void => {
    input.value = text;
    input.dispatchEvent(new Event('input'));
  };
  // Setting `value` from a script makes the browser fire no `change`, so leaving the field is
  // played by sending the event.
  const leave = (): void => {
    input.dispatchEvent(new Event('change'));
  };
  const suggestions = (): string[] => Array.from(root.querySelectorAll('.zk-autocomplete-item'), (item) => item.textContent ?? '');
  return { h, root, scope, input, type, leave, changes, suggestions, http: httpOf(h.injector) };
}

/**
 * Coordinates come as text here, while the expected place holds numbers.
 */
const found = [{ lat: '48.8584', lon: '2.2945', display_name: 'Champ de Mars, Paris' }];
/**
 * Angular's parameter serializer writes spaces as '+', so 'Champ de Mars' is asked for as
 * `Champ+de+Mars`.
 */
const query = (q: string): string => `${GEOCODER}?format=json&limit=1&q=${encodeURIComponent(q).replace(/%20/g, '+')}`;

describe('zk-google-autocomplete', () => {
  it('offers the place found for the typed address, and choosing it sets place, location and the text, then calls the handler', () => {
    const f = field(GEOCODER);
    expect([f.input.getAttribute('role'), f.input.getAttribute('autocomplete')]).toEqual(['combobox', 'off']);
    // Replaced before the delay is over, so it must send no request; only the second text is
    // expected at the backend.
    f.type('Champ');
    f.type('Champ de Mars');
    f.http.backend.expectGET(query('Champ de Mars')).respond(200, found);
    f.h.flush(LOOKUP_DELAY_MS);
    f.http.flush();
    expect([f.suggestions(), f.input.getAttribute('aria-expanded')]).toEqual([['Champ de Mars, Paris'], 'true']);

    (f.root.querySelector('.zk-autocomplete-item') as HTMLButtonElement).click();
    const place = { address: 'Champ de Mars, Paris', latitude: 48.8584, longitude: 2.2945 };
    expect(f.changes).toEqual([{ address: 'Champ de Mars, Paris', place, location: { latitude: 48.8584, longitude: 2.2945 } }]);
    expect([f.input.value, f.suggestions()]).toEqual(['Champ de Mars, Paris', []]);
    // Leaving the input afterwards is no new address.
    f.leave();
    // The text equals the address just chosen, so the `change` event is ignored and the handler is
    // not called again.
    expect(f.changes).toHaveLength(1);
  });

  it('drops an answer for a text typed over since, and looks nothing up under three letters', () => {
    const f = field(GEOCODER);
    f.type('Champ');
    f.http.backend.expectGET(query('Champ')).respond(200, found);
    f.h.flush(LOOKUP_DELAY_MS);
    // Typed while the answer for 'Champ' is still out, which makes that answer stale. At two
    // letters it is also too short to start a lookup of its own, so the second flush of the delay
    // finds nothing to send.
    f.type('Ch');
    f.http.flush();
    f.h.flush(LOOKUP_DELAY_MS);
    expect(f.suggestions()).toEqual([]);
  });

  it.each([
    ['no geocoder in the app', null, 0, null],
    ['an address the geocoder does not know', GEOCODER, 200, []],
    ['a geocoder that fails', GEOCODER, 500, {}],
  ])('with %s gives the typed text back as the place, without a location', (_case, geocoder, status, body) => {
    const f = field(geocoder);
    f.type(' 12 Harbour Road ');
    // A null body marks the case without a geocoder, where no request may go out. The empty list
    // is truthy, so the unknown address still expects one.
    if (body) f.http.backend.expectGET(query('12 Harbour Road')).respond(status, body);
    f.h.flush(LOOKUP_DELAY_MS);
    if (body) f.http.flush();
    expect(f.suggestions()).toEqual([]);
    f.leave();
    // The spaces around the typed text are gone from the model, the place and the request alike.
    expect(f.changes).toEqual([{ address: '12 Harbour Road', place: { address: '12 Harbour Road', latitude: null, longitude: null }, location: null }]);
  });

  it('shows the geocoder’s text as text, and takes its list away with the screen', () => {
    const f = field(GEOCODER);
    f.type('<b>x</b>');
    f.http.backend.expectGET(query('<b>x</b>')).respond(200, [{ lat: 1, lon: 2, display_name: '<img src=x onerror="window.hit=1">' }]);
    f.h.flush(LOOKUP_DELAY_MS);
    f.http.flush();
    // The markup appears as the item's text and no `img` element comes of it.
    expect([f.suggestions(), f.root.querySelector('.zk-autocomplete-list img')]).toEqual([['<img src=x onerror="window.hit=1">'], null]);
    f.scope.$destroy();
    // The list sits beside the input as an element of its own, so it has to be removed separately
    // when the scope goes.
    expect(f.root.querySelector('.zk-autocomplete-list')).toBeNull();
  });
});
