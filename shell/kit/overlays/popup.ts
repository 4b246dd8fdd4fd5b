// Pop-ups: one shows at a time, the others wait their turn. Every text given is set as
// text; only the app's own template is compiled, against a child of the caller's scope.

import { KIT_BACK_PRIORITY, type KitPopupButton, type KitPopupOptions, type KitPopupPromise, type KitPopupService } from '../kit.types';
import { addClasses, backButtonOf, pageOf, childScope, element, holdFocus, inDigest, nextId, type BackRegistrar } from './layer';

/**
 * One request from open() to close(). It waits in the queue, becomes current, and ends with
 * `closed` set, which is not undone.
 */
interface Entry {
  options: KitPopupOptions;
  role: 'dialog' | 'alertdialog';
  /** The value of a pop-up closed by back or by its scope going away. */
  dismissed: unknown;
  deferred: angular.IDeferred<unknown>;
  closed: boolean;
  /**
   * Set once the pop-up is rendered, so it is absent while the entry waits or its template loads.
   */
  teardown?: (destroyScope: boolean) => void;
  forget?: () => void;
}

export class KitPopup implements KitPopupService {
  static $inject = ['$rootScope', '$compile', '$q', '$templateRequest', '$document', '$injector'];
  private readonly waiting: Entry[] = [];
  /**
   * Taken before a template is requested, so a slow load holds its turn and later pop-ups stay
   * behind it.
   */
  private current: Entry | null = null;
  private readonly back: BackRegistrar;

  constructor(
    private readonly $rootScope: angular.IRootScopeService,
    private readonly $compile: angular.ICompileService,
    private readonly $q: angular.IQService,
    private readonly $templateRequest: angular.ITemplateRequestService,
    private readonly $document: angular.IDocumentService,
    $injector: angular.auto.IInjectorService,
  ) {
    this.back = backButtonOf($injector);
  }

  show<T = unknown>(options: KitPopupOptions): KitPopupPromise<T> {
    return this.open(options, 'dialog', undefined) as KitPopupPromise<T>;
  }

  alert(options: { title?: string; text?: string; okText?: string; okType?: string; cssClass?: string }): KitPopupPromise<void> {
    const ok: KitPopupButton = { text: options.okText ?? 'OK', type: options.okType ?? 'button-positive' };
    return this.open(
      { title: options.title, text: options.text, cssClass: options.cssClass, buttons: [ok] },
      'alertdialog',
      undefined,
    ) as KitPopupPromise<void>;
  }

  /**
   * The dismissal value is false, so back ends like Cancel and a caller can treat it as a no.
   */
  confirm(options: { title?: string; text?: string; cancelText?: string; okText?: string; okType?: string; cssClass?: string }): KitPopupPromise<boolean> {
    const buttons: KitPopupButton[] = [
      { text: options.cancelText ?? 'Cancel', type: 'button-default', onTap: () => false },
      { text: options.okText ?? 'OK', type: options.okType ?? 'button-positive', onTap: () => true },
    ];
    return this.open({ title: options.title, text: options.text, cssClass: options.cssClass, buttons }, 'alertdialog', false) as KitPopupPromise<boolean>;
  }

  private open(options: KitPopupOptions, role: Entry['role'], dismissed: unknown): KitPopupPromise<unknown> {
    const entry: Entry = { options, role, dismissed, deferred: this.$q.defer<unknown>(), closed: false };
    // The caller's screen going away takes its pop-up with it, shown or still waiting.
    entry.forget = (options.scope ?? this.$rootScope).$on('$destroy', () => this.close(entry, dismissed, false));
    this.waiting.push(entry);
    this.next();
    // close is put on this promise object itself; one returned by then() lacks it, so a caller who
    // chains must keep the first.
    return Object.assign(entry.deferred.promise, { close: (value?: unknown) => this.close(entry, value) });
  }

  /**
   * Does nothing while a pop-up is current or the queue is empty, so it can be called after a push
   * or a close alike. With no templateUrl the rendering happens at once, before open() returns.
   */
  private next(): void {
    const entry = this.current ? undefined : this.waiting.shift();
    if (!entry) return;
    this.current = entry;
    const url = entry.options.templateUrl;
    if (!url) return this.render(entry, entry.options.template);
    // A template that fails to load leaves the pop-up without a body rather than the queue stuck.
    this.$templateRequest(url).then(
      (template) => this.render(entry, template),
      () => this.render(entry, undefined),
    );
  }

  private render(entry: Entry, template: string | undefined): void {
    // It may have been closed while its template loaded. close() had no teardown to run then, so
    // going on would put up a box that a later close() would not remove.
    if (entry.closed) return;
    const doc = pageOf(this.$document);
    const { options } = entry;
    const scope = childScope(this.$rootScope, options.scope);
    const backdrop = element(doc, 'div', 'kit-popup-backdrop');
    // The caller's class sits on the backdrop, so that its style reaches the dimming too.
    addClasses(backdrop, options.cssClass);
    const box = element(doc, 'div', 'kit-popup');
    box.setAttribute('role', entry.role);
    box.setAttribute('aria-modal', 'true');
    // Lets script focus the box itself, without adding it to the tab order.
    box.tabIndex = -1;
    if (options.title || options.subTitle) {
      const head = box.appendChild(element(doc, 'div', 'kit-popup-head'));
      if (options.title) {
        const title = head.appendChild(element(doc, 'h2', 'kit-popup-title', options.title));
        title.id = nextId('kit-popup-title');
        box.setAttribute('aria-labelledby', title.id);
      }
      if (options.subTitle) head.appendChild(element(doc, 'p', 'kit-popup-sub-title', options.subTitle));
    }
    const body = box.appendChild(element(doc, 'div', 'kit-popup-body'));
    if (options.text) {
      const text = body.appendChild(element(doc, 'p', 'kit-popup-text', options.text));
      text.id = nextId('kit-popup-text');
      box.setAttribute('aria-describedby', text.id);
    }
    if (template) {
      const content = body.appendChild(element(doc, 'div', 'kit-popup-content'));
      content.innerHTML = template; // the app's own view, never outside text
      this.$compile(content)(scope);
    }
    const bar = box.appendChild(element(doc, 'div', 'kit-popup-buttons'));
    for (const button of options.buttons ?? []) {
      const node = bar.appendChild(element(doc, 'button', 'button ' + (button.type ?? 'button-default'), button.text)) as HTMLButtonElement;
      node.type = 'button';
      node.addEventListener('click', (event) =>
        inDigest(this.$rootScope, () => {
          // preventDefault() on the click is how a handler keeps the pop-up open. A promise it
          // returns is followed by the deferred, so the caller gets its result later while the
          // pop-up goes at once.
          const value = button.onTap ? button.onTap(event) : undefined;
          if (!event.defaultPrevented) this.close(entry, value);
        }),
      );
    }
    backdrop.appendChild(box);
    // In the page before focus is moved, since a detached element can't take it.
    doc.body.appendChild(backdrop);
    const release = holdFocus(box);
    const unback = this.back(() => inDigest(this.$rootScope, () => this.close(entry, entry.dismissed)), KIT_BACK_PRIORITY.popup);
    entry.teardown = (destroyScope) => {
      unback();
      // Skipped when the caller's scope is being destroyed, as that $destroy is broadcast down to
      // this child anyway.
      if (destroyScope) scope.$destroy();
      angular.element(backdrop).remove();
      release();
    };
  }

  private close(entry: Entry, value: unknown, destroyScope = true): void {
    if (entry.closed) return;
    // Set before the teardown, because listeners run by destroying the scope may call close()
    // again.
    entry.closed = true;
    entry.forget?.();
    const queued = this.waiting.indexOf(entry);
    if (queued >= 0) this.waiting.splice(queued, 1);
    entry.teardown?.(destroyScope);
    // The caller's callbacks run later, in a digest, after next() below has taken the following
    // entry. With A showing and B waiting, a pop-up opened from A's then() comes after B.
    entry.deferred.resolve(value);
    // False for an entry closed while waiting: the one on screen stays and the queue doesn't move
    // on.
    if (this.current === entry) {
      this.current = null;
      this.next();
    }
  }
}
