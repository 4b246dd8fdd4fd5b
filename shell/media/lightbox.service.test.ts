/*
 * Exercises the picture viewer through the page itself: clicks on links, key presses on the
 * overlay, and the elements and focus that result. The kit's back button is replaced by a list of
 * registered actions, which lets a test press back and see whether the viewer has withdrawn its
 * action. Every test calls setUp first, because the page and that list are shared by the whole
 * file.
 */
import { describe, expect, it, vi } from 'vitest';
import { injectorFor, takeLogs } from '../../test/unit/angular';
import { registerMedia } from './index';
import { LIGHTBOX_BACK_PRIORITY, type Lightbox } from './lightbox.service';

// The kit's back button: the test presses it by running the top action.
const backActions: { action: () => void; priority: number }[] = [];
/**
 * Works like a registry: registering adds an entry, and the returned function takes that same
 * entry out again. An empty list therefore means that everything registered was given back.
 */
const KitBackButton = {
  registerBackButtonAction: vi.fn((action: () => void, priority: number) => {
    const entry = { action, priority };
    backActions.push(entry);
    return () => backActions.splice(backActions.indexOf(entry), 1);
  }),
};
registerMedia(angular.module('lightboxTest', []).value('KitBackButton', KitBackButton));

/**
 * Items 1 and 3 share a group with another group's link between them, so paging by position in the
 * list would show the wrong picture. Item 4 has no group at all.
 */
const GALLERY = `
  <ul class="list-comments">
    <li><a href="https://cdn.example/1.png" data-lightbox="comments-gallery"><img src="https://cdn.example/1-small.png"></a></li>
    <li><a href="https://cdn.example/h.png" data-lightbox="history-gallery"><img></a></li>
    <li><a href="https://cdn.example/2.png" data-lightbox="comments-gallery"><img src="https://cdn.example/2-small.png"></a></li>
    <li><a href="https://example.com/page">a plain link</a></li>
  </ul>`;

/**
 * Replaces the page, empties the back actions and makes a new injector, so no viewer service
 * carries over from the test before.
 */
function setUp(): { lightbox: Lightbox; $rootScope: angular.IRootScopeService; injector: angular.auto.IInjectorService } {
  document.body.innerHTML = `<button class="opener">open</button>${GALLERY}`;
  backActions.length = 0;
  const injector = injectorFor('lightboxTest');
  return { lightbox: injector.get<Lightbox>('Lightbox'), $rootScope: injector.get<angular.IRootScopeService>('$rootScope'), injector };
}

/**
 * The event bubbles, so a click on the image reaches handlers on its link and above. It is
 * cancelable, so `defaultPrevented` tells whether the viewer claimed it.
 */
function tap(selector: string): MouseEvent {
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  document.querySelector(selector)?.dispatchEvent(event);
  return event;
}

const shown = (): [string | null, string | null] => [
  document.querySelector('.zk-lightbox-picture')?.getAttribute('src') ?? null,
  document.querySelector('.zk-lightbox-count')?.textContent ?? null,
];
/**
 * Sent to the overlay, so it does nothing and returns false when no viewer is open.
 */
const key = (name: string): boolean => !!document.querySelector('.zk-lightbox')?.dispatchEvent(new KeyboardEvent('keydown', { key: name, bubbles: true }));

describe('the lightbox', () => {
  it('opens a tapped picture link in its group, pages through that group only and holds the focus', () => {
    const { lightbox } = setUp();
    lightbox.run('.list-comments');
    lightbox.run('.list-comments'); // run again after a redraw: still one viewer per tap

    // The third item is the second picture of its group, hence "2 / 2".
    expect(tap('li:nth-child(3) img').defaultPrevented).toBe(true);
    expect(document.querySelectorAll('.zk-lightbox')).toHaveLength(1);
    expect(shown()).toEqual(['https://cdn.example/2.png', '2 / 2']);
    // Past the last picture paging wraps to the first, and ArrowLeft wraps back.
    key('ArrowRight');
    expect(shown()).toEqual(['https://cdn.example/1.png', '1 / 2']);
    key('ArrowLeft');
    expect(shown()).toEqual(['https://cdn.example/2.png', '2 / 2']);
    const focused = (): string | null | undefined => document.activeElement?.getAttribute('aria-label');
    expect(focused()).toBe('Close');
    // A scripted Tab moves no focus by itself, so the change seen here is the viewer's doing: from
    // its first control round to its last, and back again below.
    document.activeElement?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', shiftKey: true, bubbles: true }));
    expect(focused()).toBe('Next picture');
    document.activeElement?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', bubbles: true }));
    expect(focused()).toBe('Close');
  });

  it('leaves other links and pictures outside the selector alone', () => {
    const { lightbox } = setUp();
    lightbox.run('.nothing-here');
    // Checked before the gallery's own selector is run, after which the same tap would open the
    // viewer.
    expect(tap('li:nth-child(1) img').defaultPrevented).toBe(false);
    lightbox.run('.list-comments');
    expect(tap('li:nth-child(4) a').defaultPrevented).toBe(false);
    expect(lightbox.isOpen()).toBe(false);
  });

  // Three ways to close that must leave the same state behind. Only the last one needs the root
  // scope it is handed.
  it.each([
    ['its close button', () => tap('.zk-lightbox-close')],
    ['back', () => backActions.at(-1)?.action()],
    ['leaving the screen', ($rootScope: angular.IRootScopeService) => $rootScope.$broadcast('$locationChangeSuccess')],
  ])('closes by %s, giving back the focus and the back button', (_name, close) => {
    const { lightbox, $rootScope } = setUp();
    // The opener must hold the focus before the viewer opens, or there would be nothing to give
    // back.
    (document.querySelector('.opener') as HTMLElement).focus();
    lightbox.open(['https://cdn.example/one.png']);
    expect(backActions.map((a) => a.priority)).toEqual([LIGHTBOX_BACK_PRIORITY]);
    // A single picture has an empty count and no button for the next one.
    expect(shown()).toEqual(['https://cdn.example/one.png', '']);
    expect(document.querySelector('.zk-lightbox-next')).toBeNull();

    close($rootScope);
    expect(document.querySelector('.zk-lightbox')).toBeNull();
    expect(backActions).toEqual([]);
    expect(document.activeElement?.className).toBe('opener');
  });

  it('warns of a selector that is not one, and goes on', () => {
    const { lightbox, injector } = setUp();
    expect(() => lightbox.run('..broken[')).not.toThrow();
    // Exactly one warning, which quotes the selector as it was given.
    expect(takeLogs(injector, 'warn')).toEqual([['Lightbox: "..broken[" is not a selector']]);
  });
});

describe('a video among the pictures', () => {
  it('plays in place of the picture, and lets go of its source when paged away or closed', () => {
    // Stubbed on the prototype so that the test does not depend on real media playback, and
    // restored at the end because the change would reach later tests.
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
    const { lightbox } = setUp();
    lightbox.open(['https://cdn.example/clip.webm', 'https://cdn.example/1.png']);
    // Both elements are held from here on: paging hides one and shows the other, and the video can
    // still be inspected after the viewer has closed.
    const video = document.querySelector<HTMLVideoElement>('.zk-lightbox-video');
    const picture = document.querySelector<HTMLImageElement>('img.zk-lightbox-picture');
    expect([video?.getAttribute('src'), video?.hidden, picture?.hidden]).toEqual(['https://cdn.example/clip.webm', false, true]);
    key('ArrowRight');
    expect([video?.hasAttribute('src'), video?.hidden, picture?.hidden, picture?.getAttribute('src')]).toEqual([
      false,
      true,
      false,
      'https://cdn.example/1.png',
    ]);
    // Goes back to the video first, so that closing is tested while it is the item on show.
    key('ArrowLeft');
    lightbox.close();
    expect(video?.hasAttribute('src')).toBe(false);
    pause.mockRestore();
  });
});
