// The one way out of the app: web addresses, phone numbers, mail addresses and the outside
// links of the settings leave; anything else (javascript:, data:, file:, a relative path) is
// refused. A web address with flag false opens in the in-app browser, which stands in here as
// a full-screen frame with a close button.

import { KIT_BACK_PRIORITY } from '../kit/kit.types';
import { backButtonOf, element, inDigest, pageOf, type BackRegistrar } from '../kit/overlays/layer';
import type { ShellSettingsValue } from './settings';
import type { BrowserEvent, BrowserHandle, LinkOpenerService, Translator } from './services.types';

const WEB = ['http:', 'https:'];
const OUTSIDE = ['tel:', 'mailto:'];
const NEVER = ['javascript:', 'data:', 'file:', 'blob:', 'vbscript:', 'about:', 'filesystem:'];
// Above sheets and popovers, below pop-ups and the loading overlay.
const BROWSER_BACK_PRIORITY = (KIT_BACK_PRIORITY.actionSheet + KIT_BACK_PRIORITY.popup) / 2;

/** The address a link may leave the app for, or null. */
export function allowedLink(url: unknown, outsideLinks: string[]): URL | null {
  if (typeof url !== 'string') return null;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null; // relative or not an address at all
  }
  if (NEVER.includes(parsed.protocol)) return null;
  if (WEB.includes(parsed.protocol) || OUTSIDE.includes(parsed.protocol)) return parsed;
  return outsideLinks.includes(`${parsed.protocol}//${parsed.host}`) ? parsed : null;
}

type Listener = (event: { type: BrowserEvent; url?: string }) => void;

class Handle implements BrowserHandle {
  private readonly listeners = new Map<BrowserEvent, Set<Listener>>();
  constructor(private readonly onClose: () => void) {}

  addEventListener(event: BrowserEvent, fn: Listener): void {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(fn);
    this.listeners.set(event, set);
  }

  removeEventListener(event: BrowserEvent, fn: Listener): void {
    this.listeners.get(event)?.delete(fn);
  }

  close(): void {
    this.onClose();
  }

  emit(type: BrowserEvent, url?: string): void {
    for (const fn of [...(this.listeners.get(type) ?? [])]) fn(url === undefined ? { type } : { type, url });
  }
}

/** The open in-app browser: one frame, with the handle of every link opened in it. */
interface Frame {
  root: HTMLElement;
  iframe: HTMLIFrameElement;
  host: HTMLElement;
  url: string;
  handles: Handle[];
  before: Element | null;
  unback: () => void;
}

export class LinkService implements LinkOpenerService {
  static $inject = ['$window', '$document', '$log', '$rootScope', '$injector', 'ShellSettings', '$translate'];
  private frame: Frame | null = null;
  private readonly back: BackRegistrar;

  constructor(
    private readonly $window: angular.IWindowService,
    private readonly $document: angular.IDocumentService,
    private readonly $log: angular.ILogService,
    private readonly $rootScope: angular.IRootScopeService,
    $injector: angular.auto.IInjectorService,
    private readonly settings: ShellSettingsValue,
    private readonly translator: Translator,
  ) {
    this.back = backButtonOf($injector);
  }

  openLink(url: string, _options?: unknown, flag = true): BrowserHandle | null {
    const target = allowedLink(url, this.settings.outsideLinks);
    if (!target) {
      // The address itself may carry a token: only say what kind of link it was.
      const scheme = typeof url === 'string' ? /^\s*([a-z][a-z0-9+.-]*:)/i.exec(url)?.[1]?.toLowerCase() : undefined;
      this.$log.warn(`LinkService: a link was refused (${scheme ? `scheme "${scheme}"` : 'not an absolute address'})`);
      return null;
    }
    if (!flag && WEB.includes(target.protocol)) return this.inApp(target);
    if (WEB.includes(target.protocol)) this.$window.open(target.href, '_blank', 'noopener');
    else this.$window.open(target.href, '_self');
    return new Handle(() => undefined);
  }

  private inApp(target: URL): Handle {
    const frame = this.frame ?? this.openFrame();
    const handle = new Handle(() => this.closeFrame(frame));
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
    close.textContent = '×';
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
