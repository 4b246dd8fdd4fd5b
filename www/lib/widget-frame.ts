// What the pages that frame an outside service's widget share (the live chat, the meeting
// scheduler): a service with the page's find (preloaded when the app load carried it) and its
// get, and a screen that asks both at once and frames the widget's address. The address is the
// service's, with the page's values percent-encoded into it, so no value can lead the frame to
// another origin; only a page a frame may show is framed (frames.ts). A page of another origin
// keeps its own origin in its sandbox (a chat keeps its session), the app's own never does.

import type { DialogService, PwaRequestService } from '../../shell/services/services.types';
import { alertFailure, missingText } from './failure';
import { fileAddress } from './file-links';
import { trustedFrame } from './frames';
import { textOf } from './payload';
import { scopeBound } from './scope-bound';

export interface WidgetFramePaths {
  /** GET value_id: the page (WidgetFramePage), unless the app load preloaded it. */
  find: string;
  /** GET value_id: the widget's settings. */
  get: string;
}

export interface WidgetFramePage {
  page_title?: string;
}

/** The settings every widget's get answer may carry besides its own. */
export interface WidgetFrameSettings {
  /** The service's address for this page (an https address or a backend path); the public one otherwise. */
  service_url?: string;
}

export class WidgetFrame<G> {
  value_id: string | null = null;

  constructor(
    protected readonly $pwaRequest: PwaRequestService,
    private readonly paths: WidgetFramePaths,
  ) {}

  setValueId(valueId: string): void {
    this.value_id = valueId;
  }

  find(): angular.IPromise<WidgetFramePage> {
    const preloaded = this.$pwaRequest.getPayloadForValueId(this.value_id);
    if (preloaded !== false) return this.$pwaRequest.resolve(preloaded as WidgetFramePage);
    return this.$pwaRequest.get<WidgetFramePage>(this.paths.find, { urlParams: { value_id: this.value_id } });
  }

  get(): angular.IPromise<G> {
    return this.$pwaRequest.get<G>(this.paths.get, { urlParams: { value_id: this.value_id }, cache: false });
  }
}

/**
 * The widget's address: the service's (`service`, else `fallback`) followed by the segments,
 * each percent-encoded, and `query`; null when a segment is missing or a dot segment.
 */
export function widgetAddress(imageUrl: unknown, service: unknown, fallback: string, segments: unknown[], query = ''): string | null {
  const given = fileAddress(imageUrl, service) ?? fallback;
  const base = given.endsWith('/') ? given : given + '/';
  const parts = segments.map((segment) => (typeof segment === 'number' ? String(segment) : textOf(segment).trim()));
  if (parts.some((part) => part === '' || part === '.' || part === '..')) return null;
  const address = base + parts.map(encodeURIComponent).join('/') + query;
  try {
    return new URL(address).origin === new URL(base).origin ? address : null;
  } catch {
    return null;
  }
}

export interface WidgetFrameScope extends angular.IScope {
  value_id: string;
  page_title: string;
  /** The widget's address, or the empty text. */
  chat_url: string;
  /** The same, trusted as the frame's source; null while there is none. */
  url: unknown;
  /** The framed page is of another origin than the app's. */
  frame_cross_origin: boolean;
  is_loading: boolean;
  loadError: string;
  loadContent(): void;
  /** The frame's own load event. */
  frameLoaded(): void;
}

export interface WidgetFrameSetup<G> {
  service: WidgetFrame<G>;
  $window: angular.IWindowService;
  $sce: angular.ISCEService;
  $rootScope: angular.IRootScopeService;
  $timeout: angular.ITimeoutService;
  $translate: { instant(text: unknown, context?: string): string };
  Dialog: DialogService;
  /** Said in place of the frame when the answer gives no address a frame may show. */
  unreadable: string;
  /** The widget's address from the get answer, or null. */
  address(answer: G | null | undefined): string | null;
}

export function widgetFrameScreen<G>(scope: WidgetFrameScope, $stateParams: Record<string, unknown>, setup: WidgetFrameSetup<G>): void {
  const { service, $window, $sce, Dialog } = setup;
  const screen = scopeBound(scope, setup.$rootScope, setup.$timeout);
  scope.value_id = String($stateParams.value_id ?? '');
  scope.page_title = '';
  scope.chat_url = '';
  scope.url = null;
  scope.frame_cross_origin = false;
  scope.is_loading = true;
  scope.loadError = '';
  service.setValueId(scope.value_id);

  scope.frameLoaded = () => {
    scope.is_loading = false;
  };

  scope.loadContent = () => {
    scope.is_loading = true;
    scope.loadError = '';
    service.find().then(
      (page) => {
        if (screen.alive()) scope.page_title = textOf(page?.page_title);
      },
      // The title stays empty; the frame is what the page is for.
      () => undefined,
    );
    service.get().then(
      (answer) => {
        if (!screen.alive()) return;
        const address = setup.address(answer);
        const trusted = address === null ? null : trustedFrame($sce, $window, address);
        if (address === null || trusted === null) {
          scope.is_loading = false;
          scope.loadError = setup.$translate.instant(setup.unreadable);
          return;
        }
        scope.chat_url = address;
        scope.frame_cross_origin = new URL(address).origin !== $window.location.origin;
        scope.url = trusted;
      },
      (error: unknown) => {
        if (!screen.alive()) return;
        scope.is_loading = false;
        scope.loadError = missingText(error, setup.$translate.instant(setup.unreadable));
        void alertFailure(Dialog, error, { fallback: setup.unreadable });
      },
    );
  };
}
