// The in-app browser stand-in: a full-screen frame with a close button, for the web addresses
// the link opener is asked to keep in the app.

import { KIT_BACK_PRIORITY } from '../kit/kit.types';
import { backButtonOf, element, inDigest, pageOf, type BackRegistrar } from '../kit/layers';
import { LinkHandle } from '../services/link-handle';
import { iconElement } from '../icons/icon';
import type { BrowserEvent, Translator } from '../services/services.types';

// Above sheets and popovers, below pop-ups and the loading overlay.
const BROWSER_BACK_PRIORITY = (KIT_BACK_PRIORITY.actionSheet + KIT_BACK_PRIORITY.popup) / 2;

/** The open browser: one frame, with the handle of every link opened in it. */
interface Frame {
  root: HTMLElement;
  iframe: HTMLIFrameElement;
  host: HTMLElement;
  url: string;
  handles: LinkHandle[];
  before: Element | null;
  unback: () => void;
}

export class InAppBrowser {
  static $inject = ['$window', '$document', '$rootScope', '$injector', '$translate'];
  private frame: Frame | null = null;
  private readonly back: BackRegistrar;

  constructor(
    private readonly $window: angular.IWindowService,
    private readonly $document: angular.IDocumentService,
    private readonly $rootScope: angular.IRootScopeService,
    $injector: angular.auto.IInjectorService,
    private readonly translator: Translator,
  ) {
    this.back = backButtonOf($injector);
  }

  /** Shows the (already allowed) web address; a second one replaces the page in the same frame. */
  open(target: URL): LinkHandle {
    const frame = this.frame ?? this.openFrame();
    const handle = new LinkHandle(() => this.closeFrame(frame));
    frame.handles.push(handle);
    // Only another origin's page keeps its own origin in the frame: the app's own could reach out of it.
    const sameOrigin = target.origin === this.$window.location.origin;
    frame.iframe.setAttribute('sandbox', 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox' + (sameOrigin ? '' : ' allow-same-origin'));
    frame.url = target.href;
    frame.host.textContent = target.host;
    frame.iframe.title = target.host;
    frame.iframe.src = target.href;
    if (!frame.root.isConnected) {
      pageOf(this.$document).body.appendChild(frame.root);
      frame.root.querySelector('button')?.focus();
    }
    return handle;
  }

  private openFrame(): Frame {
    const doc = pageOf(this.$document);
    const make = (tag: string, className: string, parent?: HTMLElement): HTMLElement => {
      const node = element(doc, tag, className);
      parent?.appendChild(node);
      return node;
    };
    const root = make('div', 'shell-browser');
    root.setAttribute('role', 'dialog');
    root.setAttribute('aria-modal', 'true');
    const bar = make('div', 'shell-browser-bar', root);
    const close = make('button', 'shell-browser-close', bar) as HTMLButtonElement;
    close.type = 'button';
    close.setAttribute('aria-label', this.translator.instant('Close'));
    close.append(iconElement(doc, 'icon-close'));
    const host = make('span', 'shell-browser-host', bar);
    host.id = 'shell-browser-host';
    root.setAttribute('aria-labelledby', host.id);
    const iframe = make('iframe', 'shell-browser-frame', root) as HTMLIFrameElement;
    iframe.referrerPolicy = 'no-referrer';
    const frame: Frame = { root, iframe, host, url: '', handles: [], before: doc.activeElement, unback: () => undefined };
    close.addEventListener('click', () => this.closeFrame(frame));
    iframe.addEventListener('load', () => this.emit(frame, 'loadstop', frame.url));
    frame.unback = this.back(() => this.closeFrame(frame), BROWSER_BACK_PRIORITY);
    this.frame = frame;
    return frame;
  }

  private closeFrame(frame: Frame): void {
    if (this.frame !== frame) return;
    this.frame = null;
    frame.unback();
    frame.root.remove();
    if (frame.before instanceof HTMLElement && frame.before.isConnected) frame.before.focus();
    this.emit(frame, 'exit');
  }

  private emit(frame: Frame, type: BrowserEvent, url?: string): void {
    inDigest(this.$rootScope, () => {
      for (const handle of frame.handles) handle.emit(type, url);
    });
  }
}
