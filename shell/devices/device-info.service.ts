// Device information in the browser: the platform and system version read from the browser's
// own description, and an identifier made once and kept on the device.

export interface DeviceIdentity {
  model: string;
  platform: string;
  uuid: string;
  version: string;
  manufacturer: string;
}

export const DEVICE_UUID_KEY = 'device-uuid';

export class DeviceInfo {
  static $inject = ['$window', '$q'];
  private identity: DeviceIdentity | null = null;

  constructor(
    private readonly $window: angular.IWindowService,
    private readonly $q: angular.IQService,
  ) {}

  /** The identity once the platform is ready (a browser is ready at once). */
  ready(): angular.IPromise<DeviceIdentity> {
    this.identity ??= this.read();
    return this.$q.resolve({ ...this.identity });
  }

  private read(): DeviceIdentity {
    const agent = String(this.$window.navigator?.userAgent ?? '');
    const android = /Android\s+([\d.]+)/i.exec(agent);
    const ios = /(?:iPhone|iPad|iPod).*?OS\s+(\d+(?:_\d+)*)/i.exec(agent);
    return {
      model: 'Browser',
      platform: android ? 'Android' : ios ? 'iOS' : 'browser',
      uuid: this.uuid(),
      version: android?.[1] ?? ios?.[1]?.replace(/_/g, '.') ?? '',
      manufacturer: 'Browser',
    };
  }

  private uuid(): string {
    let storage: Storage | null = null;
    try {
      storage = this.$window.localStorage;
      const kept = storage.getItem(DEVICE_UUID_KEY);
      if (kept) return kept;
    } catch {
      // Storage refused (private mode): the identifier lasts as long as the page.
    }
    const made = this.$window.crypto.randomUUID();
    try {
      storage?.setItem(DEVICE_UUID_KEY, made);
    } catch {
      // As above.
    }
    return made;
  }
}
