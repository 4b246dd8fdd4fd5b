// `zk-google-autocomplete` on a text input: as the customer types, the address is looked up
// (the shell's GoogleMaps geocoder, when the app names one) and the place found is offered
// under the input. Choosing it, or leaving the input with a text of one's own, sets
// `place` ({address, latitude, longitude}; no coordinates for a text that was not looked up),
// `location` ({latitude, longitude}, or null) and calls `on-address-change`.

import type { GoogleMaps, Place } from '../media/google-maps.service';

export interface AddressPlace {
  address: string;
  latitude: number | null;
  longitude: number | null;
}

export const LOOKUP_DELAY_MS = 400;
const SHORTEST = 3;
let lists = 0;

export function zkGoogleAutocompleteDirective(
  $injector: angular.auto.IInjectorService,
  $parse: angular.IParseService,
  $timeout: angular.ITimeoutService,
): angular.IDirective {
  return {
    restrict: 'A',
    require: '?ngModel',
    link(scope, element, attrs, controller) {
      const model = controller as angular.INgModelController | null;
      const input = element[0] as HTMLInputElement;
      const doc = input.ownerDocument;
      const list = doc.createElement('div');
      list.className = 'list zk-autocomplete-list';
      list.id = `zk-autocomplete-${++lists}`;
      list.setAttribute('role', 'listbox');
      list.hidden = true;
      input.after(list);
      input.setAttribute('autocomplete', 'off');
      input.setAttribute('role', 'combobox');
      input.setAttribute('aria-autocomplete', 'list');
      input.setAttribute('aria-controls', list.id);
      input.setAttribute('aria-expanded', 'false');

      let timer: angular.IPromise<void> | null = null;
      let ticket = 0;
      let given = input.value.trim();

      const hide = (): void => {
        list.hidden = true;
        list.replaceChildren();
        input.setAttribute('aria-expanded', 'false');
      };

      const assign = (expression: unknown, value: unknown): void => {
        const target = typeof expression === 'string' && expression ? $parse(expression) : null;
        target?.assign?.(scope, value);
      };

      function choose(place: AddressPlace): void {
        ticket += 1;
        hide();
        given = place.address;
        if (input.value !== place.address) {
          input.value = place.address;
          if (model) {
            model.$setViewValue(place.address);
            model.$render();
          }
        }
        assign(attrs['place'], place);
        assign(attrs['location'], place.latitude === null || place.longitude === null ? null : { latitude: place.latitude, longitude: place.longitude });
        scope.$eval(attrs['onAddressChange'] as string);
      }

      function offer(place: Place): void {
        const option = doc.createElement('button');
        option.type = 'button';
        option.className = 'item zk-autocomplete-item';
        option.setAttribute('role', 'option');
        option.textContent = place.address; // the geocoder's text, never markup
        // Keeps the input focused, so leaving it does not count as a text of one's own.
        option.addEventListener('mousedown', (event) => event.preventDefault());
        option.addEventListener('click', () => scope.$apply(() => choose({ ...place })));
        list.replaceChildren(option);
        list.hidden = false;
        input.setAttribute('aria-expanded', 'true');
      }

      function lookUp(text: string): void {
        timer = null;
        const mine = ++ticket;
        if (!$injector.has('GoogleMaps')) return;
        $injector
          .get<GoogleMaps>('GoogleMaps')
          .geocode(text)
          .then(
            (place) => {
              if (mine === ticket && input.value.trim() === text) offer(place);
            },
            () => undefined, // nothing found, or no geocoder: the typed text stands
          );
      }

      input.addEventListener('input', () => {
        if (timer) $timeout.cancel(timer);
        timer = null;
        ticket += 1;
        hide();
        const text = input.value.trim();
        if (text.length >= SHORTEST) timer = $timeout(() => lookUp(text), LOOKUP_DELAY_MS);
      });

      input.addEventListener('change', () => {
        const text = input.value.trim();
        if (text === given) return;
        scope.$apply(() => choose({ address: text, latitude: null, longitude: null }));
      });

      scope.$on('$destroy', () => {
        if (timer) $timeout.cancel(timer);
        ticket += 1;
        list.remove();
      });
    },
  };
}
zkGoogleAutocompleteDirective.$inject = ['$injector', '$parse', '$timeout'];
