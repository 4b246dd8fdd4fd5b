// The device's position through the browser, given up after a while: a browser that waits for
// the customer's permission would otherwise keep the caller waiting without end.

export interface DevicePosition {
  latitude: number;
  longitude: number;
  /** Metres. */
  accuracy: number;
}

export interface PositionFailure {
  message: string;
}

export const POSITION_TIMEOUT_MS = 15000;

const UNAVAILABLE = 'Your position is not available right now.';
const FAILURES: Record<number, string> = {
  1: 'Access to your location was refused.',
  2: UNAVAILABLE,
  3: 'Finding your position took too long.',
};

export class Geolocation {
  static $inject = ['$window', '$q', '$timeout'];
  /** Given instead of the browser's position when set (demos and tests). */
  fixedPosition: DevicePosition | null = null;

  constructor(
    private readonly $window: angular.IWindowService,
    private readonly $q: angular.IQService,
    private readonly $timeout: angular.ITimeoutService,
  ) {}

  getCurrentPosition(): angular.IPromise<DevicePosition> {
    if (this.fixedPosition) return this.$q.resolve({ ...this.fixedPosition });
    const locator = this.$window.navigator?.geolocation as globalThis.Geolocation | undefined;
    if (!locator) return this.$q.reject({ message: 'This device cannot tell its position.' } satisfies PositionFailure);
    const answer = this.$q.defer<DevicePosition>();
    const fail = (code: number): void => answer.reject({ message: FAILURES[code] ?? UNAVAILABLE } satisfies PositionFailure);
    const timer = this.$timeout(() => fail(3), POSITION_TIMEOUT_MS);
    locator.getCurrentPosition(
      ({ coords }) => answer.resolve({ latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy }),
      (error) => fail(error.code),
      { enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS, maximumAge: 0 },
    );
    return answer.promise.finally(() => this.$timeout.cancel(timer));
  }
}
