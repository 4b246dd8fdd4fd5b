/*
 * Registers iframes whose message function is a mock and checks which pause commands reach them,
 * and for which origin. The first group hides the page and compares the exact message for each
 * kind of address. The last test changes the screen instead, and checks that a frame taken out of
 * the page is dropped from the pauser's set.
 */
import { describe, expect, it, vi } from 'vitest';
import { injectorFor } from '../../test/unit/angular';
import { registerMedia } from './index';
import type { YouTubeAutoPauser } from './youtube-auto-pauser.service';

registerMedia(angular.module('pauserTest', []));

function frame(src: string): { frame: HTMLIFrameElement; post: ReturnType<typeof vi.fn> } {
  const el = document.createElement('iframe');
  document.body.append(el);
  el.setAttribute('src', src); // not loaded: the test page fetches nothing
  const post = vi.fn();
  // An own property covers the inherited `contentWindow`, so what the pauser posts lands in the
  // mock instead of a real window.
  Object.defineProperty(el, 'contentWindow', { value: { postMessage: post } });
  return { frame: el, post };
}

describe('the video auto-pauser', () => {
  it.each([
    [
      'a secure YouTube player',
      'https://www.youtube.com/embed/x?autoplay=1&enablejsapi=1',
      [['{"event":"command","func":"pauseVideo","args":[]}', 'https://www.youtube.com']],
    ],
    [
      'a plain YouTube address, at its secure origin',
      'http://youtube.com/embed/x',
      [['{"event":"command","func":"pauseVideo","args":[]}', 'https://youtube.com']],
    ],
    ['a Vimeo player', 'https://player.vimeo.com/video/1?autoplay=1', [['{"method":"pause"}', 'https://player.vimeo.com']]],
    ['a host that only looks like YouTube', 'https://youtube.com.evil.example/embed/x', []],
  ])('pauses %s when the app goes to the background', (_name, src, messages) => {
    const injector = injectorFor('pauserTest');
    const { frame: el, post } = frame(src);
    injector.get<YouTubeAutoPauser>('YouTubeAutoPauser').register(el);
    // The pauser reads the visibility state when the event comes, so it must already say hidden at
    // the dispatch.
    const hidden = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    hidden.mockRestore();
    // The host pattern is tied to the end of the name, so `youtube.com.evil.example` does not
    // match and its expected list is empty.
    expect(post.mock.calls).toEqual(messages);
    el.remove();
  });

  it('pauses on leaving the screen and forgets frames no longer shown', () => {
    const injector = injectorFor('pauserTest');
    const pauser = injector.get<YouTubeAutoPauser>('YouTubeAutoPauser');
    const kept = frame('https://www.youtube.com/embed/a');
    const gone = frame('https://www.youtube.com/embed/b');
    pauser.register(kept.frame);
    pauser.register(gone.frame);
    gone.frame.remove();
    injector.get<angular.IRootScopeService>('$rootScope').$broadcast('$locationChangeSuccess');
    // Put back on purpose: a connected frame that still gets no message was forgotten, not merely
    // skipped for being out of the page.
    document.body.append(gone.frame);
    pauser.pauseAll();
    // The kept frame is paused twice, by the screen change and by the direct call.
    expect([kept.post.mock.calls.length, gone.post.mock.calls.length]).toEqual([2, 0]);
    kept.frame.remove();
    gone.frame.remove();
  });
});
