// The loading overlay: one element for the app's life, shown and hidden, never counted. It
// stays in the page once made so that its live region is there before its text changes.

import { KIT_BACK_PRIORITY, type KitLoadingService } from '../kit.types';
import { backButtonOf, pageOf, element, type BackRegistrar } from './layer';

export class KitLoading implements KitLoadingService {
  static $inject = ['$rootScope', '$document', '$timeout', '$injector'];
  private overlay: HTMLElement | null = null;
  private label: HTMLElement | null = null;
  private timer: angular.IPromise<void> | null = null;
  private unback: (() => void) | null = null;
  private readonly back: BackRegistrar;

  constructor(
    $rootScope: angular.IRootScopeService,
    private readonly $document: angular.IDocumentService,
    private readonly $timeout: angular.ITimeoutService,
    $injector: angular.auto.IInjectorService,
  ) {
    this.back = backButtonOf($injector);
    $rootScope.$on('$destroy', () => {
      this.hide();
      this.overlay?.remove();
    });
  }

  show(options: { text?: string; duration?: number } = {}): void {
    const overlay = this.overlay ?? this.build();
    if (this.label) {
      // Without a text of its own the overlay still tells screen readers what it is.
      this.label.textContent = options.text || 'Loading';
      this.label.classList.toggle('kit-sr-only', !options.text);
    }
    overlay.hidden = false;
    this.cancelTimer();
    if (typeof options.duration === 'number' && options.duration >= 0) {
      this.timer = this.$timeout(() => this.hide(), options.duration, false);
    }
    // While it shows, back does nothing: the work under it is still running.
    this.unback ??= this.back(() => undefined, KIT_BACK_PRIORITY.loading);
  }

  hide(): void {
    this.cancelTimer();
    if (this.overlay) this.overlay.hidden = true;
    this.unback?.();
    this.unback = null;
  }

  private cancelTimer(): void {
    if (this.timer) this.$timeout.cancel(this.timer);
    this.timer = null;
  }

  private build(): HTMLElement {
    const doc = pageOf(this.$document);
    const overlay = element(doc, 'div', 'kit-loading-backdrop');
    const box = overlay.appendChild(element(doc, 'div', 'kit-loading'));
    box.setAttribute('role', 'status');
    box.setAttribute('aria-live', 'polite');
    box.appendChild(element(doc, 'kit-spinner', '')).setAttribute('aria-hidden', 'true');
    this.label = box.appendChild(element(doc, 'span', 'kit-loading-text'));
    doc.body.appendChild(overlay);
    this.overlay = overlay;
    return overlay;
  }
}
