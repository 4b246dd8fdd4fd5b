// Sounds through the device's audio plugin (the global `Media` of a phone's web view), with
// the plugin's status and error codes in words.

import type { DeviceInfo } from '../../../shell/devices/device-info.service';

export interface MediaPluginError {
  code: number;
  message?: string;
}

/** The sound object the audio plugin makes for one address. */
export interface PluginSound {
  play(): void;
  pause(): void;
  stop(): void;
  release(): void;
}

export type MediaPluginConstructor = new (
  src: string,
  onSuccess?: () => void,
  onError?: (error: MediaPluginError) => void,
  onStatus?: (status: number) => void,
) => PluginSound;

export const NO_AUDIO_PLUGIN = 'This device offers no audio plugin.';

const STATUS = ['Media.MEDIA_NONE', 'Media.MEDIA_STARTING', 'Media.MEDIA_RUNNING', 'Media.MEDIA_PAUSED', 'Media.MEDIA_STOPPED'];
const ERRORS: Record<number, string> = {
  1: 'MediaError.MEDIA_ERR_ABORTED',
  2: 'MediaError.MEDIA_ERR_NETWORK',
  3: 'MediaError.MEDIA_ERR_DECODE',
  4: 'MediaError.MEDIA_ERR_NONE_SUPPORTED',
};

export class Raverodamedia {
  static $inject = ['$window', '$q', '$log', 'DeviceInfo'];

  constructor(
    private readonly $window: angular.IWindowService,
    private readonly $q: angular.IQService,
    private readonly $log: angular.ILogService,
    private readonly device: DeviceInfo,
  ) {}

  /** Once the platform is ready, the plugin's sound for `src`; rejected where there is no plugin. */
  loadMedia(src: string, onError?: (error: MediaPluginError) => void, onStatus?: (status: number) => void, onStop?: () => void): angular.IPromise<PluginSound> {
    return this.device.ready().then(() => {
      const Media = (this.$window as { Media?: MediaPluginConstructor }).Media;
      if (typeof Media !== 'function') return this.$q.reject(new Error(NO_AUDIO_PLUGIN));
      return new Media(
        src,
        () => onStop?.(),
        (error) => {
          this.$log.warn('media error', error?.code, this.getErrorMessage(error?.code));
          onError?.(error);
        },
        (status) => onStatus?.(status),
      );
    });
  }

  getStatusMessage(status: unknown): string {
    return (Number.isInteger(status) && STATUS[status as number]) || `Unknown status <${String(status)}>`;
  }

  getErrorMessage(code: unknown): string {
    return (Number.isInteger(code) && ERRORS[code as number]) || `Unknown code <${String(code)}>`;
  }
}
