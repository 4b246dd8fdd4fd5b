/*
 * Checks the address rules for owner videos and pages, then draws the real layouts to see those
 * rules at work in the video and the frame. The media methods of the page are replaced before each
 * test, so playing is observed as a list of recorded calls. Each entry of that list is the muted
 * state at the moment play was called, which tells a plain start from a muted second try. The
 * layouts draw from PAGES and from the options each test passes in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { drawLayout, type LayoutPage } from './testing';
import { ownerAddress, videoType } from './background-video';
import { registerLayoutVideone } from './home/layout_Videone/layout.module';
import { registerLayoutVideotwo } from './home/layout_Videotwo/layout.module';
import { registerLayoutZainVideo } from './home/layout_ZainVideo/layout.module';
import { registerLayoutSahel } from './home/Layout_Sahel/layout.module';

const PAGES: LayoutPage[] = [{ name: 'p1' }, { name: 'p2' }, { name: 'p3' }];
const BACKEND = 'https://backend.example/';
/**
 * For each layout the option that holds its video address and the selector of its video element. A
 * further video layout needs an entry here to be covered by the shared start test.
 */
const VIDEOS = {
  layout_Videone: { register: registerLayoutVideone, option: 'videoneurl', video: '#video-background' },
  layout_Videotwo: { register: registerLayoutVideotwo, option: 'videotwourl', video: '#Videotwo-background' },
  layout_ZainVideo: { register: registerLayoutZainVideo, option: 'zainvideourl', video: '#zain-video-background' },
} as const;
/**
 * Derived from the table, so a folder name that has no entry does not compile.
 */
type VideoFolder = keyof typeof VIDEOS;

// What ownerAddress reads of the window: the backend's files and the app's own origin.
const page = { IMAGE_URL: BACKEND, location: { origin: 'http://app.example' } } as unknown as angular.IWindowService;
let play: ReturnType<typeof vi.fn<(muted: boolean) => Promise<void>>>;
beforeEach(() => {
  // The layouts read the backend's address from the window, which is the global object here; the
  // hand-made page above serves only the direct calls of ownerAddress.
  vi.stubGlobal('IMAGE_URL', BACKEND);
  play = vi.fn((_muted: boolean) => Promise.resolve());
  // jsdom plays nothing: what the layouts ask of the player is recorded.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    // The state is passed on as a value at call time. Reading video.muted after the test would
    // show only the last state, not what each start was tried with.
    return play(this.muted);
  });
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
});
afterEach(() => {
  // Both are undone after each test, so a refusing player or a call count does not leak into the
  // next one.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function drawVideo(folder: VideoFolder, options: Record<string, unknown>) {
  const drawn = drawLayout({ folder, register: VIDEOS[folder].register, pages: PAGES, options });
  const video = drawn.root.querySelector<HTMLVideoElement>(VIDEOS[folder].video) as HTMLVideoElement;
  // A function rather than a list, so that a test can read the sources again after the scope is
  // destroyed.
  const sources = () => Array.from(video.querySelectorAll('source')).map((source) => [source.getAttribute('src'), source.type]);
  return { ...drawn, video, sources };
}

describe('the address of an owner video, poster or page', () => {
  it.each([
    ['"http://" becomes "https://"', 'http://cdn.example/intro.mp4', 'https://cdn.example/intro.mp4'],
    ['"HTTP://" as well', 'HTTP://cdn.example/intro.mp4', 'https://cdn.example/intro.mp4'],
    ['https stays as it is', 'https://cdn.example/a b.mp4', 'https://cdn.example/a%20b.mp4'],
    ['a backend path is the backend file', '/images/intro.webm', `${BACKEND}images/intro.webm`],
    ['javascript: is refused', 'javascript:alert(1)', ''],
    ['data: is refused', 'data:video/mp4;base64,AAAA', ''],
    ['another host over a plain "//" is refused', '//evil.example/a.mp4', ''],
    ['a relative name is refused', 'intro.mp4', ''],
    ['the app own origin over http is rewritten too', 'http://app.example/intro.mp4', 'https://app.example/intro.mp4'],
    ['empty stays empty', '', ''],
    ['unset is empty', undefined, ''],
  ])('%s', (_case, value, address) => {
    expect(ownerAddress(page, value)).toBe(address);
  });

  // Only the ending before a query, a fragment or the end of the address counts, in either case of
  // letters: 'a.WEBM?x=1' is webm. An address without an ending, such as '/stream', falls back to
  // mp4.
  it.each([
    ['https://cdn.example/a.webm', 'video/webm'],
    ['https://cdn.example/a.WEBM?x=1', 'video/webm'],
    ['https://cdn.example/a.mp4', 'video/mp4'],
    ['https://cdn.example/stream', 'video/mp4'],
  ])('%s is announced as %s', (address, type) => {
    expect(videoType(address)).toBe(type);
  });
});

describe('the background videos', () => {
  it.each(Object.keys(VIDEOS) as VideoFolder[])('%s: one source after the rewrite, started by itself, looping inline', (folder) => {
    const drawn = drawVideo(folder, { [VIDEOS[folder].option]: 'http://cdn.example/intro.mp4' });
    // One recorded play means the first start was accepted, with no second try. The source carries
    // the https address although the option was given as http.
    expect([drawn.sources(), drawn.video.loop, drawn.video.hasAttribute('playsinline'), play.mock.calls.length]).toEqual([
      [['https://cdn.example/intro.mp4', 'video/mp4']],
      true,
      true,
      1,
    ]);
  });

  // The directive returns before it creates a source when the checked address is empty, so play is
  // not reached either.
  it.each([['javascript:alert(1)'], ['data:video/mp4;base64,AAAA'], ['']])('a video "%s" gives no source and nothing plays', (value) => {
    const drawn = drawVideo('layout_Videone', { videoneurl: value });
    expect([drawn.sources(), play.mock.calls.length]).toEqual([[], 0]);
  });

  it('a video the browser will not start with its sound starts muted', async () => {
    // Stands for a browser that refuses sound without a tap: play rejects while the video is
    // unmuted and resolves once it is muted.
    play.mockImplementation((muted: boolean) => (muted ? Promise.resolve() : Promise.reject(new DOMException('no', 'NotAllowedError'))));
    const drawn = drawVideo('layout_ZainVideo', { zainvideourl: 'https://cdn.example/intro.mp4' });
    // The second try runs in the rejection handler, after drawVideo has returned, hence the wait.
    // The calls read false, then true: first with sound, then muted.
    await vi.waitFor(() => expect(play.mock.calls).toEqual([[false], [true]]));
    expect(drawn.video.muted).toBe(true);
  });

  it('Videotwo is muted from the start and shows its poster, rewritten, until the video plays', () => {
    const drawn = drawVideo('layout_Videotwo', { videotwourl: 'https://cdn.example/a.mp4', videotwoposter: 'http://cdn.example/poster.jpg' });
    // The single recorded true shows that the video was muted before its first start, not by the
    // try that follows a refusal.
    expect([drawn.video.muted, drawn.video.poster, play.mock.calls]).toEqual([true, 'https://cdn.example/poster.jpg', [[true]]]);
  });

  // No video option is set, so the links do not depend on a video. Each of the three pages shows
  // 'Discover' instead of its own name, yet tapping p3 still opens p3.
  it('Videone: a link a page of the overview, each showing the menu text and opening its page', () => {
    const drawn = drawVideo('layout_Videone', { videonemenutext: 'Discover', videonetitletext: 'Welcome' });
    const texts = Array.from(drawn.root.querySelectorAll('.videone-link')).map((link) => link.textContent?.trim());
    expect([drawn.root.querySelector('.videone-title')?.textContent, texts, drawn.tap('p3')]).toEqual([
      'Welcome',
      ['Discover', 'Discover', 'Discover'],
      ['p3'],
    ]);
  });

  it('leaving the home ends the video', () => {
    const drawn = drawVideo('layout_Videone', { videoneurl: 'https://cdn.example/a.mp4' });
    drawn.scope.$destroy();
    // The source is gone and pause was called once, by the handler of the scope's $destroy;
    // starting the video does not call it.
    expect([drawn.sources(), vi.mocked(HTMLMediaElement.prototype.pause).mock.calls.length]).toEqual([[], 1]);
  });
});

describe('Layout_Sahel', () => {
  // Draws the layout with one address and returns the frame's src attribute. The attribute is
  // read, not the src property, because it is null when no address was ever set, which is what the
  // refused cases expect.
  const frame = (SahelURL: unknown) =>
    (
      drawLayout({ folder: 'Layout_Sahel', register: registerLayoutSahel, pages: PAGES, options: { SahelURL } }).root.querySelector(
        'iframe',
      ) as HTMLIFrameElement
    ).getAttribute('src');

  // The frame follows the same rules as the videos: http is rewritten, a backend path becomes the
  // backend's file, and a script, data or empty address leaves src unset.
  it.each([
    ['an https page', 'https://site.example/home', 'https://site.example/home'],
    ['an http page, over https', 'http://site.example/home', 'https://site.example/home'],
    ['a backend page', '/images/pages/welcome.html', `${BACKEND}images/pages/welcome.html`],
    ['javascript:', 'javascript:alert(document.cookie)', null],
    ['data:', 'data:text/html,<script>alert(1)</script>', null],
    ['empty: an empty frame', '', null],
  ])('%s', (_case, value, src) => {
    expect(frame(value)).toBe(src);
  });

  it('lists no pages', () => {
    // Drawn with the three pages but without an address, so the empty list comes from the layout
    // and not from a lack of pages.
    expect(drawLayout({ folder: 'Layout_Sahel', register: registerLayoutSahel, pages: PAGES }).names()).toEqual([]);
  });
});
