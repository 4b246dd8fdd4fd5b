// The mobile kit's services as the shell services and features call them, registered as
// KitPopup, KitLoading, KitModal, KitPopover, KitBackButton, KitHistory, KitScrollDelegate and
// KitSlideBoxDelegate. Every text passed
// as `title`, `subTitle`, `text`, `okText` or `cancelText` is shown as text, never as markup;
// only `template` / `templateUrl` (the app's own views) are compiled.

export interface KitPopupButton {
  text: string;
  /** Look of the button: "button-positive", "button-assertive", ... */
  type?: string;
  /**
   * Runs on tap. The pop-up closes, its promise resolved with the returned value, unless the
   * handler calls `event.preventDefault()`, which keeps it open.
   */
  onTap?: (event: Event) => unknown;
}

export interface KitPopupOptions {
  title?: string;
  subTitle?: string;
  /** Plain body text. */
  text?: string;
  /** The app's own body markup, compiled against `scope`. */
  template?: string;
  templateUrl?: string;
  /** Scope of the body; a child of it is used and destroyed on close. */
  scope?: angular.IScope;
  buttons?: KitPopupButton[];
  cssClass?: string;
}

/** A pop-up's promise of the closing value, with a way to close it from outside. */
export type KitPopupPromise<T> = angular.IPromise<T> & { close(value?: T): void };

export interface KitPopupService {
  show<T = unknown>(options: KitPopupOptions): KitPopupPromise<T>;
  /** One OK button; resolved when closed. */
  alert(options: { title?: string; text?: string; okText?: string; okType?: string; cssClass?: string }): KitPopupPromise<void>;
  /** Cancel then OK; resolved with true for OK, false for cancel (and for the back button). */
  confirm(options: { title?: string; text?: string; cancelText?: string; okText?: string; okType?: string; cssClass?: string }): KitPopupPromise<boolean>;
}

export interface KitLoadingService {
  /** One overlay however often shown; a later call replaces the text and the duration. */
  show(options?: { text?: string; duration?: number }): void;
  hide(): void;
}

export interface KitModalOptions {
  /** The sheet's template is linked against a child of this scope (an isolated child of the root scope when absent). */
  scope?: angular.IScope;
  /** "slide-in-up" (default) or "slide-in-right-left". */
  animation?: string;
  /** Whether the hardware back button closes the sheet (default true). */
  hardwareBackButtonClose?: boolean;
}

export interface KitModal {
  /** The child scope the sheet is linked against. */
  readonly scope: angular.IScope;
  show(): angular.IPromise<void>;
  hide(): angular.IPromise<void>;
  /** Hides the sheet, removes its element and destroys its scope with every listener on it. */
  remove(): angular.IPromise<void>;
  isShown(): boolean;
}

export interface KitModalService {
  fromTemplateUrl(url: string, options?: KitModalOptions): angular.IPromise<KitModal>;
  fromTemplate(template: string, options?: KitModalOptions): KitModal;
}

export interface KitPopover {
  readonly scope: angular.IScope;
  /** Shows the popover anchored at the event's target element. */
  show(event: Event | { target: Element }): angular.IPromise<void>;
  hide(): angular.IPromise<void>;
  remove(): angular.IPromise<void>;
  isShown(): boolean;
}

export interface KitPopoverService {
  fromTemplateUrl(url: string, options?: { scope?: angular.IScope }): angular.IPromise<KitPopover>;
  fromTemplate(template: string, options?: { scope?: angular.IScope }): KitPopover;
}

/** Back-button priorities of the kit's own layers; a screen may register its own. */
export const KIT_BACK_PRIORITY = { view: 100, menu: 150, modal: 200, actionSheet: 300, popup: 400, loading: 500 } as const;

export interface KitBackButtonService {
  /**
   * Registers an action for the hardware back button (Escape and the browser's back stand in
   * for it). Only the action of the highest priority runs; among equals, the latest. Returns
   * the function that removes it.
   */
  registerBackButtonAction(action: (event?: Event) => void, priority: number): () => void;
}

export interface KitFocusService {
  /** Keeps the keyboard's focus inside `box` (starting on its first control); returns the release, which puts it back. */
  hold(box: HTMLElement): () => void;
}

export interface KitHistoryEntry {
  stateName: string;
  params: Record<string, unknown>;
}

export interface KitHistoryService {
  currentStateName(): string | null;
  currentView(): KitHistoryEntry | null;
  backView(): KitHistoryEntry | null;
  /** Goes back `depth` entries (-1 by default, -2 past the screen before). */
  goBack(depth?: number): void;
  /** Removes the entry behind the current screen, so back skips it. */
  removeBackView(): void;
  clearHistory(): void;
  /** Options for the next screen entered: no back button, or a new history root. */
  nextViewOptions(options: { disableBack?: boolean; historyRoot?: boolean }): void;
}

export interface KitScrollHandle {
  scrollTop(animate?: boolean): void;
  scrollBottom(animate?: boolean): void;
  scrollTo(left: number, top: number, animate?: boolean): void;
  getScrollPosition(): { left: number; top: number } | null;
  resize(): void;
}

export interface KitScrollDelegateService extends KitScrollHandle {
  /** The scroll area named by `delegate-handle`; a handle not present does nothing. */
  $getByHandle(handle: string): KitScrollHandle;
}

export interface KitSlideBoxHandle {
  slide(index: number, speed?: number): void;
  next(): void;
  previous(): void;
  currentIndex(): number;
  slidesCount(): number;
  update(): void;
  start(): void;
  stop(): void;
}

export interface KitSlideBoxDelegateService extends KitSlideBoxHandle {
  $getByHandle(handle: string): KitSlideBoxHandle;
}

/** Events of the kit, broadcast or emitted on the scopes concerned. */
export const KIT_EVENTS = {
  /** After an endless-scroll load: the screen broadcasts it so the trigger may fire again. */
  scrollComplete: 'kit.scroll.complete',
  /** After a pull-to-refresh: the screen broadcasts it so the refresher closes. */
  refreshComplete: 'kit.refresh.complete',
  viewBeforeEnter: 'kit.view.beforeEnter',
  viewEnter: 'kit.view.enter',
  viewBeforeLeave: 'kit.view.beforeLeave',
  viewLeave: 'kit.view.leave',
  modalShown: 'kit.modal.shown',
  modalHidden: 'kit.modal.hidden',
  modalRemoved: 'kit.modal.removed',
} as const;

/** How a screen was reached: entered anew, gone back to, or the first (or the same) screen. */
export type KitViewDirection = 'forward' | 'back' | 'none';

/** What the view events (KIT_EVENTS.view*) carry: the state of the view they are broadcast on. */
export interface KitViewEvent {
  stateName: string;
  direction: KitViewDirection;
}
