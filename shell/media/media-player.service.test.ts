/*
 * Runs the player from a real injector against the test page, with the media element's operations
 * replaced by mocks. Each started address is logged in `played`, which is emptied before each
 * test, so a test can tell what was started as well as what is left in the page. The cases cover
 * replacing a track, the ways of closing, and lists that hold nothing to play.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { injectorFor } from '../../test/unit/angular';
import { registerMedia } from './index';
import type { MediaPlayer, TrackList } from './media-player.service';

registerMedia(angular.module('playerTest', []));

const track = (streamUrl: string): TrackList => ({
  tracks: [{ streamUrl, albumCover: 'https://cdn.example/cover.png', artistName: 'music', duration: '', id: 1, name: 'music' }],
});

let played: string[] = [];
beforeEach(() => {
  played = [];
  // The test page plays no sound: the element's own operations are stood in for.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    played.push(this.getAttribute('src') ?? '');
    // Starting is refused in each test here, so they also show that `play` swallows the rejection
    // and the bar stays up.
    return Promise.reject(new DOMException('not allowed', 'NotAllowedError'));
  });
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

function player(): { player: MediaPlayer; $rootScope: angular.IRootScopeService } {
  // A new injector builds a new player with its own root scope, so no track carries over between
  // tests.
  const injector = injectorFor('playerTest');
  return { player: injector.get<MediaPlayer>('MediaPlayer'), $rootScope: injector.get<angular.IRootScopeService>('$rootScope') };
}

describe('the media player', () => {
  it('plays one track at a time in one element, which reset releases', () => {
    const { player: p } = player();
    p.init(track('https://cdn.example/a.mp3'), false, 0);
    const first = p.media;
    p.init(track('https://cdn.example/b.mp3'), false, 0);
    expect(played).toEqual(['https://cdn.example/a.mp3', 'https://cdn.example/b.mp3']);
    expect(document.querySelectorAll('.zk-player audio')).toHaveLength(1);
    // The second `init` resets before it builds, so the first element has lost its source although
    // no one called `reset`.
    expect(first?.hasAttribute('src')).toBe(false);

    const second = p.media;
    // This removes only the bar; `media` stays set, so `pause` still has an element to act on and
    // `reset` still has one to release.
    p.closePlayerModal();
    p.pause();
    p.reset();
    expect(p.media).toBeNull();
    expect(second?.hasAttribute('src')).toBe(false);
    expect(document.querySelector('.zk-player')).toBeNull();
  });

  it.each([
    ['its close button', () => (document.querySelector('.zk-player-close') as HTMLElement).click()],
    ['leaving the screen', ($rootScope: angular.IRootScopeService) => $rootScope.$broadcast('$locationChangeSuccess')],
  ])('stops when closed by %s', (_name, close) => {
    const { player: p, $rootScope } = player();
    p.init(track('https://cdn.example/a.mp3'), false, 0);
    // The close button's function ignores the argument; only the location change needs the root
    // scope.
    close($rootScope);
    expect([p.media, document.querySelector('.zk-player')]).toEqual([null, null]);
  });

  it.each([
    ['an empty list', { tracks: [] }],
    ['a track without address', track('')],
  ])('loads nothing from %s', (_name, list) => {
    const { player: p } = player();
    p.init(list, false, 0);
    expect([p.media, played]).toEqual([null, []]);
  });
});
