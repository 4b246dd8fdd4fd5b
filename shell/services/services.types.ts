// The shell services as the features call them, registered as $pwaRequest, Url, Customer,
// Dialog, Loader, Modal, Popover, ModalScrollDelegate, LinkService, $translate (and the filter
// `translate`), Application, Pages, HomepageLayout, and the values AUTH_EVENTS, ZK, myAccount
// and application.

import type { HomeFeatures } from '../home/home.types';
import type { KitModalService, KitPopoverService, KitScrollDelegateService } from '../kit/kit.types';

/** Parameters of a backend address; each value is percent-encoded, `value_id` goes first. */
export type UrlParams = Record<string, unknown>;

export interface PwaRequestOptions {
  urlParams?: UrlParams;
  /** The JSON body of a post. */
  data?: unknown;
  /** Accepted for the callers' sake: every request goes to the network. */
  cache?: boolean;
  refresh?: boolean;
}

/** What a failed request is rejected with: the backend's error payload, always with a readable `message`. */
export interface PwaError {
  message: string;
  [key: string]: unknown;
}

/** A request handle: success or error first, then finally, whatever order they were given in. */
export interface RequestCallbacks<B, H> {
  success(fn: (body: B) => void): H;
  error(fn: (error: PwaError) => void): H;
  finally(fn: () => void): H;
}

/** A post's promise, read through its callbacks with the decoded payload. */
export interface PwaPostPromise<T> extends angular.IPromise<T>, RequestCallbacks<T, PwaPostPromise<T>> {
  finally(fn: () => void): PwaPostPromise<T>;
}

/** A plain request's promise (the framework's HTTP client, to an address from Url), read through its callbacks with the decoded body. */
export interface PlainRequestPromise<T> extends angular.IHttpPromise<T>, RequestCallbacks<T, PlainRequestPromise<T>> {
  finally(fn: () => void): PlainRequestPromise<T>;
}

/** The framework's HTTP client as the shell offers it: each request's promise carries the callbacks. */
export interface PlainHttpService {
  <T = unknown>(config: angular.IRequestConfig): PlainRequestPromise<T>;
}

export interface PwaRequestService {
  /** `extended`: a feature's extended options, merged last key by key; an extended `urlParams` set replaces the request's own but keeps its `value_id`. */
  get<T = unknown>(path: string, options?: PwaRequestOptions, extended?: PwaRequestOptions): angular.IPromise<T>;
  post<T = unknown>(path: string, options?: PwaRequestOptions, extended?: PwaRequestOptions): PwaPostPromise<T>;
  /** The payload preloaded for the page instance, served once (its first load), or false. */
  getPayloadForValueId(valueId: unknown): unknown;
  resolve<T>(payload: T): angular.IPromise<T>;
  reject(text: string): angular.IPromise<never>;
}

export interface UrlService {
  /** The absolute backend address of `path` with `params` as its query, for a plain request (PlainHttpService). */
  get(path: string, params?: UrlParams): string;
}

export interface CustomerRecord {
  id: number;
  firstname: string;
  lastname: string;
  nickname: string;
  email: string;
  image: string;
  mobile: string;
}

export const AUTH_EVENTS = { loginSuccess: 'auth.login.success', logoutSuccess: 'auth.logout.success' } as const;

export interface CustomerService {
  /** The logged-in customer, or an empty record. */
  readonly customer: CustomerRecord | Record<string, never>;
  readonly id: number | null;
  isLoggedIn(): boolean;
  /**
   * The login sheet when nobody is logged in. A logged-in customer given `onLogin` gets it run
   * at once, with no sheet; without it, the account sheet. Exactly one callback runs per call:
   * `onLogin` after a login (or at once), `onClose` when the account sheet closes (a log-out
   * closes it too), `onCancel` when the login sheet is closed without one. A sheet opened on a
   * scope goes when that scope is destroyed, with no callback.
   */
  loginModal(scope?: angular.IScope | null, onLogin?: (customer: CustomerRecord) => void, onClose?: () => void, onCancel?: () => void): void;
  logout(): angular.IPromise<void>;
}

export interface DialogService {
  /** `number` (-1, or 2350 on "Thanks!" notices) changes nothing; texts are translated in `context` and shown as text. */
  alert(title: string, message: string, button?: string, number?: number, context?: string): angular.IPromise<void>;
  /** True for the first button; false for the second, for back and for a close from outside. */
  confirm(title: string, message: string, buttons?: string[], cssClass?: string | number, context?: string): angular.IPromise<boolean>;
}

export interface LoaderService {
  show(text?: string): void;
  hide(): void;
}

export type ModalService = KitModalService;
export type PopoverService = KitPopoverService;
export type ModalScrollDelegateService = KitScrollDelegateService;

export type BrowserEvent = 'loadstop' | 'exit';

/** The in-app browser's handle; an outside window's handle emits nothing. */
export interface BrowserHandle {
  addEventListener(event: BrowserEvent, fn: (event: { type: BrowserEvent; url?: string }) => void): void;
  removeEventListener(event: BrowserEvent, fn: (event: { type: BrowserEvent; url?: string }) => void): void;
  close(): void;
}

export interface LinkOpenerService {
  /**
   * Opens `url` outside the app (flag true, or any link that is not a web address) or in the
   * in-app browser (a web address with flag false). Only http:, https:, tel:, mailto: and the
   * outside links of the shell settings are opened; anything else is refused with a warning
   * and gives null.
   */
  openLink(url: string, options?: unknown, flag?: boolean): BrowserHandle | null;
}

export interface Translator {
  instant(text: unknown, context?: string): string;
}

export interface ApplicationService {
  /** The style class of the back icon. */
  getBackIcon(): string;
}

/** An app page as the application load lists it. */
export interface ShellPage {
  value_id: string;
  code: string;
  name: string;
  subtitle?: string;
  icon_url?: string;
}

/** The code of the page of the customer's account, which the shell opens in its account sheet. */
export const ACCOUNT_PAGE_CODE = 'tabbar_account';

export interface PagesService {
  getValueId(id: unknown): ShellPage | undefined;
}

export interface HomepageLayoutService {
  /** Opens the page at its feature's root screen (the account page in the account sheet); null when the feature has no screen here. */
  openFeature(page: Pick<ShellPage, 'code' | 'value_id'>): angular.IPromise<unknown> | null;
  /** A fresh home features object: the pages this app can open and the layout's options. */
  getFeatures(): angular.IPromise<HomeFeatures>;
}

/** What a customer is told when a screen or a sheet could not be opened: its load failed. */
export const SCREEN_NOT_OPENED = 'This page could not be opened. Check your connection and try again.';

/** What a customer is told of a screen this build does not have. */
export const SCREEN_NOT_AVAILABLE = 'This page is not available in this version of the app.';

export const ZK = { DEVICE: { TYPE_ANDROID: 1, TYPE_IOS: 2 } } as const;

export interface MyAccount {
  settings: Record<'extra_civility' | 'use_birthdate' | 'extra_birthdate' | 'use_nickname' | 'extra_nickname' | 'use_mobile' | 'extra_mobile', boolean>;
}

/** The value `application`, filled from the application load. */
export interface ApplicationValue {
  app_name: string;
}
