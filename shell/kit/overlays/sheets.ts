// Modal sheets and popovers: the app's own template linked against a child scope, shown and
// hidden until removed. Removing one (or destroying the scope it was opened on) takes away
// its element and its scope with every listener on it.

import {
  KIT_BACK_PRIORITY,
  KIT_EVENTS,
  type KitModal,
  type KitModalOptions,
  type KitModalService,
  type KitPopover,
  type KitPopoverService,
} from '../kit.types';
import { backButtonOf, pageOf, childScope, element, holdFocus, inDigest, labelByHeading, type BackRegistrar } from './layer';

type Kind = 'modal' | 'popover';
const ANIMATIONS = ['slide-in-up', 'slide-in-right-left'];
/**
 * Pixels kept free at the left and right edges and used in the test for room; half of it separates
 * the box from its anchor and from the top and bottom edges.
 */
const GAP = 8;

/**
 * Holds the services for both factories. They inherit its constructor and $inject and pass
 * themselves to each Sheet as `kit`.
 */
class SheetKit {
  static $inject = ['$rootScope', '$compile', '$q', '$templateRequest', '$document', '$window', '$injector'];
  readonly back: BackRegistrar;

  constructor(
    readonly $rootScope: angular.IRootScopeService,
    readonly $compile: angular.ICompileService,
    readonly $q: angular.IQService,
    readonly $templateRequest: angular.ITemplateRequestService,
    readonly $document: angular.IDocumentService,
    readonly $window: angular.IWindowService,
    $injector: angular.auto.IInjectorService,
  ) {
    this.back = backButtonOf($injector);
  }
}

/**
 * One class serves both kinds, told apart by `kind`. It is built and linked once, then show() and
 * hide() toggle the same nodes until dispose() ends it for good.
 */
class Sheet implements KitModal, KitPopover {
  readonly scope: angular.IScope;
  private readonly backdrop: HTMLElement;
  private readonly box: HTMLElement;
  private shown = false;
  private removed = false;
  private release: (() => void) | null = null;
  private unback: (() => void) | null = null;

  constructor(
    private readonly kit: SheetKit,
    private readonly kind: Kind,
    template: string,
    private readonly options: KitModalOptions,
  ) {
    const doc = pageOf(kit.$document);
    this.scope = childScope(kit.$rootScope, options.scope);
    this.backdrop = element(doc, 'div', `kit-${kind}-backdrop`);
    this.backdrop.hidden = true;
    const animation = kind === 'modal' ? ' ' + (ANIMATIONS.includes(options.animation ?? '') ? options.animation : ANIMATIONS[0]) : '';
    this.box = this.backdrop.appendChild(element(doc, 'div', `kit-${kind}${animation}`));
    this.box.setAttribute('role', 'dialog');
    this.box.setAttribute('aria-modal', 'true');
    this.box.tabIndex = -1;
    this.box.innerHTML = template; // the app's own view, never outside text
    kit.$compile(this.backdrop)(this.scope);
    if (kind === 'popover') {
      this.backdrop.addEventListener('click', (event) => {
        if (event.target === this.backdrop) inDigest(kit.$rootScope, () => void this.hide());
      });
    }
    // Hears both its own destruction and that of the caller's scope, whose $destroy is broadcast
    // to its children. The scope is already going, hence false.
    this.scope.$on('$destroy', () => this.dispose(false));
  }

  /**
   * Showing a shown sheet again can still move a popover to a new anchor, while focus, the back
   * action and the event are left as they are.
   */
  show(event?: Event | { target: Element }): angular.IPromise<void> {
    if (this.removed) return this.kit.$q.resolve();
    const doc = pageOf(this.kit.$document);
    if (!this.backdrop.parentNode) doc.body.appendChild(this.backdrop);
    // Unhidden before place(), which measures the box: an element that is not displayed has no
    // width or height.
    this.backdrop.hidden = false;
    if (this.kind === 'popover') this.place(anchorOf(event));
    if (!this.shown) {
      this.shown = true;
      labelByHeading(this.box);
      this.release = holdFocus(this.box);
      // hardwareBackButtonClose counts for modals; popovers close on back whatever it says.
      const closes = this.kind === 'popover' || this.options.hardwareBackButtonClose !== false;
      const priority = this.kind === 'popover' ? KIT_BACK_PRIORITY.actionSheet : KIT_BACK_PRIORITY.modal;
      if (closes) this.unback = this.kit.back(() => inDigest(this.kit.$rootScope, () => void this.hide()), priority);
      this.emit(KIT_EVENTS.modalShown);
    }
    return this.kit.$q.resolve();
  }

  hide(): angular.IPromise<void> {
    if (this.shown) {
      this.shown = false;
      this.backdrop.hidden = true;
      this.unback?.();
      this.unback = null;
      this.release?.();
      this.release = null;
      this.emit(KIT_EVENTS.modalHidden);
    }
    return this.kit.$q.resolve();
  }

  remove(): angular.IPromise<void> {
    this.dispose(true);
    return this.kit.$q.resolve();
  }

  isShown(): boolean {
    return this.shown;
  }

  private dispose(destroyScope: boolean): void {
    if (this.removed) return;
    void this.hide();
    // Set before the scope is destroyed, because that fires the '$destroy' listener, which calls
    // dispose() again. The event goes out first too, while the scope is still tied to its parents.
    this.removed = true;
    this.emit(KIT_EVENTS.modalRemoved);
    angular.element(this.backdrop).remove();
    if (destroyScope) this.scope.$destroy();
  }

  private emit(name: string): void {
    // The event climbs from the sheet's scope to its ancestors with the sheet as argument;
    // popovers emit nothing.
    if (this.kind === 'modal') this.scope.$emit(name, this);
  }

  /** Below the anchor, or above it when there is no room below; always inside the screen. */
  private place(anchor: Element | null): void {
    const { innerWidth: width, innerHeight: height } = this.kit.$window;
    const w = this.box.offsetWidth;
    const h = this.box.offsetHeight;
    let left = (width - w) / 2;
    let top = (height - h) / 2;
    let above = false;
    if (anchor) {
      const r = anchor.getBoundingClientRect();
      // Above needs both too little room below and enough above. With a screen 600 high, a box of
      // 100 and an anchor from 520 to 550, 658 > 600 and 412 >= 0, so top becomes 520 - 4 - 100 =
      // 416.
      above = r.bottom + GAP + h > height && r.top - GAP - h >= 0;
      left = r.left + r.width / 2 - w / 2;
      top = above ? r.top - GAP / 2 - h : r.bottom + GAP / 2;
    }
    // The outer max wins for a box too wide to fit: 400 on a 360 screen gives -48 from the right
    // edge, so left is 8 and the overflow falls on the right.
    this.box.style.left = `${Math.max(GAP, Math.min(left, width - w - GAP))}px`;
    // Room on neither side: moved up into the screen, over the anchor if it must.
    this.box.style.top = `${Math.max(GAP / 2, Math.min(top, height - h - GAP / 2))}px`;
    this.box.classList.toggle('kit-popover-above', above);
  }
}

function anchorOf(event: Event | { target: Element } | undefined): Element | null {
  // Preferred so that a tap on an icon inside a button anchors to the button whose handler ran.
  // currentTarget is null once the dispatch is over, and then target serves.
  const current = (event as Event | undefined)?.currentTarget;
  const target = current instanceof Element ? current : event?.target;
  return target instanceof Element ? target : null;
}

export class KitModalSheets extends SheetKit implements KitModalService {
  fromTemplate(template: string, options: KitModalOptions = {}): KitModal {
    return new Sheet(this, 'modal', template, options);
  }

  fromTemplateUrl(url: string, options: KitModalOptions = {}): angular.IPromise<KitModal> {
    // When the load fails the promise rejects and no sheet is made.
    return this.$templateRequest(url).then((template) => this.fromTemplate(template, options));
  }
}

export class KitPopovers extends SheetKit implements KitPopoverService {
  fromTemplate(template: string, options: { scope?: angular.IScope } = {}): KitPopover {
    return new Sheet(this, 'popover', template, options);
  }

  fromTemplateUrl(url: string, options: { scope?: angular.IScope } = {}): angular.IPromise<KitPopover> {
    return this.$templateRequest(url).then((template) => this.fromTemplate(template, options));
  }
}
