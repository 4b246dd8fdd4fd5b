/*
 * Covers the video card at two levels. The address and platform rules are called directly with
 * tables of inputs. The component is then compiled in a small module whose device, link opener and
 * auto-pauser are fakes that answer at once and keep what they were given. `card` draws the card
 * and `tap` carries a click through to the started player, so a test reads its outcome from the
 * drawn elements, the recorded calls and the spies on the media methods.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { injectorFor } from '../../test/unit/angular';
import { KIT_EVENTS } from '../kit/kit.types';
import { EMBED_QUERY, embedAddress, playsOutside, videoAddress, zkVideo } from './zk-video.component';

describe('the video card’s address rules', () => {
  it.each([
    ['a secure YouTube address with www', 'https://www.youtube.com/embed/abc', `https://www.youtube.com/embed/abc?${EMBED_QUERY}`],
    ['a plain Vimeo player address', 'http://player.vimeo.com/video/42', `http://player.vimeo.com/video/42?${EMBED_QUERY}`],
    ['a bare host', 'https://youtube.com/embed/abc', `https://youtube.com/embed/abc?${EMBED_QUERY}`],
    ['an address that has a query', 'https://player.vimeo.com/video/42?h=9f', `https://player.vimeo.com/video/42?h=9f&${EMBED_QUERY}`],
    ['an address with an empty query', 'https://www.youtube.com/embed/abc?', `https://www.youtube.com/embed/abc?${EMBED_QUERY}`],
    ['an address with a fragment', 'https://www.youtube.com/embed/abc?start=3#t', `https://www.youtube.com/embed/abc?start=3&${EMBED_QUERY}#t`],
    ['an MP4 file elsewhere', 'https://media.example.com/a.mp4', null],
    ['another label before youtube', 'https://m.youtube.com/embed/abc', null],
    ['a host that merely contains youtube', 'https://notyoutube.com/embed/abc', null],
    ['youtube followed by another host', 'https://www.youtube.com.example.net/embed/abc', null],
    ['youtube as a user name', 'https://www.youtube.com@example.net/embed/abc', null],
    ['another scheme', 'ftp://www.youtube.com/embed/abc', null],
  ])('plays %s in the frame or not', (_case, address, frame) => {
    expect(embedAddress(address)).toBe(frame);
  });

  // The result is the trimmed input and not the parser's rewritten form. A relative address has no
  // base to resolve against, so `new URL` throws and the catch gives "".
  it.each([
    ['a web address', 'https://media.example.com/a.mp4', 'https://media.example.com/a.mp4'],
    ['a record’s address', { url: ' http://media.example.com/a.mp4 ', title: 'A' }, 'http://media.example.com/a.mp4'],
    ['a script address', 'javascript:alert(1)', ''],
    ['a data address', 'data:video/mp4;base64,AAAA', ''],
    ['a relative address', 'videos/a.mp4', ''],
    ['no address', { title: 'A' }, ''],
    ['nothing', null, ''],
  ])('takes %s as the address to play', (_case, video, address) => {
    expect(videoAddress(video)).toBe(address);
  });

  // The major version is compared as a number: "10" gives 10, which is not below 5, though as text
  // it would sort before "5". An empty version parses to NaN, and NaN < 5 is false, so an unknown
  // version stays in the app.
  it.each([
    ['Android', '4.4', true],
    ['Android', '4', true],
    ['Android', '5.0', false],
    ['Android', '9', false],
    ['Android', '10', false],
    ['Android', '', false],
    ['iOS', '4.2', false],
    ['browser', '', false],
  ])('on %s %s sends the video outside the app: %s', (platform, version, outside) => {
    expect(playsOutside({ platform, version })).toBe(outside);
  });
});

/**
 * `opened` holds one argument list for each `openLink` call, and `registered` the frames handed to
 * the auto-pauser, in call order.
 */
interface Card {
  root: HTMLElement;
  scope: angular.IScope & { video?: unknown };
  flush(): void;
  opened: unknown[][];
  registered: HTMLIFrameElement[];
}

/**
 * Numbers the module names, so a card does not replace the module of an earlier one.
 */
let modules = 0;

/**
 * `video` goes on the outer scope and reaches the card through its one-way binding. Tests destroy
 * or broadcast on that scope to act as the screen around the card.
 */
function card(video: unknown, device = { platform: 'iOS', version: '17.1' }): Card {
  const opened: unknown[][] = [];
  const registered: HTMLIFrameElement[] = [];
  const name = `zkVideoTest${++modules}`;
  // The template uses the `translate` filter, so one must exist for the card to draw; this one
  // returns its text unchanged, which lets tests expect the English words.
  angular
    .module(name, [])
    .filter('translate', () => (text: string) => text)
    .component('zkVideo', zkVideo)
    .factory('DeviceInfo', ['$q', ($q: angular.IQService) => ({ ready: () => $q.resolve(device) })])
    .value('LinkService', { openLink: (...args: unknown[]) => (opened.push(args), {}) })
    .value('YouTubeAutoPauser', { register: (frame: HTMLIFrameElement) => registered.push(frame) });
  const injector = injectorFor(name);
  const scope = injector.get<angular.IRootScopeService>('$rootScope').$new() as Card['scope'];
  scope.video = video;
  const root = injector.get<angular.ICompileService>('$compile')('<zk-video video="video"></zk-video>')(scope)[0] as HTMLElement;
  // The cover sits under an `ng-if`, so there is nothing to tap until this digest has run.
  scope.$digest();
  const flushTasks = injector.get<(delay?: number) => void>('$flushPendingTasks');
  // Passing a delay of 0 matters: ngMock then accepts an empty queue, whereas a flush without a
  // delay throws when nothing waits, as after a tap on a refused address.
  return { root, scope, opened, registered, flush: () => flushTasks(0) };
}

/**
 * The order follows `play()`: the digest settles the device promise and draws the frame or video
 * element, and the flush then runs the zero-delay timeout whose `start` looks that element up. It
 * needs a cover on the card, so it works once for a card that starts playing.
 */
const tap = (c: Card): void => {
  (c.root.querySelector('.zk-video-cover') as HTMLElement).click();
  c.scope.$digest();
  c.flush();
};

describe('the video card', () => {
  // The spies sit on the prototype because the video element does not exist until after the tap.
  beforeEach(() => {
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('shows a plain address without cover or caption, 200 px high, and neither player before a tap', () => {
    const { root } = card('https://www.youtube.com/embed/abc');
    const cover = root.querySelector('.zk-video-cover') as HTMLElement;
    // Without a cover picture `height_style` supplies the 200 px; with one, as in the next test,
    // the style object is empty and the minimum height reads "".
    expect([cover.style.minHeight, cover.style.width, cover.querySelector('img'), root.querySelector('.zk-video-title')]).toEqual([
      '200px',
      '100%',
      null,
      null,
    ]);
    expect(root.querySelector('iframe, video')).toBeNull();
  });

  it('shows a record’s cover and caption', () => {
    const { root } = card({ url: 'https://media.example.com/a.mp4', cover_url: 'images/a.svg', title: 'Our rooms' });
    const cover = root.querySelector('.zk-video-cover') as HTMLElement;
    expect([cover.style.minHeight, cover.querySelector('img')?.getAttribute('src'), root.querySelector('.zk-video-title')?.textContent]).toEqual([
      '',
      'images/a.svg',
      'Our rooms',
    ]);
    expect(cover.getAttribute('aria-label')).toBe('Play: Our rooms');
  });

  it('plays a video service’s address in a frame registered for pausing, once', () => {
    const c = card('https://player.vimeo.com/video/42?h=9f');
    tap(c);
    const frame = c.root.querySelector('iframe') as HTMLIFrameElement;
    expect(frame.src).toBe(`https://player.vimeo.com/video/42?h=9f&${EMBED_QUERY}`);
    // The very element in the page must be registered, after `start` has given it its address.
    expect(c.registered).toEqual([frame]);
    expect(c.root.querySelector('.zk-video-cover, video')).toBeNull();
    // A tap on the frame's own area does not start it again.
    (c.root.querySelector('.zk-video-media') as HTMLElement).click();
    c.scope.$digest();
    c.flush();
    // The click still reaches `play()`, since `ng-click` is on the surrounding area, but
    // `use_iframe` is set and it returns early.
    expect(c.registered).toHaveLength(1);
  });

  it('plays any other web address in the video element, and lets go of it when the screen goes', () => {
    const c = card('https://media.example.com/a.mp4');
    tap(c);
    const video = c.root.querySelector('#video_player_view.player video') as HTMLVideoElement;
    expect([video.getAttribute('preload'), video.controls, video.querySelector('source')?.type, video.querySelector('source')?.src]).toEqual([
      'none',
      true,
      'video/mp4',
      'https://media.example.com/a.mp4',
    ]);
    expect(HTMLMediaElement.prototype.play).toHaveBeenCalledTimes(1);

    // A broadcast travels down to the card's own scope. Leaving the view pauses once and keeps the
    // source; destroying the scope runs `stop()`, which pauses again, hence 2, and drops the
    // source's address.
    c.scope.$broadcast(KIT_EVENTS.viewBeforeLeave, {});
    expect(HTMLMediaElement.prototype.pause).toHaveBeenCalledTimes(1);
    c.scope.$destroy();
    expect(HTMLMediaElement.prototype.pause).toHaveBeenCalledTimes(2);
    expect(video.querySelector('source')?.hasAttribute('src')).toBe(false);
  });

  it('starts nothing when the screen goes before the player is drawn', () => {
    const c = card('https://media.example.com/a.mp4');
    // `tap` is not used here because it would flush the timeout. The scope has to go after the
    // video element is drawn and while `start` is still waiting.
    (c.root.querySelector('.zk-video-cover') as HTMLElement).click();
    c.scope.$digest();
    c.scope.$destroy();
    c.flush();
    expect(HTMLMediaElement.prototype.play).not.toHaveBeenCalled();
  });

  // The last two columns are the expected `openLink` calls and the number of players drawn. Both
  // refused schemes stop in `videoAddress`, before the device is asked, so even Android 4.4 opens
  // nothing.
  it.each([
    ['Android 4.4', { platform: 'Android', version: '4.4' }, 'https://www.youtube.com/embed/abc', [['https://www.youtube.com/embed/abc', {}, true]], 0],
    ['Android 10', { platform: 'Android', version: '10' }, 'https://www.youtube.com/embed/abc', [], 1],
    ['a script address on Android 4.4', { platform: 'Android', version: '4.4' }, 'javascript:alert(1)', [], 0],
    ['a YouTube address of another scheme', { platform: 'iOS', version: '17' }, 'ftp://www.youtube.com/embed/abc', [], 0],
  ])('with %s, opens outside or plays in the app as its rules say', (_case, device, video, opened, players) => {
    const c = card(video, device);
    tap(c);
    expect(c.opened).toEqual(opened);
    expect(c.root.querySelectorAll('iframe, video')).toHaveLength(players);
  });
});
