import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { injectorFor } from '../../../test/unit/angular';
import { NO_AUDIO_PLUGIN, Raverodamedia, type MediaPluginError } from './raveroda.media.service';

type Handlers = [src: string, onSuccess: () => void, onError: (e: MediaPluginError) => void, onStatus: (s: number) => void];

/**
 * Gives each fixture a module name of its own.
 */
let modules = 0;
function media(plugin: boolean): { service: Raverodamedia; made: Handlers[]; warn: ReturnType<typeof vi.fn>; $rootScope: angular.IRootScopeService } {
  const made: Handlers[] = [];
  const warn = vi.fn();
  const name = `raverodaMediaTest${(modules += 1)}`;
  angular
    .module(name, [])
    .factory('DeviceInfo', ['$q', ($q: angular.IQService) => ({ ready: () => $q.resolve({}) })])
    .value('$log', { warn })
    .service('Raverodamedia', Raverodamedia);
  const injector = injectorFor(name);
  const $window = injector.get<angular.IWindowService>('$window');
  if (plugin) {
    // A plain function, not an arrow, because the service calls it with `new`.
    $window.Media = function Media(...args: Handlers) {
      made.push(args);
    };
    // The window outlives the test; a `Media` left on it would be found by the test that expects
    // none.
    onTestFinished(() => {
      delete $window.Media;
    });
  }
  return { service: injector.get<Raverodamedia>('Raverodamedia'), made, warn, $rootScope: injector.get('$rootScope') };
}

describe('Raverodamedia', () => {
  it('makes the sound once the platform is ready, and hands on only the callbacks given', () => {
    const { service, made, warn, $rootScope } = media(true);
    const onError = vi.fn();
    const onStop = vi.fn();
    let sound: unknown;
    void service.loadMedia('track.mp3', onError, undefined, onStop).then((s) => (sound = s));
    // Nothing is made yet, as `ready()` hands on its result only in the digest.
    expect(made).toEqual([]);
    $rootScope.$digest();
    expect(sound).toBeDefined();
    const [src, onSuccess, error, status] = made[0] as Handlers;
    expect(src).toBe('track.mp3');
    onSuccess();
    // No status callback was given, so this must pass without throwing.
    status(2);
    error({ code: 2 });
    expect(onStop).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls).toEqual([[{ code: 2 }]]);
    // The log gets the code and its name, even though the caller's own handler ran too.
    expect(warn.mock.calls).toEqual([['media error', 2, 'MediaError.MEDIA_ERR_NETWORK']]);
  });

  it('refuses where the device has no audio plugin', () => {
    const { service, $rootScope } = media(false);
    let refused: unknown;
    void service.loadMedia('track.mp3').catch((e: Error) => (refused = e.message));
    $rootScope.$digest();
    expect(refused).toBe(NO_AUDIO_PLUGIN);
  });

  // The same number reads differently in the two lists: 0 is a status but no error, since error
  // codes start at 1. The text "2" is unknown to both, because only integers are looked up.
  it.each<[unknown, string, string]>([
    [0, 'Media.MEDIA_NONE', 'Unknown code <0>'],
    [1, 'Media.MEDIA_STARTING', 'MediaError.MEDIA_ERR_ABORTED'],
    [2, 'Media.MEDIA_RUNNING', 'MediaError.MEDIA_ERR_NETWORK'],
    [3, 'Media.MEDIA_PAUSED', 'MediaError.MEDIA_ERR_DECODE'],
    [4, 'Media.MEDIA_STOPPED', 'MediaError.MEDIA_ERR_NONE_SUPPORTED'],
    [7, 'Unknown status <7>', 'Unknown code <7>'],
    ['2', 'Unknown status <2>', 'Unknown code <2>'],
  ])('%j reads "%s" as a status and "%s" as an error', (value, status, error) => {
    const { service } = media(false);
    expect(service.getStatusMessage(value)).toBe(status);
    expect(service.getErrorMessage(value)).toBe(error);
  });
});
