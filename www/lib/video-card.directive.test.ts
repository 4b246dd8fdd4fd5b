/*
 * Compiles the card under both of its attribute names and checks what a tap makes of an address: a
 * frame, a video element, a refusal or nothing. `card` builds a module with stubbed services,
 * links the element on a new scope and gives back its root, with the lists the stubs write to. The
 * shell's own attributes are registered too, so the card's frame rule is tested together with the
 * player that applies it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { injectorFor } from '../../test/unit/angular';
import { registerAttributes } from '../../shell/attributes';
import { EMBED_QUERY } from '../../shell/attributes/zk-video.component';
import { videoCardDirective } from './video-card.directive';

/**
 * Angular keeps modules by name in one registry, so each card takes a new number rather than
 * replace an earlier module.
 */
let modules = 0;

/** The card under `name` (the data forms' or the task details' attribute) for `video`. */
function card(name: string, video: unknown) {
  const registered: HTMLIFrameElement[] = [];
  const opened: string[] = [];
  const module = `videoCardTest${++modules}`;
  const app = angular
    .module(module, [])
    .filter('translate', () => (text: string) => text)
    .directive(name, videoCardDirective)
    .factory('DeviceInfo', ['$q', ($q: angular.IQService) => ({ ready: () => $q.resolve({ platform: 'iOS', version: '17.1' }) })])
    .value('LinkService', { openLink: (address: string) => opened.push(address) })
    .value('YouTubeAutoPauser', { register: (frame: HTMLIFrameElement) => registered.push(frame) });
  // Needed before the injector is made: the card's template is only a `zk-video` element, which
  // the shell has to supply.
  registerAttributes(app);
  const injector = injectorFor(module);
  const scope = injector.get<angular.IRootScopeService>('$rootScope').$new() as angular.IScope & { video?: unknown };
  scope.video = video;
  // zkAwsVideo becomes zk-aws-video, the form in which Angular matches a directive's name in
  // markup.
  const attribute = name.replace(/[A-Z]/g, (c) => '-' + c.toLowerCase());
  const root = injector.get<angular.ICompileService>('$compile')(`<div ${attribute} video="video"></div>`)(scope)[0] as HTMLElement;
  scope.$digest();
  const tap = (): void => {
    (root.querySelector('.zk-video-cover') as HTMLElement).click();
    scope.$digest();
    // The 0 runs the work already due and leaves timers set for later waiting.
    injector.get<(delay?: number) => void>('$flushPendingTasks')(0);
  };
  return { root, scope, registered, opened, tap };
}

describe.each(['zkAwsVideo', 'zkTaskVideo'])('the video card as %s', (name) => {
  beforeEach(() => {
    // Stubbed on the prototype, so the stubs also cover video elements the card makes later;
    // `play` gives a promise, as the real one does.
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('is the shell’s card for a plain address: no cover picture or caption, played in the frame on a tap', () => {
    const c = card(name, 'https://www.youtube.com/embed/abc');
    expect([c.root.querySelector('zk-video .zk-video-cover img'), c.root.querySelector('.zk-video-title')]).toEqual([null, null]);
    expect((c.root.querySelector('.zk-video-cover') as HTMLElement).style.minHeight).toBe('200px');
    c.tap();
    // This address has no query, so the player parameters follow a "?"; the Vimeo address in the
    // next case has one and takes "&".
    expect(c.root.querySelector('iframe')?.src).toBe(`https://www.youtube.com/embed/abc?${EMBED_QUERY}`);
    expect(c.registered).toHaveLength(1);
  });

  it('joins its player parameters to a query the address already has with "&"', () => {
    const c = card(name, 'https://player.vimeo.com/video/76979871?h=8272103f6e');
    c.tap();
    expect(c.root.querySelector('iframe')?.src).toBe(`https://player.vimeo.com/video/76979871?h=8272103f6e&${EMBED_QUERY}`);
  });

  // A script, a local file, inline data and a path without a scheme; the empty `opened` shows they
  // are not passed to the link service instead.
  it.each(['javascript:alert(1)', 'file:///sdcard/a.mp4', 'data:video/mp4;base64,AAAA', 'media/a.mp4'])('plays nothing and opens nothing for %s', (address) => {
    const c = card(name, address);
    c.tap();
    expect([c.root.querySelector('iframe'), c.root.querySelector('video'), c.opened]).toEqual([null, null, []]);
  });

  it.each([
    ['https://www.youtube.com/embed/abc', true],
    ['http://www.youtube.com/embed/abc', false],
    ['http://player.vimeo.com/video/1', false],
  ])('frames %s only over https, sandboxed like the framed pages, else says it is refused', (address, framed) => {
    const c = card(name, address);
    c.tap();
    const frame = c.root.querySelector('iframe');
    // Each row expects one of the two: the sandbox and no refusal, or the refusal and no frame.
    expect([frame?.getAttribute('sandbox') ?? null, c.root.querySelector('.zk-video-refused')?.textContent ?? null]).toEqual(
      framed
        ? ['allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox', null]
        : [null, 'This video cannot be shown: its address is not secure.'],
    );
    // The cover goes in both outcomes, but only a frame that was really made reaches the
    // auto-pauser.
    expect([c.registered.length, c.root.querySelector('.zk-video-cover') === null]).toEqual([framed ? 1 : 0, true]);
  });

  it('still plays a plain web address that is not a player in the video element', () => {
    // The https rule is for frames; a direct media address goes to the video element, so http is
    // no reason to refuse it here.
    const c = card(name, 'http://media.example.com/a.mp4');
    c.tap();
    expect([c.root.querySelector('.zk-video-refused'), c.root.querySelector('video source')?.getAttribute('src')]).toEqual([
      null,
      'http://media.example.com/a.mp4',
    ]);
  });

  it('follows the bound value as the caller changes it', () => {
    // Starts with no video, so what shows later can only have come through the binding, which here
    // also moves from null to a record.
    const c = card(name, null);
    c.scope.video = { url: 'https://media.example.com/a.mp4', title: 'Our rooms' };
    c.scope.$digest();
    expect(c.root.querySelector('.zk-video-title')?.textContent).toBe('Our rooms');
    c.tap();
    expect(c.root.querySelector('#video_player_view video source')?.getAttribute('src')).toBe('https://media.example.com/a.mp4');
  });
});
