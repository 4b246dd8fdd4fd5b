/*
 * Drives the audio player through a real Angular injector, with the device's media object, the
 * dialog and the clock under the test's control. The first group calls the player directly and
 * compares its state with the calls the fake media recorded. The second compiles the mini player's
 * template and works it through clicks and seek bar events. Time moves only through clock.advance,
 * and callbacks fired by hand are followed by a digest so that Angular handles them. Each test
 * builds its own injector, so no player is shared.
 */
import { describe, expect, it } from 'vitest';
import { clockOf, injectorFor } from '../../../test/unit/angular';
import { registerFilters } from '../../../shell/filters';
import { miniElapsed } from '../../../shell/attributes/mini-elapsed.component';
import { translateFilter } from '../../../shell/services/translate';
import { MEDIA_ERROR, MEDIA_STATUS, type MediaCallbacks, type NativeMedia } from '../../../shell/media/media.types';
import { DropboxMediaPlayer } from './dropbox_sync.player.service';
import { dropboxMediaPlayerControls } from './directives/media-player-controls.directive';
import miniPlayer from './assets/templates/l1/mini-player.html';

/** A device media object that writes down what it is told and answers reads when asked. */
class FakeMedia implements NativeMedia {
  /**
   * Every command in order, so a test can compare the exact sequence; tests empty it to leave out
   * the calls of their own preparation.
   */
  calls: string[] = [];
  /**
   * In seconds, unlike seekTo, which takes milliseconds. The forward limit and the "1:00" in the
   * view follow from it.
   */
  duration = 60;
  position = 0;
  /**
   * Position reads wait here unanswered until a test calls success or failure, which lets an
   * answer arrive late or not at all.
   */
  reads: { success: (s: number) => void; failure?: (e: unknown) => void }[] = [];
  constructor(
    readonly src: string,
    readonly callbacks: MediaCallbacks,
  ) {}
  play(): void {
    this.calls.push('play');
  }
  pause(): void {
    this.calls.push('pause');
  }
  stop(): void {
    this.calls.push('stop');
  }
  release(): void {
    this.calls.push('release');
  }
  seekTo(ms: number): void {
    this.calls.push(`seek ${ms}`);
  }
  getCurrentPosition(success: (s: number) => void, failure?: (e: unknown) => void): void {
    this.reads.push({ success, failure });
  }
}

/**
 * Builds the player with its fakes and returns both, plus the alerts raised and the functions that
 * close them.
 */
function setUp() {
  const created: FakeMedia[] = [];
  const alerts: unknown[][] = [];
  const closeAlert: (() => void)[] = [];
  // Angular keeps modules in one global registry, so a random name keeps the setups apart.
  const name = `dropboxPlayer${Math.random()}`;
  const module = angular
    .module(name, [])
    .value('MediaPlayer', { createMedia: (src: string, callbacks: MediaCallbacks) => created[created.push(new FakeMedia(src, callbacks)) - 1] })
    .factory('Dialog', [
      '$q',
      ($q: angular.IQService) => ({
        alert: (...args: unknown[]) => {
          alerts.push(args);
          // The alert's promise stays open until the test calls the stored resolve, which stands
          // for the customer closing it.
          return $q((resolve: () => void) => closeAlert.push(resolve));
        },
      }),
    ])
    .value('$translate', { instant: (text: unknown) => String(text ?? '') })
    .filter('translate', translateFilter)
    .component('miniElapsed', miniElapsed)
    .service('DropboxMediaPlayer', DropboxMediaPlayer)
    .directive('dropboxMediaPlayerControls', dropboxMediaPlayerControls);
  // Supplies the seconds_to_human filter that the controls directive asks for when it is created.
  registerFilters(module);
  const injector = injectorFor(name);
  const $rootScope = injector.get<angular.IRootScopeService>('$rootScope');
  return {
    injector,
    player: injector.get<DropboxMediaPlayer>('DropboxMediaPlayer'),
    $rootScope,
    clock: clockOf(injector),
    created,
    alerts,
    closeAlert,
    // The media of the newest track; throws when none was made, so a test fails with a clear
    // reason.
    last: (): FakeMedia => {
      const media = created.at(-1);
      if (!media) throw new Error('no media object');
      return media;
    },
  };
}

describe('the audio player', () => {
  it('plays a new track, replacing the one before', () => {
    const { player, created } = setUp();
    player.autoPlay('https://files.example/a.mp3', 'a.mp3');
    // Not zero, so that the 0 expected after the second track starts proves a reset.
    player.elapsedTime = 12;
    player.pause();
    player.autoPlay('https://files.example/b.mp3', 'b.mp3');
    expect(created.map((m) => m.src)).toEqual(['https://files.example/a.mp3', 'https://files.example/b.mp3']);
    // The first track was already paused, so replacing it adds only stop and release, not a second
    // pause.
    expect(created[0]?.calls).toEqual(['play', 'pause', 'stop', 'release']);
    expect(created[1]?.calls).toEqual(['play']);
    expect([player.mediaTitle, player.isInitialized, player.isPlaying, player.elapsedTime]).toEqual(['b.mp3', true, true, 0]);
  });

  // Refused addresses create no media object at all, so the player stays uninitialized.
  it.each(['javascript:alert(1)', 'file:///sdcard/a.mp3', '/var/a.mp3', ''])('plays nothing from %j', (address) => {
    const { player, created } = setUp();
    player.autoPlay(address, 'x.mp3');
    expect([created.length, player.isInitialized, player.isPlaying]).toEqual([0, false, false]);
  });

  // Steps are 10 s, sent to the device in milliseconds. At 4 s a step back would pass the start,
  // so the position stays; at exactly 10 s it restarts from 0 with a pause first. At 55 s of 60 a
  // step forward would pass the end, so it stays too. A paused player also gets a play call after
  // the seek.
  it.each([
    // elapsed, duration, operation, position after, the calls made, playing before
    { name: 'backward at 4 s stays and resumes', at: 4, op: 'backward', to: 4, calls: ['seek 4000', 'play'], playing: false },
    { name: 'backward at 10 s restarts from 0', at: 10, op: 'backward', to: 0, calls: ['pause', 'seek 0', 'play'], playing: true },
    { name: 'backward at 25 s goes to 15 s', at: 25, op: 'backward', to: 15, calls: ['seek 15000'], playing: true },
    { name: 'forward in the last 10 s stays', at: 55, op: 'forward', to: 55, calls: ['seek 55000'], playing: true },
    { name: 'forward at 20 s goes to 30 s', at: 20, op: 'forward', to: 30, calls: ['seek 30000', 'play'], playing: false },
  ] as const)('$name', ({ at, op, to, calls, playing }) => {
    const { player, last } = setUp();
    player.autoPlay('https://files.example/a.mp3', 'a.mp3');
    if (!playing) player.pause();
    player.elapsedTime = at;
    // Drops the play, and possibly the pause, of the preparation.
    last().calls = [];
    player[op]();
    expect([player.elapsedTime, last().calls, player.isPlaying]).toEqual([to, calls, true]);
  });

  it('polls the position every 500 ms while playing, and not once paused', () => {
    const { player, clock, last, $rootScope } = setUp();
    player.autoPlay('https://files.example/a.mp3', 'a.mp3');
    // Polls fall at 500 and 1000 ms, hence two reads, although the first was never answered.
    clock.advance(1000);
    expect(last().reads).toHaveLength(2);
    last().reads[1]?.success(7.5);
    $rootScope.$digest();
    expect(player.elapsedTime).toBe(7.5);
    player.pause();
    clock.advance(2000);
    expect(last().reads).toHaveLength(2);
  });

  it('stops polling when a read fails or throws, keeping the position', () => {
    const { player, clock, last, $rootScope } = setUp();
    player.autoPlay('https://files.example/a.mp3', 'a.mp3');
    player.elapsedTime = 3;
    clock.advance(500);
    // A failed read ends only the poll: the timer is null and one read remains after two more
    // seconds, while isPlaying stays true and the position stays 3.
    last().reads[0]?.failure?.(MEDIA_ERROR.NONE_ACTIVE);
    $rootScope.$digest();
    clock.advance(2000);
    expect([last().reads.length, player.seekbarTimer, player.elapsedTime, player.isPlaying]).toEqual([1, null, 3, true]);

    // Starts the poll again, which the throwing read below needs in order to be reached.
    player.play();
    last().getCurrentPosition = () => {
      throw new Error('gone');
    };
    clock.advance(500);
    expect(player.seekbarTimer).toBeNull();
  });

  it('changes nothing on a read that answers after the player was closed', () => {
    const { player, clock, last, $rootScope } = setUp();
    player.autoPlay('https://files.example/a.mp3', 'a.mp3');
    player.elapsedTime = 2;
    clock.advance(500);
    // Closes the player while the read of the 500 ms poll is still waiting.
    player._releaseMediaPlayer();
    last().reads[0]?.success(30);
    $rootScope.$digest();
    // The late 30 is dropped and the position stays 2. Closing clears the media but leaves the
    // title.
    expect([player.elapsedTime, player.media, player.isInitialized, player.mediaTitle]).toEqual([2, null, false, 'a.mp3']);
    expect(last().calls).toEqual(['play', 'pause', 'stop', 'release']);
  });

  it('shows stopped at the end of the track, the poll ended', () => {
    const { player, clock, last, $rootScope } = setUp();
    player.autoPlay('https://files.example/a.mp3', 'a.mp3');
    last().callbacks.status?.(MEDIA_STATUS.STOPPED);
    $rootScope.$digest();
    clock.advance(1000);
    // At the end the position jumps to the full 60 s and the timer is gone before its first read.
    // The player stays initialized, so the track can be started again.
    expect([player.isPlaying, player.seekbarTimer, player.elapsedTime, last().reads.length, player.isInitialized]).toEqual([false, null, 60, 0, true]);
    // Play again starts the poll anew.
    player.playPause();
    expect(player.isPlaying).toBe(true);
  });

  it('ignores the end of a track it has replaced', () => {
    const { player, created, $rootScope } = setUp();
    player.autoPlay('https://files.example/a.mp3', 'a.mp3');
    player.autoPlay('https://files.example/b.mp3', 'b.mp3');
    // The replaced media can still call back; its end must not mark the second track as stopped.
    created[0]?.callbacks.status?.(MEDIA_STATUS.STOPPED);
    $rootScope.$digest();
    expect(player.isPlaying).toBe(true);
  });

  // One report is a bare number, the other a number as JSON text; both have to reach their
  // message.
  it.each([
    [MEDIA_ERROR.NETWORK, 'A network error occurred while loading the media.'],
    ['"3"', 'Unable to decode this media type.'],
  ])('tells of error %j and keeps playing', (reported, message) => {
    const { player, last, alerts, $rootScope } = setUp();
    player.autoPlay('https://files.example/a.mp3', 'a.mp3');
    last().callbacks.error?.(reported);
    $rootScope.$digest();
    expect(alerts).toEqual([['Error', message, 'OK', -1, 'media']]);
    expect(player.isPlaying).toBe(true);
  });

  it('asks for a tap when the system refuses to play, and plays once the alert is closed', () => {
    const { player, last, alerts, closeAlert, $rootScope } = setUp();
    player.autoPlay('https://files.example/a.mp3', 'a.mp3');
    // Paused first, so that the play call after the alert stands out.
    player.pause();
    last().calls = [];
    last().callbacks.error?.(MEDIA_ERROR.PLAY_REJECTED);
    $rootScope.$digest();
    expect(alerts[0]?.[1]).toBe('Tap to continue playing.');
    // Nothing plays while the alert is open; the system wants the customer's tap first.
    expect(last().calls).toEqual([]);
    closeAlert[0]?.();
    // $q runs its callbacks in a digest, so resolving alone would not start playback.
    $rootScope.$digest();
    expect([last().calls, player.isPlaying]).toEqual([['play'], true]);
  });

  // Neither the "none active" kind, an unknown number nor text without digits has a message, so no
  // dialog opens.
  it.each([MEDIA_ERROR.NONE_ACTIVE, 42, 'nonsense'])('says nothing of error %j', (reported) => {
    const { player, last, alerts, $rootScope } = setUp();
    player.autoPlay('https://files.example/a.mp3', 'a.mp3');
    last().callbacks.error?.(reported);
    $rootScope.$digest();
    expect(alerts).toEqual([]);
  });

  // Before any autoPlay there is no media object; the commands must neither throw nor start the
  // poll.
  it('does nothing on play, pause or stop without a track', () => {
    const { player } = setUp();
    player.play();
    player.pause();
    player.stop();
    player.seekTo(3);
    expect([player.isPlaying, player.seekbarTimer]).toEqual([false, null]);
  });
});

describe('the mini player', () => {
  // Compiles the real template on a child scope and puts it into the injector's document. The
  // element stays there until the test removes it.
  function view() {
    const h = setUp();
    const $compile = h.injector.get<angular.ICompileService>('$compile');
    const element = $compile(miniPlayer)(h.$rootScope.$new())[0] as HTMLElement;
    (h.injector.get<angular.IDocumentService>('$document')[0] as unknown as Document).body.append(element);
    h.$rootScope.$digest();
    return { ...h, element, text: (selector: string) => element.querySelector(selector)?.textContent?.trim() };
  }

  it('shows while a track is on, with its name, time and the play or pause icon', () => {
    const { player, element, text, $rootScope } = view();
    // No track yet, so the player is hidden.
    expect(element.classList.contains('ng-hide')).toBe(true);
    player.autoPlay('https://files.example/a.mp3', 'Song.mp3');
    player.elapsedTime = 45;
    $rootScope.$digest();
    expect(element.classList.contains('ng-hide')).toBe(false);
    // 45 s elapsed reads 0:45 and the fake's 60 s read 1:00.
    expect([text('.mini-trackname'), text('.mini-elapsed'), text('.mini-duration')]).toEqual(['Song.mp3', '0:45', '1:00']);
    expect(element.querySelector('.dropboxsync-play i')?.className).toBe('icon-pause');
    (element.querySelector('.dropboxsync-play') as HTMLButtonElement).click();
    // No digest is run by hand after the click: the icon has to change through the click's own
    // handling.
    expect(element.querySelector('.dropboxsync-play i')?.className).toBe('icon-play');
    (element.querySelector('.dropboxsync-power') as HTMLButtonElement).click();
    expect(element.classList.contains('ng-hide')).toBe(true);
    element.remove();
  });

  it('reads 0:00 for a track of unknown length', () => {
    const { player, text, last, $rootScope, element } = view();
    player.autoPlay('https://files.example/a.mp3', 'a.mp3');
    // Stands for a length not yet known. The directive formats only durations above 0, so -1 gives
    // 0:00.
    last().duration = -1;
    $rootScope.$digest();
    expect(text('.mini-duration')).toBe('0:00');
    element.remove();
  });

  it('pauses while the seek bar is touched and plays from where it is let go', () => {
    const { player, element, last } = view();
    player.autoPlay('https://files.example/a.mp3', 'a.mp3');
    last().calls = [];
    const bar = element.querySelector('input[name="seekbar"]') as HTMLInputElement;
    // Has to bubble, because the directive listens on the root element and checks whether the
    // event came from the seek bar.
    bar.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    expect(player.isPlaying).toBe(false);
    // Setting the value by script fires no event, so input and change are sent by hand, in the
    // order a browser uses.
    bar.value = '20';
    bar.dispatchEvent(new Event('input', { bubbles: true }));
    bar.dispatchEvent(new Event('change', { bubbles: true }));
    // The touch pauses, input moves elapsedTime to 20, and change seeks there: 20 s become 20000
    // ms, then play.
    expect([last().calls, player.isPlaying, player.elapsedTime]).toEqual([['pause', 'seek 20000', 'play'], true, 20]);
    element.remove();
  });
});
