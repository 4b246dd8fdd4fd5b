// The full-screen picture viewer. `run(selector)` makes the picture links under the matched
// elements open in it (links name their group with `data-lightbox`; the viewer pages through
// the group); `open(addresses)` shows pictures directly. Swipe or the arrow keys page, the
// close button or back closes; leaving the screen closes it too.

import { KIT_BACK_PRIORITY, type KitBackButtonService } from '../kit/kit.types';
import { shellText } from '../filters/shell-page';
import { pageOf } from '../kit/layers';
import { iconElement } from '../icons/icon';

// Above sheets, below pop-ups.
export const LIGHTBOX_BACK_PRIORITY = KIT_BACK_PRIORITY.modal + 50;
/**
 * Both the click handler and the group collection use this selector, so the clicked link is found
 * again among its members. The `href` part matters: the link's resolved address is what the viewer
 * shows.
 */
const GROUP_LINK = 'a[href][data-lightbox]';
const SWIPE_PX = 40;
// A video among the pictures plays in place, with its controls.
const VIDEO = /\.(webm|mp4|mov|ogv)(?:[?#]|$)/i;

/**
 * What belongs to one opening of the viewer; `open` builds it whole and `close` drops it whole.
 * `index` stays between 0 and `addresses.length - 1`, and `addresses` is the caller's own array,
 * not a copy, so changing it while the viewer is open changes what paging shows.
 */
interface Viewer {
  root: HTMLElement;
  picture: HTMLImageElement;
  video: HTMLVideoElement;
  count: HTMLElement;
  addresses: string[];
  index: number;
  returnFocus: Element | null;
  removeBack: () => void;
}

export class Lightbox {
  static $inject = ['$document', '$injector', '$rootScope', '$log'];
  private viewer: Viewer | null = null;
  /**
   * Containers that already have a click listener, so that `run` can be repeated on the same
   * screen. A second listener would open the viewer twice for one click. Held weakly, so a
   * container that has left the page can still be collected.
   */
  private readonly watched = new WeakSet<Element>();

  constructor(
    private readonly $document: angular.IDocumentService,
    private readonly $injector: angular.auto.IInjectorService,
    $rootScope: angular.IRootScopeService,
    private readonly $log: angular.ILogService,
  ) {
    $rootScope.$on('$locationChangeSuccess', () => this.close());
  }

  run(selector: string): void {
    let containers: Element[];
    // `querySelectorAll` throws on a malformed selector; it is logged and nothing is bound.
    try {
      containers = Array.from(pageOf(this.$document).querySelectorAll(selector));
    } catch {
      this.$log.warn(`Lightbox: "${selector}" is not a selector`);
      return;
    }
    for (const container of containers) {
      if (this.watched.has(container)) continue;
      this.watched.add(container);
      // On the container, so the listener goes with it when its screen is left.
      container.addEventListener('click', (event) => {
        // The click usually lands on an image inside the link, so the search climbs from the
        // target. It can climb past the container, which the `contains` test on the next line
        // rules out.
        const link = (event.target as Element | null)?.closest?.(GROUP_LINK);
        if (!link || !container.contains(link)) return;
        event.preventDefault();
        const group = link.getAttribute('data-lightbox');
        // Collected at click time rather than in `run`, so links added since then are paged too. A
        // group may span several containers. With nested ones a link turns up twice (a, b, b), and
        // the Set below brings that back to a, b, so that a click on b opens at index 1.
        const links = Array.from(pageOf(this.$document).querySelectorAll(selector)).flatMap((c) => Array.from(c.querySelectorAll(GROUP_LINK)));
        const members = [...new Set(links)].filter((l) => l.getAttribute('data-lightbox') === group);
        this.open(
          members.map((l) => (l as HTMLAnchorElement).href),
          members.indexOf(link),
        );
      });
    }
  }

  open(addresses: string[], index = 0): void {
    // Closing comes before the empty check, so an empty list just closes an open viewer. It also
    // gives focus back to the page before `returnFocus` is read below; otherwise that would be a
    // button of the viewer being removed.
    this.close();
    if (addresses.length === 0) return;
    const doc = pageOf(this.$document);
    const text = (t: string): string => shellText(this.$injector, t);
    const root = doc.createElement('div');
    root.className = 'zk-lightbox';
    root.setAttribute('role', 'dialog');
    root.setAttribute('aria-modal', 'true');
    root.setAttribute('aria-label', text('Pictures'));
    const picture = doc.createElement('img');
    picture.className = 'zk-lightbox-picture';
    picture.alt = '';
    const video = doc.createElement('video');
    video.className = 'zk-lightbox-video';
    video.controls = true;
    video.playsInline = true;
    const count = doc.createElement('p');
    count.className = 'zk-lightbox-count';
    count.setAttribute('aria-live', 'polite');
    const button = (name: string, label: string, icon: string, action: () => void): HTMLButtonElement => {
      const b = doc.createElement('button');
      b.type = 'button';
      b.className = 'zk-lightbox-' + name;
      b.setAttribute('aria-label', text(label));
      b.append(iconElement(doc, icon));
      b.addEventListener('click', action);
      return b;
    };
    const close = button('close', 'Close', 'icon-close', () => this.close());
    root.append(picture, video, count, close);
    if (addresses.length > 1)
      root.append(
        button('previous', 'Previous picture', 'icon-chevron-left', () => this.step(-1)),
        button('next', 'Next picture', 'icon-chevron-right', () => this.step(1)),
      );
    // The keys are heard on the viewer's root, so they work only while focus is inside it;
    // `close.focus()` at the end of `open` puts it there.
    root.addEventListener('keydown', (event) => {
      if (event.key === 'ArrowLeft' || event.key === 'ArrowRight') {
        event.preventDefault();
        this.step(event.key === 'ArrowLeft' ? -1 : 1);
      } else if (event.key === 'Tab') {
        // The screen behind is out of reach while the viewer covers it.
        const buttons = Array.from(root.querySelectorAll('button'));
        // The buttons stand in the order close, previous, next: Tab on next wraps to close, and
        // Shift+Tab on close wraps to next.
        const edge = event.shiftKey ? buttons[0] : buttons.at(-1);
        if (doc.activeElement === edge || !root.contains(doc.activeElement)) {
          event.preventDefault();
          (event.shiftKey ? buttons.at(-1) : buttons[0])?.focus();
        }
      }
    });
    let swipeFrom: number | null = null;
    picture.addEventListener('pointerdown', (event) => (swipeFrom = event.clientX));
    picture.addEventListener('pointerup', (event) => {
      // From 200 to 150 gives -50, a swipe to the left, which pages forward; a move of 30 stays
      // under the threshold and does nothing. A release with no recorded press counts as 0.
      const moved = swipeFrom === null ? 0 : event.clientX - swipeFrom;
      swipeFrom = null;
      if (Math.abs(moved) >= SWIPE_PX) this.step(moved < 0 ? 1 : -1);
    });
    // Asked with `has` first, because `get` throws for a service that is not registered.
    const back = this.$injector.has('KitBackButton') ? this.$injector.get<KitBackButtonService>('KitBackButton') : null;
    // Must be set before `show`, which reads it. The start index is clamped: with three addresses,
    // 5 becomes 2 and -1 becomes 0. `returnFocus` has to be read before the close button takes the
    // focus.
    this.viewer = {
      root,
      picture,
      video,
      count,
      addresses,
      index: Math.min(Math.max(index, 0), addresses.length - 1),
      returnFocus: doc.activeElement,
      removeBack: back ? back.registerBackButtonAction(() => this.close(), LIGHTBOX_BACK_PRIORITY) : () => undefined,
    };
    this.show();
    doc.body.append(root);
    close.focus();
  }

  isOpen(): boolean {
    return this.viewer !== null;
  }

  close(): void {
    const viewer = this.viewer;
    if (!viewer) return;
    // Cleared first, so a call to `close` from within the steps below, or a second one later,
    // finds nothing to do.
    this.viewer = null;
    viewer.removeBack();
    viewer.video.pause();
    viewer.video.removeAttribute('src');
    viewer.root.remove();
    // The link that opened the viewer may have gone with its screen, so focus returns only to an
    // element still in the page.
    if (viewer.returnFocus instanceof HTMLElement && viewer.returnFocus.isConnected) viewer.returnFocus.focus();
  }

  private step(by: number): void {
    const viewer = this.viewer;
    if (!viewer) return;
    // The length is added because `%` keeps the sign in JavaScript: from index 0 of 3, a step of
    // -1 gives (0 - 1 + 3) % 3 = 2, the last picture.
    viewer.index = (viewer.index + by + viewer.addresses.length) % viewer.addresses.length;
    this.show();
  }

  private show(): void {
    const viewer = this.viewer;
    if (!viewer) return;
    const address = viewer.addresses[viewer.index] ?? '';
    const isVideo = VIDEO.test(address);
    viewer.picture.hidden = isVideo;
    viewer.video.hidden = !isVideo;
    if (isVideo) viewer.video.src = address;
    else {
      // Hiding a video does not stop it; without this its sound would go on behind the next
      // picture.
      viewer.video.pause();
      viewer.video.removeAttribute('src');
      viewer.picture.src = address;
    }
    viewer.count.textContent = viewer.addresses.length > 1 ? `${viewer.index + 1} / ${viewer.addresses.length}` : '';
  }
}
