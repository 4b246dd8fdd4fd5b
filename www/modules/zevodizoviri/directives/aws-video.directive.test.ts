/*
 * Compiles `zk-aws-video` into a live element and checks what the shell's card draws for the bound
 * value. `card` builds a module around the directive with stubbed services, then returns the
 * element, its scope, the list of registered frames and a `tap`. The tests set a value, digest,
 * and read the DOM before or after tapping.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { injectorFor } from '../../../../test/unit/angular';
import { registerAttributes } from '../../../../shell/attributes';
import { EMBED_QUERY } from '../../../../shell/attributes/zk-video.component';
import { zkAwsVideoDirective } from './aws-video.directive';

/**
 * AngularJS keeps modules by name, so the counter gives each card its own: zkAwsVideoTest1, then
 * zkAwsVideoTest2.
 */
let modules = 0;

function card(video: unknown) {
  const registered: HTMLIFrameElement[] = [];
  const name = `zkAwsVideoTest${++modules}`;
  const app = angular
    .module(name, [])
    .filter('translate', () => (text: string) => text)
    .directive('zkAwsVideo', zkAwsVideoDirective)
    .factory('DeviceInfo', ['$q', ($q: angular.IQService) => ({ ready: () => $q.resolve({ platform: 'iOS', version: '17.1' }) })])
    .value('LinkService', {})
    .value('YouTubeAutoPauser', { register: (frame: HTMLIFrameElement) => registered.push(frame) });
  registerAttributes(app);
  const injector = injectorFor(name);
  const scope = injector.get<angular.IRootScopeService>('$rootScope').$new() as angular.IScope & { video?: unknown };
  scope.video = video;
  const root = injector.get<angular.ICompileService>('$compile')('<div zk-aws-video video="video"></div>')(scope)[0] as HTMLElement;
  scope.$digest();
  // A native click needs a digest to show its effects; the flush with 0 then runs the tasks
  // already due, so the player can be read right after.
  const tap = (): void => {
    (root.querySelector('.zk-video-cover') as HTMLElement).click();
    scope.$digest();
    injector.get<(delay?: number) => void>('$flushPendingTasks')(0);
  };
  return { root, scope, registered, tap };
}

describe('the form screens’ video card', () => {
  beforeEach(() => {
    // Stubbed so that a tap starts no real media; `play` still returns a promise, as in a browser.
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('is the shell’s card for a field’s address: no cover picture or caption, played in the frame on a tap', () => {
    const c = card('https://www.youtube.com/embed/abc');
    expect([c.root.querySelector('zk-video .zk-video-cover img'), c.root.querySelector('.zk-video-title')]).toEqual([null, null]);
    c.tap();
    expect(c.root.querySelector('iframe')?.src).toBe(`https://www.youtube.com/embed/abc?${EMBED_QUERY}`);
    expect(c.registered).toHaveLength(1);
  });

  it('follows the bound value as the caller changes it', () => {
    // Starts without a video, so the title can only come from the later change to the scope.
    const c = card(null);
    c.scope.video = { url: 'https://media.example.com/a.mp4', title: 'Our rooms' };
    c.scope.$digest();
    expect(c.root.querySelector('.zk-video-title')?.textContent).toBe('Our rooms');
    c.tap();
    expect(c.root.querySelector('#video_player_view video source')?.getAttribute('src')).toBe('https://media.example.com/a.mp4');
  });
});
