// Addresses looked up as places. The lookup asks an outside geocoding service, so it is off
// unless the app's settings name one (`GoogleMapsSettings.geocoderUrl`: a search address that
// answers `q` with a JSON list of places carrying `lat`, `lon` and `display_name`).

export interface GoogleMapsSettingsValue {
  geocoderUrl: string | null;
}

export const GOOGLE_MAPS_SETTINGS: GoogleMapsSettingsValue = { geocoderUrl: null };

export interface Place {
  latitude: number;
  longitude: number;
  address: string;
}

interface FoundPlace {
  lat?: unknown;
  lon?: unknown;
  display_name?: unknown;
}

export class GoogleMaps {
  static $inject = ['$http', '$q', 'GoogleMapsSettings'];
  constructor(
    private readonly $http: angular.IHttpService,
    private readonly $q: angular.IQService,
    private readonly settings: GoogleMapsSettingsValue,
  ) {}

  /** The place of an address; rejected with a `message` the caller can show. */
  geocode(address: string): angular.IPromise<Place> {
    const url = this.settings.geocoderUrl;
    const text = String(address ?? '').trim();
    if (!url) return this.$q.reject({ message: 'Looking up addresses is not available in this app.' });
    if (!text) return this.$q.reject({ message: 'Enter an address first.' });
    return this.$http.get<FoundPlace[]>(url, { params: { q: text, format: 'json', limit: 1 }, cache: false }).then(
      ({ data }) => {
        const found = Array.isArray(data) ? data[0] : undefined;
        const latitude = Number(found?.lat);
        const longitude = Number(found?.lon);
        if (!found || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return this.$q.reject({ message: 'No place was found at this address.' });
        return { latitude, longitude, address: typeof found.display_name === 'string' ? found.display_name : text };
      },
      () => this.$q.reject({ message: 'The address could not be looked up. Check your network and try again.' }),
    );
  }
}
