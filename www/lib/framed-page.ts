// What the framed-page features share: the page's one payload, loaded once per entry, and the
// frame's address, trusted only for a page a frame may show (frames.ts). The frame's load and
// reload are the screen's, not a page global's, so they go with the screen.

import type { DialogService } from '../../shell/services/services.types';
import { contentScreen, type ContentPage, type ContentScreenScope } from './content-page';
import { fileAddress } from './file-links';
import { trustedFrame } from './frames';
import { scopeBound } from './scope-bound';

export interface FramedPageScope extends ContentScreenScope {
  page_title: string;
  /** The frame's source: a trusted address, or null while there is none a frame may show. */
  frameUrl: unknown;
  /** The frame's own load event. */
  iframeLoaded(): void;
}

export interface FramedPageSetup<T> {
  service: ContentPage<T>;
  $window: angular.IWindowService;
  $sce: angular.ISCEService;
  $timeout: angular.ITimeoutService;
  Dialog: DialogService;
  /** The editor preview's member and the translation context. */
  code: string;
  /** Puts the payload on the screen; gives the address to frame (absolute, or a backend path), if any. */
  apply(payload: T): unknown;
}

export interface FramedPage {
  /** Shows the framed page's first address again. */
  reloadFrame(): void;
}

export function framedPage<T>(scope: FramedPageScope, $stateParams: Record<string, unknown>, setup: FramedPageSetup<T>): FramedPage {
  const { service, $window, $sce, $timeout, Dialog, code } = setup;
  let address: unknown = null;
  const screen = scopeBound(scope, scope.$root, $timeout);
  scope.value_id = String($stateParams.value_id ?? '');
  scope.is_loading = true;
  scope.page_title = '';
  scope.frameUrl = null;
  service.setValueId(scope.value_id);
  const failed = contentScreen(scope, { service, $window, Dialog, hook: code, context: code });
  scope.iframeLoaded = () => {
    scope.is_loading = false;
  };
  scope.loadContent = () => {
    service.loadData().then((payload) => {
      if (!screen.alive()) return;
      // A backend path is a page of the backend, as a file link is.
      address = fileAddress($window.IMAGE_URL, setup.apply(payload));
      scope.frameUrl = trustedFrame($sce, $window, address);
      // Without a frame there is nothing to wait for.
      if (scope.frameUrl === null) scope.is_loading = false;
    }, failed);
  };
  return {
    reloadFrame() {
      const first = trustedFrame($sce, $window, address);
      if (first === null) return;
      // The same source again would not reload: the frame goes and comes back.
      scope.frameUrl = null;
      screen.later(() => {
        scope.frameUrl = first;
      });
    },
  };
}
